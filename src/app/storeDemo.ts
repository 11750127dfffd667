import type { AppConfig, SearchContext, SearchResult, SearchSource, StoreSettings } from '../config/appConfig';
import { appSettings } from '../config/settings';

// The store fixture configuration of the browser tests: this app's activities,
// a storefront, and one store product that the search finds. The shop, its
// token and the product are build settings, so the fixture can face a real shop.

export const storeDemoContent = 'store-demo';

export function storeDemoSettings(): StoreSettings {
  return Object.freeze({
    shopDomain: appSettings().storefrontDomain,
    storefrontAccessToken: appSettings().storefrontAccessToken,
    cacheResults: true,
  });
}

/** The fixture's search code loads with its first query, off the start path. */
class LazyStoreDemoSearchSource implements SearchSource {
  private source: Promise<SearchSource> | undefined;

  search(query: string, context: SearchContext): Promise<SearchResult[]> {
    const loading = (this.source ??= import('./StoreDemoSearchSource').then(
      (module) => new module.StoreDemoSearchSource(),
    ));
    // A failed load is tried again by the next query.
    loading.catch(() => {
      if (this.source === loading) this.source = undefined;
    });
    return loading.then((source) => source.search(query, context));
  }
}

/** The configuration this build runs: only the build setting KOVI_CONTENT=store-demo carries the store fixture. */
export function configOfThisBuild(config: AppConfig): AppConfig {
  return appSettings().content === storeDemoContent ? withStoreDemo(config) : config;
}

/** This app's configuration with the store fixture's settings and search. */
export function withStoreDemo(config: AppConfig): AppConfig {
  return Object.freeze({
    ...config,
    storeSettings: storeDemoSettings(),
    createSearchSource: () => new LazyStoreDemoSearchSource(),
  });
}
