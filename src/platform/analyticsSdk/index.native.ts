/** Starts the analytics SDK's core; fails where the app has no analytics configuration. */
export async function initAnalyticsCore(): Promise<void> {
  const { getApp } = await import('@react-native-firebase/app');
  // Throws when the native side has no default app (no google-services file in the build).
  getApp();
}
