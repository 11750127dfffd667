/*
 * Runs the activity search and puts one fixed demo product after its results when the query also
 * matches that product's key.
 */
import { ActivitySearchSource } from '../shell/search/ActivitySearchSource';
import { matchKeys } from '../shell/search/fuzzyMatcher';
import { storeProductRecord } from '../shell/search/storeProductRecord';
import { SearchResult, type SearchContext, type SearchSource } from '../config/appConfig';
import { appSettings } from '../config/settings';

export const demoProduct = Object.freeze({ title: 'Demo Hoodie', searchKey: 'hoodie' });

/** The activity search, plus the demo product for queries that match "hoodie". */
export class StoreDemoSearchSource implements SearchSource {
  private readonly activities = new ActivitySearchSource();

  async search(query: string, context: SearchContext): Promise<SearchResult[]> {
    const results = await this.activities.search(query, context);
    // An empty query returns before the matcher is asked, so it never brings up the product.
    if (query.length === 0 || (await matchKeys(query, [demoProduct.searchKey])).length === 0) return results;
    // Builds a new array, leaving the one from the activity search unchanged.
    return [...results, new SearchResult(storeProductRecord(demoProduct.title, appSettings().storefrontProductId))];
  }
}
