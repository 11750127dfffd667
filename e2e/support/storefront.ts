// A storefront of the browser tests' own: answers the app's requests to the fixture
// shop (its two queries and its pictures) through request interception.
import type { BrowserContext, Route } from 'playwright-core';

import { productJson, type ProductFixture } from '../../src/store/testing/productFixtures';

/**
 * The origin the tests treat as the fixture shop: install() intercepts everything below it, and
 * the endpoint beneath it tells queries from pictures.
 */
export const shopOrigin = 'https://demo-store.kovi.test';
export const storefrontEndpoint = `${shopOrigin}/api/2022-01/graphql.json`;

/** How the storefront fails a product query. */
export type ProductFailure = 'network' | 'invalidId' | 'null';

/**
 * One product query as the app sent it. It is recorded before any failure is applied, so aborted
 * queries count too; accessToken is undefined when the header was absent.
 */
export interface StorefrontRequest {
  readonly operationName: string;
  readonly productId: string;
  readonly accessToken: string | undefined;
}

// A 1 x 1 PNG for every picture of the shop.
const pixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The shop is another origin than the served app, so the browser hands the app a reply only if it
 * carries these headers.
 */
const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'POST, GET, OPTIONS',
};

export class FakeStorefront {
  readonly requests: StorefrontRequest[] = [];
  private readonly products = new Map<string, ProductFixture>();
  private readonly recommendations = new Map<string, string[]>();
  private readonly failures = new Map<string, ProductFailure>();

  /**
   * Recommendations are kept as ids and looked up when a query is answered, so a recommended
   * product may be added later. Adding the same id again replaces both the product and its list.
   */
  addProduct(product: ProductFixture, recommended: string[] = []): this {
    this.products.set(product.id, product);
    this.recommendations.set(product.id, recommended);
    return this;
  }

  /**
   * Passing undefined clears the failure, so a test can let a retry succeed.
   */
  failProduct(productId: string, failure: ProductFailure | undefined): this {
    if (failure) this.failures.set(productId, failure);
    else this.failures.delete(productId);
    return this;
  }

  requestsFor(operationName: string): StorefrontRequest[] {
    return this.requests.filter((r) => r.operationName === operationName);
  }

  /**
   * Install before the page loads, or its first requests go past the fake. Products and failures
   * changed afterwards still take effect, since each answer reads the maps anew.
   */
  async install(context: BrowserContext): Promise<void> {
    await context.route(`${shopOrigin}/**`, (route) => this.answer(route));
  }

  private async answer(route: Route): Promise<void> {
    const request = route.request();
    // A preflight has no JSON body, so it is answered before the body is read.
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    if (!request.url().startsWith(storefrontEndpoint)) {
      return route.fulfill({ status: 200, headers: { ...cors, 'content-type': 'image/png' }, body: pixel });
    }
    const body = request.postDataJSON() as { operationName: string; variables: { productId: string } };
    const productId = body.variables.productId;
    this.requests.push({
      operationName: body.operationName,
      productId,
      accessToken: request.headers()['x-shopify-storefront-access-token'],
    });
    const failure = this.failures.get(productId);
    if (failure === 'network') return route.abort('internetdisconnected');
    const json = (data: unknown) =>
      route.fulfill({ status: 200, headers: { ...cors, 'content-type': 'application/json' }, body: JSON.stringify(data) });
    if (failure === 'invalidId') {
      return json({ errors: [{ message: 'Variable $productId of type ID! was provided invalid value' }] });
    }
    if (body.operationName === 'ReadProductById') {
      // Only this query heeds 'null'; recommendations for the same id are still answered.
      const product = failure === 'null' ? undefined : this.products.get(productId);
      return json({ data: { product: product ? productJson(product) : null } });
    }
    // Ids without a product are dropped: with ['a', 'b'] and only 'a' added, the reply lists just
    // 'a'.
    const recommended = (this.recommendations.get(productId) ?? [])
      .map((id) => this.products.get(id))
      .filter((p): p is ProductFixture => p !== undefined)
      .map(productJson);
    return json({ data: { productRecommendations: recommended } });
  }
}
