/*
 * Checks two rules of the product page by calling their functions directly, without rendering:
 * which title a load error gives the dialog, and which image address an option choice leads to.
 */
import { productFromJson } from '../models/product';
import { demoHoodie, productJson } from '../testing/productFixtures';
import { ProductLoadError } from '../client/StorefrontClient';
import { selectedImageUrlOf } from './ProductImageHeader';
import { loadErrorTitle } from './ProductPage';


// Only the `ProductLoadError` brings its own title. The others get the general text, even where
// the message is JSON that contains a `title`, so a message is not searched for one.
test.each<[string, unknown, string]>([
  ['a load error', new ProductLoadError('The product not found', 'Example: x'), 'The product not found'],
  ['a text that is not JSON', new Error('"title": expected a text, got null'), 'There was an error while trying to load product'],
  ['JSON without a title text', new Error('{"title":3,"message":null}'), 'There was an error while trying to load product'],
  ['a JSON list', new Error('["title"]'), 'There was an error while trying to load product'],
])('the dialog title of %s', (_name, error, title) => {
  expect(loadErrorTitle(error)).toBe(title);
});

describe('the image a choice shows', () => {
  const hoodie = productFromJson(productJson(demoHoodie));
  const front = 'https://demo-store.kovi.test/img/hoodie-front.png';
  // A second variant titled "M / Red", with a picture of its own, after the first.
  const twoMatching = productFromJson(
    productJson({
      ...demoHoodie,
      variants: [...demoHoodie.variants, { id: 'gid://shopify/ProductVariant/15', title: 'M / Red', price: '44.0', imageUrl: front }],
    }),
  );
  // The joined title must equal a variant's whole title: "S" alone matches nothing and gives
  // undefined, which differs from the result for a matching variant that has no image. With two
  // variants titled "M / Red" the later one supplies the address.
  test.each<[string, string, string | undefined, typeof hoodie]>([
    ['a variant with an image', 'M / Red', 'https://demo-store.kovi.test/img/hoodie-back.png', hoodie],
    ['a variant without one', 'S / Red', '', hoodie],
    ['no matching variant (the last image stays)', 'S', undefined, hoodie],
    ['two matching variants (the last one counts)', 'M / Red', front, twoMatching],
  ])('%s', (_name, joined, url, product) => {
    expect(selectedImageUrlOf(product, joined)).toBe(url);
  });
});
