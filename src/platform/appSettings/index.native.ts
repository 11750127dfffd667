/*
 * Gives the app config's extra values, or an empty object.
 */
import Constants from 'expo-constants';
import type { ReadAppExtra } from './port';

export const readAppExtra: ReadAppExtra = () => (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
