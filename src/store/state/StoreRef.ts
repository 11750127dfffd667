import type { StorefrontClient } from '../client/StorefrontClient';

/** The container handle the store's notifiers read the client through. */
export interface StoreRef {
  storefrontClient(): StorefrontClient;
}
