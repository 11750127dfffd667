import type { AppConfig } from '../config/appConfig';
import { initRateManager, rateManagerInstance } from '../services/rate/RateManager';
import {
  assignStorefrontClientProvider,
  createStorefrontClient,
  StorefrontClientProvider,
} from '../store/storefrontClientProvider';
import { prefetchStoreScreen } from '../shell/screens';

let initialised = false;
let rootMounted = false;

/** The root view tells when it mounts and unmounts; the storefront client is made only while it stands. */
export function setRootMounted(mounted: boolean): void {
  rootMounted = mounted;
}

/** The root state's one-time set-up; the rate manager accepts a single initialisation per process. */
export function initAppRootState(config: AppConfig): void {
  if (initialised) return;
  initialised = true;
  initRateManager(rateManagerInstance(), config);
  // The slot only: the client (and the GraphQL code) is made when store code first reads it.
  const settings = config.storeSettings;
  assignStorefrontClientProvider(
    new StorefrontClientProvider((build) => createStorefrontClient(() => rootMounted, settings, build)),
  );
  if (settings) prefetchStoreScreen();
}
