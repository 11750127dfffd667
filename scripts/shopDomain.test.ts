/**
 * @jest-environment node
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { checkShopDomain, shopDomainProblem } from './shopDomain.cjs';

describe('the shop domain setting', () => {
  test.each([
    ['my-shop.myshopify.com/', true],
    ['demo-store.kovi.test/', true],
    ['Shop.Example.COM/', true],
    ['localhost/', true],
    ['my-shop.myshopify.com', false],
    ['https://my-shop.myshopify.com/', false],
    ['my-shop.myshopify.com/api/', false],
    ['my-shop.myshopify.com:443/', false],
    ['my-shop.myshopify.com//', false],
    ['my shop.com/', false],
    ['-shop.com/', false],
    ['shop-.com/', false],
    ['shop..com/', false],
    ['.shop.com/', false],
    ['192.168.0.1/', false],
    ['/', false],
    ['', false],
    [`${'a'.repeat(64)}.com/`, false],
  ])('"%s" is a host name with its trailing "/": %s', (value, valid) => {
    expect(shopDomainProblem(value) === null).toBe(valid);
  });

  test('a refused value stops the build, naming the setting', () => {
    expect(() => checkShopDomain('shop.com', 'KOVI_STOREFRONT_DOMAIN')).toThrow(
      'KOVI_STOREFRONT_DOMAIN "shop.com" is not a shop domain: it must end with "/"',
    );
  });
});

describe('the build settings of the store fixture', () => {
  // A copy, because buildConfig writes into process.env itself. The restore spreads it again, so a
  // later test's changes do not reach the saved values.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
    jest.resetModules();
  });

  // The variables must be set before the config module loads. isolateModules gives it a fresh
  // module registry, so each call evaluates it again rather than reusing a config built from
  // another test's environment.
  function buildConfig(env: Record<string, string>): ExpoConfig {
    Object.assign(process.env, env);
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      const make = jest.requireActual<{ default: (context: ConfigContext) => ExpoConfig }>('../app.config').default;
      config = make({ config: {} } as ConfigContext);
    });
    // isolateModules runs its callback synchronously, so the config is assigned by now; the
    // compiler cannot see that.
    return config!;
  }

  test('carry the shop domain, token and product of the environment', () => {
    const config = buildConfig({
      KOVI_STOREFRONT_DOMAIN: 'my-shop.myshopify.com/',
      KOVI_STOREFRONT_ACCESS_TOKEN: 'real-token',
      KOVI_STOREFRONT_PRODUCT_ID: 'gid://shopify/Product/1',
    });
    expect(config.extra).toMatchObject({
      storefrontDomain: 'my-shop.myshopify.com/',
      storefrontAccessToken: 'real-token',
      storefrontProductId: 'gid://shopify/Product/1',
    });
  });

  test('default to the fixture shop of the browser tests', () => {
    // The shell running the tests may have this variable set, which would hide the default.
    delete process.env.KOVI_STOREFRONT_DOMAIN;
    expect(buildConfig({}).extra?.storefrontDomain).toBe('demo-store.kovi.test/');
  });

  test('refuse a domain that is not a host name with its trailing "/"', () => {
    expect(() => buildConfig({ KOVI_STOREFRONT_DOMAIN: 'https://my-shop.myshopify.com/' })).toThrow(
      /KOVI_STOREFRONT_DOMAIN "https:\/\/my-shop\.myshopify\.com\/" is not a shop domain/,
    );
  });
});
