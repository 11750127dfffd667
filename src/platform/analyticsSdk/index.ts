// No analytics SDK runs in a browser: its start fails as it does where the SDK is missing.
export async function initAnalyticsCore(): Promise<void> {
  throw new Error('The analytics SDK is not available in a browser');
}
