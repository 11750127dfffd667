/*
 * Checks that the address of a pushed page can be turned into a navigation stack and back without
 * loss. Addresses come from the builder functions, pass through the linking object's path and
 * state conversions, and are compared by route names and parameters. Two configurations are used,
 * with and without store settings, because product addresses are recognised only when those
 * settings exist.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { AboutActivity, GalleryActivity, WebPageActivity } from '../../config/activities';
import { buildAppConfig, buildRateDialogSettings } from '../../config/buildAppConfig';
import type { AppConfig } from '../../config/appConfig';
import { linkingFor } from './linking';
import { localPageAddress, pageTargetAt, pictureAddress, productAddress, termsAddress } from './pageAddress';

const plain = buildAppConfig(buildRateDialogSettings());
/**
 * Spreads the plain configuration, so the activities and start route read from it below hold for
 * both.
 */
const withStore: AppConfig = {
  ...plain,
  storeSettings: { shopDomain: 'shop.test/', storefrontAccessToken: 't', cacheResults: true },
};
const routes = plain.activities.map((holder) => holder.activity.route);
const start = plain.initialRoute;

/**
 * Finds an activity by class, so the tests don't depend on its route name, and throws if there is
 * none. The flag tells packaged web pages from the other ones.
 */
function activityOf<T>(kind: new (...args: never[]) => T, local?: boolean): T {
  const found = plain.activities
    .map((holder) => holder.activity)
    .find((activity) => activity instanceof kind && (local === undefined || (activity as WebPageActivity).isLocalFile === local));
  if (!found) throw new Error(`No ${kind.name} in the configuration`);
  return found as T;
}

const about = activityOf(AboutActivity);
const gallery = activityOf(GalleryActivity);
const custom = activityOf(WebPageActivity, true);
const hoodie = 'gid://shopify/Product/1001';

type Stack = { name: string; params?: object }[];

/**
 * Passes the linking object's own config as the options, since the library's parser needs its
 * screen table when the address is not a pushed page's. The result is undefined when no stack can
 * be built.
 */
function stackAt(config: AppConfig, path: string): Stack | undefined {
  const linking = linkingFor(config, routes);
  const state = linking.getStateFromPath?.(path, linking.config);
  return state?.routes.map((route) => ({ name: route.name, ...(route.params ? { params: route.params } : {}) }));
}

describe('the address of a pushed page', () => {
  test.each<[string, AppConfig, string, string[]]>([
    ['the terms page: under the about page', plain, termsAddress(about), [start, about.route, 'page']],
    ['a gallery picture: under its gallery', plain, pictureAddress(gallery, 2), [start, gallery.route, 'page']],
    ['a packaged page: under its activity', plain, localPageAddress(custom.route, '/second.html'), [start, custom.route, 'page']],
    ['a store product: under the start dashboard', withStore, productAddress('Demo Hoodie', hoodie), [start, 'page']],
  ])('%s, opened at its address, rebuilds the way back', (_name, config, address, names) => {
    const stack = stackAt(config, address);
    expect(stack?.map((route) => route.name)).toEqual(names);
    // The top route carries only the address, with no id, because no view has been registered for
    // it yet.
    expect(stack?.[stack.length - 1].params).toEqual({ address });
  });

  // Picture numbers in addresses start at 1, so 0 is rejected, and an index equal to the picture
  // count gives a number one past the last. The bare '/page?id=3' does match the page screen in
  // the library's parser, but is turned into undefined because it has no address to rebuild from.
  test.each<[string, AppConfig, string]>([
    ['an unknown tail of the about page', plain, `${about.route}/other`],
    ['picture 0', plain, `${gallery.route}/picture/0`],
    ['a picture past the last', plain, pictureAddress(gallery, gallery.pictureSet.pictures.length)],
    ['a page of an activity kind without pages', plain, `${start}/terms`],
    ['a store product without store settings', plain, productAddress('Demo Hoodie', hoodie)],
    ['a packaged page without its path', plain, `${custom.route}/page`],
    ['a pushed view that only had an id', plain, '/page?id=3'],
  ])('%s names nothing: the start dashboard opens', (_name, config, address) => {
    expect(stackAt(config, address)).toBeUndefined();
  });

  test('an activity route still opens its screen above the start dashboard', () => {
    // The start route lies underneath because the linking config names it as the initial route.
    expect(stackAt(plain, about.route)?.map((route) => route.name)).toEqual([start, about.route]);
  });

  test.each([termsAddress(about), pictureAddress(gallery, 0), productAddress('Wool Cap & Co', hoodie)])(
    'the page on top shows its address %s, which opens it again',
    (address) => {
      const linking = linkingFor(withStore, routes);
      // The id is present as it would be for a page pushed in the app; the resulting path must be
      // the address alone, without it.
      const state = {
        index: 1,
        routes: [{ name: start }, { name: 'page', params: { id: '7', address } }],
      } as unknown as PartialState<NavigationState>;
      const path = linking.getPathFromState?.(state, linking.config);
      expect(path).toBe(address);
      expect(stackAt(withStore, path ?? '')?.at(-1)?.params).toEqual({ address });
    },
  );

  test('a packaged page address gives back the tail of its own-scheme link', () => {
    const address = localPageAddress(custom.route, '/tips/second page.html');
    // The file name sits in the query, so the part before '?' ends in '/page'.
    expect(address.split('?')[0]).not.toMatch(/\.html$/);
    expect(pageTargetAt(address, plain)).toEqual({ kind: 'localPage', activity: custom, tail: '/tips/second page.html' });
  });

  test('a product address gives back its title and id whole', () => {
    // The '&', '/' and '?' in the title and the slashes in the id are percent-encoded; unencoded,
    // they would split the address in the wrong places.
    const address = productAddress('Wool Cap & Co / 2?', hoodie);
    expect(pageTargetAt(address, withStore)).toEqual({ kind: 'product', title: 'Wool Cap & Co / 2?', productId: hoodie });
  });
});
