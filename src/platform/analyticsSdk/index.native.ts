import type { InitAnalyticsCore, ReadAnalyticsInstance } from './port';

export type { AnalyticsInstance } from './port';

/** Starts the analytics SDK's core; fails where the app has no analytics configuration. */
export const initAnalyticsCore: InitAnalyticsCore = async () => {
  const { getApp } = await import('@react-native-firebase/app');
  // Throws when the native side has no default app (no google-services file in the build).
  getApp();
};

export const analyticsInstance: ReadAnalyticsInstance = () => {
  return import('@react-native-firebase/analytics').then(({ getAnalytics }) => getAnalytics());
};
