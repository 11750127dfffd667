import type { AppConfig } from './config/appConfig';

/** Starts the ads and analytics services; the root view waits for it. */
export async function startAdsAndAnalytics(_config: AppConfig): Promise<void> {
  // No ads or analytics service is wired yet, so there is nothing to wait for.
}
