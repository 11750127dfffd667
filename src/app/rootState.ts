import type { AppConfig } from '../config/appConfig';
import {
  assignStorefrontClientProvider,
  createStorefrontClient,
  StorefrontClientProvider,
} from '../store/storefrontClientProvider';
import { prefetchStoreScreen } from '../shell/screenCode';

let initialised = false;
let rootMounted = false;

/** The root view tells when it mounts and unmounts; the storefront client is made only while it stands. */
export function setRootMounted(mounted: boolean): void {
  rootMounted = mounted;
}

/** The root state's one-time set-up (the rate manager starts after the first screen, see main). */
export function initAppRootState(config: AppConfig): void {
  if (initialised) return;
  initialised = true;
  // The slot only: the client (and the GraphQL code) is made when store code first reads it.
  const settings = config.storeSettings;
  assignStorefrontClientProvider(
    new StorefrontClientProvider((build) => createStorefrontClient(() => rootMounted, settings, build)),
  );
  if (settings) prefetchStoreScreen();
}
