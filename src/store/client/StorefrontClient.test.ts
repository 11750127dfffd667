/*
 * Drives the storefront client end to end against a scripted fetch, so requests, error texts and
 * cache behaviour are checked without a network. Each test builds a client from `settings` and a
 * `fakeStorefront`, calls one of the fetch functions, then compares the products or the failure,
 * and often the requests recorded in `sent`. The number of recorded requests is how the cache
 * tests tell a cached answer from a fresh one. Answers are consumed in request order, so a test
 * that lists two of them depends on the order of its calls.
 */
import type { StoreSettings } from '../../config/appConfig';
import { demoHoodie, productJson } from '../testing/productFixtures';
import { readProductByIdQuery, readProductRecommendationsQuery } from './queries';
import { buildStorefrontClient, fetchProductRecommendations, fetchProducts, storefrontEndpoint } from './StorefrontClient';

/**
 * What one request carried, with its body already decoded, so tests can look at the variables
 * apart from the query text.
 */
interface SentRequest {
  url: string;
  headers: Record<string, string>;
  body: { operationName?: string; query: string; variables: Record<string, unknown> };
}

/**
 * Either a JSON answer, with status 200 when none is given, or an error that the fetch call itself
 * rejects with. The `reject` key tells the two apart.
 */
type Answer = { status?: number; json: unknown } | { reject: Error };

/** A storefront that answers each request with the next answer (the last one repeats). */
function fakeStorefront(...answers: Answer[]) {
  const sent: SentRequest[] = [];
  const fetchFake = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const headers: Record<string, string> = {};
    // `Headers` lowercases names, which is why the tests look up
    // `x-shopify-storefront-access-token` although the client sets the name in mixed case.
    new Headers(init?.headers).forEach((value, key) => (headers[key] = value));
    sent.push({ url: String(input), headers, body: JSON.parse(String(init?.body)) });
    // The request is already recorded here, so its index is `sent.length - 1`. With two answers,
    // requests one, two and three get indexes 0, 1 and min(2, 1) = 1. Rejected requests count too,
    // since the push comes before the throw.
    const answer = answers[Math.min(sent.length - 1, answers.length - 1)];
    if ('reject' in answer) throw answer.reject;
    // A response body can be read only once, so each request gets its own `Response` even when the
    // answer repeats.
    return new Response(JSON.stringify(answer.json), {
      status: answer.status ?? 200,
      headers: { 'content-type': 'application/json' },
    });
  };
  return { sent, fetch: fetchFake as typeof fetch };
}

/**
 * The domain ends in a slash because the endpoint is joined without one. Caching is off by
 * default, so a test sees every read as a request unless it overrides `cacheResults`.
 */
const settings = (overrides: Partial<StoreSettings> = {}): StoreSettings => ({
  shopDomain: 'demo-store.kovi.test/',
  storefrontAccessToken: 'token-123',
  cacheResults: false,
  ...overrides,
});

/**
 * Shared by the tests below, so a test that needs a damaged product spreads it into a new object
 * instead of changing it.
 */
const hoodie = productJson(demoHoodie);

describe('fetchProducts', () => {
  test('sends one request for the first id, as a variable, with the access token', async () => {
    const server = fakeStorefront({ json: { data: { product: hoodie } } });
    const client = buildStorefrontClient(settings(), server.fetch);
    const products = await fetchProducts(client, [demoHoodie.id, 'gid://shopify/Product/2']);
    expect(products.map((p) => p.title)).toEqual(['Demo Hoodie']);
    expect(server.sent).toHaveLength(1);
    const [request] = server.sent;
    expect(request.url).toBe('https://demo-store.kovi.test/api/2022-01/graphql.json');
    expect(request.headers['x-shopify-storefront-access-token']).toBe('token-123');
    expect(request.body.operationName).toBe('ReadProductById');
    expect(request.body.variables).toEqual({ productId: demoHoodie.id });
    // The id may travel only in the variables; the query text stays the same for every product.
    expect(request.body.query).not.toContain(demoHoodie.id);
  });

  test('no ids fails without a request', async () => {
    const server = fakeStorefront({ json: { data: { product: hoodie } } });
    // `fetchProducts` is async, so its early `RangeError` arrives as a rejection, not as a
    // synchronous throw.
    await expect(fetchProducts(buildStorefrontClient(settings(), server.fetch), [])).rejects.toThrow(RangeError);
    expect(server.sent).toHaveLength(0);
  });

  test.each<[string, Answer, string]>([
    [
      'a failed request (no connection, no address)',
      { reject: new TypeError('Failed to fetch') },
      '{"title":"Network error. Failed to load product. Is the device online?","message":null}',
    ],
    [
      'a socket error saying "no address", in any case',
      { reject: new Error('Failed host lookup (OS Error: No Address associated with hostname)') },
      '{"title":"Network error. Failed to load product. Is the device online?","message":null}',
    ],
    [
      'a server error',
      { status: 502, json: { message: 'bad gateway' } },
      '{"title":"There was an error while trying to load product","message":null}',
    ],
    [
      'the invalid-id message',
      { json: { errors: [{ message: 'Variable $productId of type ID! was provided invalid value' }] } },
      '{"title":"There was an error while trying to load product","message":"Shopify product ID wrong format.\\nExample: gid://shopify/Product/7480237326580"}',
    ],
    [
      'any other GraphQL error',
      { json: { errors: [{ message: 'Throttled' }] } },
      '{"title":"There was an error while trying to load product","message":null}',
    ],
    [
      'a null product',
      { json: { data: { product: null } } },
      '{"title":"The product not found","message":"Example: gid://shopify/Product/7480237326580"}',
    ],
  ])('%s fails with its load error text', async (_name, answer, text) => {
    const client = buildStorefrontClient(settings(), fakeStorefront(answer).fetch);
    // Turns the rejection into a value. If the load succeeded, `failure` would be a product array
    // and the text comparison would fail. `String` goes through `ProductLoadError.toString`, so no
    // error name precedes the JSON, and the line break in the invalid-id message shows as an
    // escaped `\n`.
    const failure = await fetchProducts(client, ['x']).catch((error: unknown) => error);
    expect(String(failure)).toBe(text);
  });

  test('a product the reader refuses fails with the reader error, not a load error', async () => {
    const broken = { ...hoodie, title: null };
    const client = buildStorefrontClient(settings(), fakeStorefront({ json: { data: { product: broken } } }).fetch);
    // The reader's message quotes the key it stopped at, and `fetchProducts` rethrows it
    // unchanged.
    await expect(fetchProducts(client, [demoHoodie.id])).rejects.toThrow(/"title"/);
  });

  test.each([
    [true, 1],
    [false, 2],
  ])('with cacheResults %s a second read sends %i request(s) in all', async (cacheResults, requests) => {
    const server = fakeStorefront({ json: { data: { product: hoodie } } });
    const client = buildStorefrontClient(settings({ cacheResults }), server.fetch);
    await fetchProducts(client, [demoHoodie.id]);
    const again = await fetchProducts(client, [demoHoodie.id]);
    // Four variants on the second read show that a cached answer still yields the complete
    // product, not just its top-level fields.
    expect(again[0].variants).toHaveLength(4);
    expect(server.sent).toHaveLength(requests);
  });

  test('preparing both queries asks the shop nothing; with the cache on, the first read still asks it, once', async () => {
    const server = fakeStorefront({ json: { data: { product: hoodie } } });
    const client = buildStorefrontClient(settings({ cacheResults: true }), server.fetch);
    for (const document of [readProductByIdQuery, readProductRecommendationsQuery]) {
      // The loop body is empty on purpose: `prepare` is awaited again until it resolves to a falsy
      // value.
      while (await client.graphQLClient.prepare(document));
    }
    expect(server.sent).toHaveLength(0);
    expect((await fetchProducts(client, [demoHoodie.id]))[0].title).toBe('Demo Hoodie');
    await fetchProducts(client, [demoHoodie.id]);
    expect(server.sent).toHaveLength(1);
  });

  // Each first answer makes the load fail at a different point: the null check, the operation
  // error, or the product reader. All of them must leave no cached answer behind.
  test.each<[string, Answer]>([
    ['a null product', { json: { data: { product: null } } }],
    ['a GraphQL error', { json: { data: { product: null }, errors: [{ message: 'Throttled' }] } }],
    ['an unreadable product', { json: { data: { product: { ...hoodie, title: null } } } }],
  ])('with cacheResults on, a retry after %s asks the shop; the product it then gets is kept', async (_name, failed) => {
    const server = fakeStorefront(failed, { json: { data: { product: hoodie } } });
    const client = buildStorefrontClient(settings({ cacheResults: true }), server.fetch);
    await expect(fetchProducts(client, [demoHoodie.id])).rejects.toThrow();
    expect((await fetchProducts(client, [demoHoodie.id]))[0].title).toBe('Demo Hoodie');
    await fetchProducts(client, [demoHoodie.id]);
    // Three reads, two requests: the first fails and is forgotten, the second asks again and
    // succeeds, and the third is served from the cache.
    expect(server.sent).toHaveLength(2);
  });
});

describe('fetchProductRecommendations', () => {
  test('reads the products in the answer order; none is an empty list', async () => {
    const other = productJson({ ...demoHoodie, id: 'gid://shopify/Product/2', title: 'Cap' });
    // Caching is off here, so the second call with the same id reaches the second answer, the
    // empty list.
    const server = fakeStorefront({ json: { data: { productRecommendations: [other, hoodie] } } }, {
      json: { data: { productRecommendations: [] } },
    });
    const client = buildStorefrontClient(settings(), server.fetch);
    expect((await fetchProductRecommendations(client, demoHoodie.id)).map((p) => p.title)).toEqual([
      'Cap',
      'Demo Hoodie',
    ]);
    expect(server.sent[0].body.operationName).toBe('ReadProductRecommendations');
    expect(server.sent[0].body.variables).toEqual({ productId: demoHoodie.id });
    expect(await fetchProductRecommendations(client, demoHoodie.id)).toEqual([]);
  });

  test('an operation error fails with its text', async () => {
    const client = buildStorefrontClient(settings(), fakeStorefront({ json: { errors: [{ message: 'Throttled' }] } }).fetch);
    await expect(fetchProductRecommendations(client, 'x')).rejects.toThrow('Throttled');
  });
});

// Pins the plain joining: without a trailing slash in the setting, "shop.test" and "api/…" run
// together as "shop.testapi/…".
test('the shop domain is joined as it stands', () => {
  expect(storefrontEndpoint(settings({ shopDomain: 'shop.test' }))).toBe('https://shop.testapi/2022-01/graphql.json');
});
