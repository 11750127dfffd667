/*
 * Hands both calls straight to React Native's Linking, adding no scheme filter.
 */
import { Linking } from 'react-native';
import type { UrlLauncher } from './port';

export type { UrlLauncher } from './port';

export const urlLauncher: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
};
