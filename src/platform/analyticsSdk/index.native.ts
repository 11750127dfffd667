/** Starts the analytics SDK's core; fails where the app has no analytics configuration. */
export async function initAnalyticsCore(): Promise<void> {
  const { getApp } = await import('@react-native-firebase/app');
  // Throws when the native side has no default app (no google-services file in the build).
  getApp();
}

/** The handle of the analytics SDK's instance; no event is sent through it in this app. */
export type AnalyticsInstance = Promise<unknown>;

export function analyticsInstance(): AnalyticsInstance {
  return import('@react-native-firebase/analytics').then(({ getAnalytics }) => getAnalytics());
}
