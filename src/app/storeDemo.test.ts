/*
 * Checks that withStoreDemo adds a storefront and a product search to the app's configuration
 * without changing its activities. The search is run for real against the extended configuration,
 * and the last test covers how product records are compared.
 */
import { StoreProductActivity } from '../config/activities';
import { buildAppConfig, buildRateDialogSettings } from '../config/buildAppConfig';
import { withStoreDemo } from './storeDemo';
import { storeProductRecord } from '../shell/search/storeProductRecord';

const appConfig = buildAppConfig(buildRateDialogSettings());

describe('the store fixture configuration', () => {
  test("this app's configuration has no store and the activity search", () => {
    expect(appConfig.storeSettings).toBeUndefined();
    expect(appConfig.createSearchSource).toBeUndefined();
  });

  test('adds the storefront to the same activities', () => {
    const demo = withStoreDemo(appConfig);
    // Identity, not just equality: the activity list is passed on without being copied.
    expect(demo.activities).toBe(appConfig.activities);
    expect(demo.storeSettings).toMatchObject({ shopDomain: 'demo-store.kovi.test/', cacheResults: true });
    expect(demo.storeSettings?.reviewsSource).toBeUndefined();
  });

  // The two spellings of "hoodie" show that case does not matter. "audio" matches no product but
  // must still find an activity.
  test.each([
    ['hoodie', true],
    ['Hoodie', true],
    ['audio', false],
  ])('its search for "%s" lists the demo product: %s', async (query, found) => {
    const demo = withStoreDemo(appConfig);
    const source = demo.createSearchSource!();
    const results = await source.search(query, { config: demo });
    // Products and ordinary activities come back in one list, so the products are picked out by
    // class.
    const products = results.filter((r) => r.activity instanceof StoreProductActivity);
    expect(products.map((r) => [r.activity.title, (r.activity as StoreProductActivity).productId])).toEqual(
      found ? [['Demo Hoodie', 'gid://shopify/Product/7480237326580']] : [],
    );
    // The activities are still searched.
    if (query === 'audio') expect(results.map((r) => r.activity.title)).toContain('Ringtones');
  });
});

// The title is the same in each record here, so the comparison has to include the product id.
test('store product records that differ only in their product id are unequal', () => {
  const a = storeProductRecord('Demo Hoodie', 'gid://shopify/Product/1');
  expect(a.equals(storeProductRecord('Demo Hoodie', 'gid://shopify/Product/1'))).toBe(true);
  expect(a.equals(storeProductRecord('Demo Hoodie', 'gid://shopify/Product/2'))).toBe(false);
  expect(a.route).toBe('/shopifyproduct');
});
