import type { InitAnalyticsCore, ReadAnalyticsInstance } from './port';

export type { AnalyticsInstance } from './port';

// No analytics SDK runs in a browser: its start fails as it does where the SDK is missing.
export const initAnalyticsCore: InitAnalyticsCore = async () => {
  throw new Error('The analytics SDK is not available in a browser');
};

// Never reached in a browser, where the core's start fails first.
export const analyticsInstance: ReadAnalyticsInstance = () => {
  return Promise.resolve(null);
};
