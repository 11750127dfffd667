/*
 * Builds the GraphQL client of a shop from its settings and loads products through it.
 * `buildStorefrontClient` must run first: it makes the link and the client and hands both to a
 * `StorefrontClient`, whose getters throw until then. The fetch functions run a fixed query with
 * the product id as a variable, check the operation error before the data, and pass the JSON to
 * `productFromJson`. Failures of a single product load become `ProductLoadError` texts, while
 * reader errors pass through as they are.
 */
import type { StoreSettings } from '../../config/appConfig';
import {
  createGraphQLClient,
  createHttpLink,
  NetworkFailure,
  type GraphQLClient,
  type GraphQLHttpLink,
  type OperationError,
} from '../../platform/graphqlClient';
import type { JsonObject } from '../models/json';
import { productFromJson, type Product } from '../models/product';
import { readProductByIdQuery, readProductRecommendationsQuery } from './queries';

export const storefrontApiPath = 'api/2022-01/graphql.json';
export const accessTokenHeader = 'X-Shopify-Storefront-Access-Token';

/** The one client of the shop, built from the store settings. */
export class StorefrontClient {
  /**
   * Both fields stay undefined until `setUp` assigns them together, so the object is either
   * unbuilt or complete.
   */
  private link: GraphQLHttpLink | undefined;
  private client: GraphQLClient | undefined;

  constructor(readonly settings: StoreSettings) {}

  get httpLink(): GraphQLHttpLink {
    if (!this.link) throw new Error('StorefrontClient.httpLink was read before the client was built');
    return this.link;
  }

  get graphQLClient(): GraphQLClient {
    if (!this.client) throw new Error('StorefrontClient.graphQLClient was read before the client was built');
    return this.client;
  }

  /** Set once, by `buildStorefrontClient`. */
  setUp(link: GraphQLHttpLink, client: GraphQLClient): void {
    // A second call fails rather than swapping the client under callers that already hold the
    // first one.
    if (this.link || this.client) throw new Error('StorefrontClient is already built');
    this.link = link;
    this.client = client;
  }
}

/** The endpoint: "https://" + the shop domain + the API path, with no separator added. */
export function storefrontEndpoint(settings: StoreSettings): string {
  return `https://${settings.shopDomain}${storefrontApiPath}`;
}

/**
 * `testFetch` lets a test replace the transport; it is handed to the link as given, undefined
 * included.
 */
export function buildStorefrontClient(settings: StoreSettings, testFetch?: typeof fetch): StorefrontClient {
  const storefront = new StorefrontClient(settings);
  const link = createHttpLink({
    uri: storefrontEndpoint(settings),
    headers: { [accessTokenHeader]: settings.storefrontAccessToken },
    fetch: testFetch,
  });
  // The client needs the link, so the link is made first. `cacheResults` true selects
  // `cacheFirst`, false selects `noCache`.
  storefront.setUp(link, createGraphQLClient(link, settings.cacheResults ? 'cacheFirst' : 'noCache'));
  return storefront;
}

export const productLoadTitles = Object.freeze({
  network: 'Network error. Failed to load product. Is the device online?',
  failed: 'There was an error while trying to load product',
  notFound: 'The product not found',
});

/**
 * Compared with `===` against the first GraphQL error, so any difference in wording, even one
 * character, yields the general failure with a null detail instead of the id hint.
 */
export const invalidIdServerMessage = 'Variable $productId of type ID! was provided invalid value';
export const invalidIdMessage = 'Shopify product ID wrong format.\nExample: gid://shopify/Product/7480237326580';
export const notFoundMessage = 'Example: gid://shopify/Product/7480237326580';

/** A product load failure whose message is the JSON text {"title":…,"message":…}. */
export class ProductLoadError extends Error {
  constructor(
    readonly title: string,
    readonly detail: string | null,
  ) {
    // A null detail stays in the text as `"message":null`, so both keys are present in every
    // message.
    super(JSON.stringify({ title, message: detail }));
    this.name = 'ProductLoadError';
  }

  /**
   * The inherited version would put "ProductLoadError: " in front, and `String(error)` would no
   * longer be pure JSON.
   */
  toString(): string {
    return this.message;
  }
}

function isNoAddress(exception: Error): boolean {
  // A failed host lookup reads "No address associated with hostname" on a phone's
  // socket layer; fetch reports the same case as a failed request.
  return exception instanceof NetworkFailure || exception.message.toUpperCase().includes('NO ADDRESS');
}

/**
 * A link exception decides first, since then the request itself failed. Otherwise only the first
 * GraphQL error counts: "Throttled" gives the `failed` title with a null detail. With neither, the
 * operation's own message is kept in a plain `Error`.
 */
function productErrorOf(error: OperationError): Error {
  if (error.linkException) {
    return isNoAddress(error.linkException)
      ? new ProductLoadError(productLoadTitles.network, null)
      : new ProductLoadError(productLoadTitles.failed, null);
  }
  const [first] = error.graphqlErrors;
  if (!first) return new Error(error.message);
  return new ProductLoadError(productLoadTitles.failed, first.message === invalidIdServerMessage ? invalidIdMessage : null);
}

const noContext = Object.freeze({});

/** Loads the first id's product (further ids are ignored); fails with a `ProductLoadError` text. */
export async function fetchProducts(storefront: StorefrontClient, ids: readonly string[]): Promise<Product[]> {
  // This check and the getter below stand before the `try`, so neither failure reaches the cache
  // cleanup, which needs a client and an id.
  if (ids.length === 0) throw new RangeError('fetchProducts needs at least one product id');
  const client = storefront.graphQLClient;
  const productId = ids[0];
  try {
    const result = await client.query({
      document: readProductByIdQuery,
      variables: { productId },
      context: noContext,
    });
    // Tested before the data, so an answer that holds both errors and a product still fails.
    if (result.error) throw productErrorOf(result.error);
    const product = result.data?.product;
    if (product === undefined || product === null) {
      throw new ProductLoadError(productLoadTitles.notFound, notFoundMessage);
    }
    // Stays inside the `try`: a product the reader refuses must also be dropped from the cache, or
    // a retry would meet the same bad answer.
    return [productFromJson(product as JsonObject)];
  } catch (error) {
    // A cached answer that failed (a null product above all) would answer every retry and reopening.
    client.forget('product', { id: productId });
    throw error;
  }
}

export const noRecommendationsMessage = 'recommended products not received';

/** The recommended products in the answer's order. */
export async function fetchProductRecommendations(storefront: StorefrontClient, productId: string): Promise<Product[]> {
  const result = await storefront.graphQLClient.query({
    document: readProductRecommendationsQuery,
    variables: { productId },
    context: noContext,
  });
  // Recommendations keep the operation's own message as a plain `Error`; the `ProductLoadError`
  // titles are not used here.
  if (result.error) throw new Error(result.error.message);
  if (!result.data) throw new Error(noRecommendationsMessage);
  const list = result.data.productRecommendations;
  // A null or absent list is an error, while an empty list passes and returns `[]`.
  if (!Array.isArray(list)) throw new TypeError('"productRecommendations" is not a list');
  // One unreadable product rejects the whole call; no partial list is returned.
  return list.map((product) => productFromJson(product as JsonObject));
}
