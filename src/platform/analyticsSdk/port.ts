/** The handle of the analytics SDK's instance; no event is sent through it in this app. */
export type AnalyticsInstance = Promise<unknown>;

/** Starts the analytics SDK's core; fails where the target or the build has no analytics SDK. */
export type InitAnalyticsCore = () => Promise<void>;

export type ReadAnalyticsInstance = () => AnalyticsInstance;
