// No analytics SDK runs in a browser: its start fails as it does where the SDK is missing.
export async function initAnalyticsCore(): Promise<void> {
  throw new Error('The analytics SDK is not available in a browser');
}

/** The handle of the analytics SDK's instance; no event is sent through it in this app. */
export type AnalyticsInstance = Promise<unknown>;

// Never reached in a browser, where the core's start fails first.
export function analyticsInstance(): AnalyticsInstance {
  return Promise.resolve(null);
}
