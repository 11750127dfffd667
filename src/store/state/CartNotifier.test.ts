/*
 * Runs the cart against a real storefront client whose `fetch` is faked, so an add passes through
 * the client's own request and parsing. `cartWithStock` lets a test change the stock between adds
 * and counts the tellings, since when listeners are told is part of what is checked along with the
 * lines and the status.
 */
import type { StoreSettings } from '../../config/appConfig';
import { buildStorefrontClient } from '../client/StorefrontClient';
import { demoHoodie, productJson, type ProductFixture } from '../testing/productFixtures';
import { CartNotifier } from './CartNotifier';
import { StateButtonCheckout } from './statuses';

const settings: StoreSettings = { shopDomain: 'shop.test/', storefrontAccessToken: 't', cacheResults: false };
/**
 * Has to be the variant at index 0, the one whose stock the fake replaces.
 */
const [red] = demoHoodie.variants;

/** A cart over a storefront whose stock of the first variant the test sets. */
function cartWithStock(quantity: number | null) {
  let stock = quantity;
  let requests = 0;
  const fetchFake = (async () => {
    requests += 1;
    // Built anew for each request from the current `stock`, leaving the shared fixture untouched.
    const fixture: ProductFixture = {
      ...demoHoodie,
      variants: demoHoodie.variants.map((v, i) => (i === 0 ? { ...v, quantityAvailable: stock } : v)),
    };
    return new Response(JSON.stringify({ data: { product: productJson(fixture) } }), {
      headers: { 'content-type': 'application/json' },
    });
  }) as typeof fetch;
  const client = buildStorefrontClient(settings, fetchFake);
  const cart = new CartNotifier({ storefrontClient: () => client });
  let told = 0;
  cart.addListener(() => (told += 1));
  return {
    cart,
    told: () => told,
    requests: () => requests,
    setStock: (n: number | null) => (stock = n),
  };
}

describe('adding to the cart', () => {
  test('the first add makes one line at the current price and stock, and succeeds', async () => {
    const { cart, told } = cartWithStock(3);
    expect(await cart.addToCart(demoHoodie.id, red.id)).toBe(true);
    expect(cart.items).toEqual([{ quantity: 1, variantId: red.id, price: 40, maxQuantity: 3 }]);
    expect(cart.status).toBe(StateButtonCheckout.success);
    // With no line before the fetch, only the closing notification is sent.
    expect(told()).toBe(1);
  });

  test('a second add of a line tells the listeners twice and takes the new stock', async () => {
    const { cart, told, setStock } = cartWithStock(3);
    await cart.addToCart(demoHoodie.id, red.id);
    setStock(5);
    await cart.addToCart(demoHoodie.id, red.id);
    expect(cart.items).toEqual([{ quantity: 2, variantId: red.id, price: 40, maxQuantity: 5 }]);
    // One telling from the first add, then two from the second: before its fetch and at its end.
    expect(told()).toBe(3);
  });

  // Only the telling that comes before the fetch, for a line already in the cart.
  test.each<[string, number | null, number, string, number]>([
    ['no stock for a new line', 0, 0, 'The desired quantity 1 is not available. Max is 0', 0],
    ['no stock figure for a new line', null, 0, 'The desired quantity 1 is not available. Max is 0', 0],
    ['a line at the stock limit', 2, 2, 'The desired quantity 3 is not available. Max is 2', 1],
  ])('%s is refused and the cart keeps its lines', async (_name, stock, adds, text, tellings) => {
    // Starts with stock 5 so the preparing adds succeed; only then is the stock lowered. In the
    // last row the line holds 2 with a maximum of 2, so 2 + 1 is refused.
    const { cart, setStock, told } = cartWithStock(5);
    for (let i = 0; i < adds; i += 1) await cart.addToCart(demoHoodie.id, red.id);
    setStock(stock);
    // Lines are changed in place, so a kept reference would compare equal to itself; the text is a
    // true snapshot.
    const before = JSON.stringify(cart.items);
    const toldBefore = told();
    await expect(cart.addToCart(demoHoodie.id, red.id)).rejects.toThrow(text);
    expect(JSON.stringify(cart.items)).toBe(before);
    expect(told() - toldBefore).toBe(tellings);
  });

  test('a variant id the product lacks changes nothing and says so', async () => {
    const { cart, told } = cartWithStock(3);
    expect(await cart.addToCart(demoHoodie.id, 'gid://shopify/ProductVariant/999')).toBe(false);
    expect(cart.items).toEqual([]);
    expect(cart.status).toBe(StateButtonCheckout.none);
    // The closing notification is sent even when no variant matched, so listeners hear once
    // although nothing changed.
    expect(told()).toBe(1);
  });

  test('overlapping first adds of one variant make one line', async () => {
    const { cart } = cartWithStock(3);
    // Neither call finds a line before its fetch. The one that finishes second finds the line the
    // other has pushed and raises it to 2; without the lookup after the fetch there would be two
    // lines of 1.
    await Promise.all([cart.addToCart(demoHoodie.id, red.id), cart.addToCart(demoHoodie.id, red.id)]);
    expect(cart.items).toEqual([{ quantity: 2, variantId: red.id, price: 40, maxQuantity: 3 }]);
  });
});
