/*
 * Tells which phone platform the app runs on, as a constant and through a promise that adds
 * Android's SDK level.
 */
import { Platform } from 'react-native';
import type { PlatformName, ReadDeviceInfo } from './port';

export type { PlatformName, DeviceInfo } from './port';

export const currentPlatform: PlatformName = Platform.OS === 'android' ? 'android' : 'ios';

export const readDeviceInfo: ReadDeviceInfo = async () => {
  if (Platform.OS === 'android') return { platform: 'android', sdkLevel: Number(Platform.Version) };
  return { platform: 'ios' };
};
