import type { StoreSettings } from '../config/appConfig';
import type { StorefrontClient } from './client/StorefrontClient';

// The app-wide slot of the storefront client. The root view assigns it at start;
// the client itself (and the GraphQL code) is made at the first read, by store code.

export type StorefrontClientBuilder = (settings: StoreSettings) => StorefrontClient;

/** Creates the client once, at its first read, and keeps it for the app's life. */
export class StorefrontClientProvider {
  private client: StorefrontClient | undefined;

  constructor(private readonly create: (build: StorefrontClientBuilder) => StorefrontClient) {}

  read(build: StorefrontClientBuilder): StorefrontClient {
    this.client ??= this.create(build);
    return this.client;
  }
}

/** The create step: the root view must still be mounted, and its configuration must hold store settings. */
export function createStorefrontClient(
  rootMounted: () => boolean,
  settings: StoreSettings | undefined,
  build: StorefrontClientBuilder,
): StorefrontClient {
  if (!rootMounted()) throw new Error('The storefront client was asked for after the root view closed');
  if (!settings) throw new Error('The storefront client was asked for in a configuration without store settings');
  return build(settings);
}

let slot: StorefrontClientProvider | undefined;

/** Assigned by the root view's initialisation; a new root view replaces it. */
export function assignStorefrontClientProvider(provider: StorefrontClientProvider): void {
  slot = provider;
}

export function storefrontClientProvider(): StorefrontClientProvider {
  if (!slot) throw new Error('storefrontClientProvider was read before the root view assigned it');
  return slot;
}
