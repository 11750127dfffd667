// Storefront answers for tests: product objects in the shape both queries ask for.
// Only tests import this file.

export interface VariantFixture {
  /**
   * The part after the last slash also becomes the SKU: ".../ProductVariant/11" gives "SKU-11",
   * and a plain "a" gives "SKU-a".
   */
  id: string;
  title: string;
  price: string;
  /**
   * Null, an empty text and a missing value all give a null compare-at price.
   */
  compareAt?: string | null;
  /**
   * USD when left out. The product's price ranges take their currency from the first variant.
   */
  currencyCode?: string;
  /**
   * Null stands for a missing stock figure: it is passed on as null, while the availability flags
   * count it as 0.
   */
  quantityAvailable?: number | null;
  imageUrl?: string | null;
  /**
   * Not derived from the title: when left out, the variant answers with an empty list.
   */
  selectedOptions?: { name: string; value: string }[];
}

export interface ProductFixture {
  id: string;
  title: string;
  /**
   * At most one collection can be given; without a title the connection has no edges.
   */
  collection?: string | null;
  /**
   * Fills both the images and the media connection, in the same order and with the same image ids.
   */
  imageUrls?: string[];
  /**
   * When left out, the product gets a single "Title" option with the value "Default Title".
   */
  options?: { id: string; name: string; values: string[] }[];
  /**
   * The order matters, because the first variant's price and currency also become the product's
   * price ranges. An empty list is allowed and gives 0.0 USD and a product that is not for sale.
   */
  variants: VariantFixture[];
  descriptionHtml?: string;
}

type Json = Record<string, unknown>;

/**
 * The size is the same for every image, so a test cannot tell images apart by it, only by id or
 * url.
 */
function image(url: string, id: string): Json {
  return { __typename: 'Image', altText: null, id, width: 800, height: 600, url };
}

function money(amount: string, currencyCode: string): Json {
  return { __typename: 'MoneyV2', amount, currencyCode };
}

/**
 * Both ends carry the same amount, so a range has no spread. For the demo hoodie both are 40.0,
 * the first variant's price, though its dearest variant costs 45.0.
 */
function range(amount: string, currencyCode: string): Json {
  return { __typename: 'ProductPriceRange', maxVariantPrice: money(amount, currencyCode), minVariantPrice: money(amount, currencyCode) };
}

/**
 * Builds one variant node; productId becomes the link back to the owning product. Stock drives the
 * two availability flags in opposite directions: 3 gives for sale and in stock, while 0 or null
 * gives neither.
 */
export function variantJson(productId: string, v: VariantFixture): Json {
  // One currency serves both the price and the compare-at price, so the two can be compared.
  const currency = v.currencyCode ?? 'USD';
  return {
    __typename: 'ProductVariant',
    availableForSale: (v.quantityAvailable ?? 0) > 0,
    compareAtPriceV2: v.compareAt ? money(v.compareAt, currency) : null,
    currentlyNotInStock: (v.quantityAvailable ?? 0) < 1,
    id: v.id,
    image: v.imageUrl ? image(v.imageUrl, `${v.id}/image`) : null,
    priceV2: money(v.price, currency),
    product: { __typename: 'Product', id: productId },
    quantityAvailable: v.quantityAvailable === undefined ? 5 : v.quantityAvailable,
    requiresShipping: true,
    selectedOptions: (v.selectedOptions ?? []).map((o) => ({ __typename: 'SelectedOption', ...o })),
    sku: `SKU-${v.id.split('/').pop()}`,
    title: v.title,
    unitPrice: null,
    unitPriceMeasurement: {
      __typename: 'UnitPriceMeasurement',
      measuredType: null,
      quantityUnit: null,
      quantityValue: 0,
      referenceUnit: null,
      referenceValue: 0,
    },
    weight: 0.5,
    weightUnit: 'KILOGRAMS',
  };
}

/** A whole product object as the storefront answers it. */
export function productJson(p: ProductFixture): Json {
  // The optional access lets a product without variants through instead of throwing.
  const currency = p.variants[0]?.currencyCode ?? 'USD';
  const price = p.variants[0]?.price ?? '0.0';
  const imageUrls = p.imageUrls ?? [];
  // Cursors follow the position within one connection, c0, c1 and so on, so they repeat between
  // connections and are unique only inside each.
  const edge = (node: Json, i: number) => ({ __typename: 'Edge', cursor: `c${i}`, node });
  return {
    __typename: 'Product',
    title: p.title,
    availableForSale: p.variants.some((v) => (v.quantityAvailable ?? 0) > 0),
    collections: {
      __typename: 'CollectionConnection',
      edges: p.collection ? [edge({ __typename: 'Collection', id: `${p.id}/collection`, title: p.collection }, 0)] : [],
    },
    compareAtPriceRange: range(price, currency),
    createdAt: '2022-01-10T09:00:00Z',
    description: 'A product.',
    descriptionHtml: p.descriptionHtml ?? '<p>A product.</p>',
    handle: p.title.toLowerCase().replace(/\s+/g, '-'),
    id: p.id,
    images: {
      __typename: 'ImageConnection',
      edges: imageUrls.map((url, i) => edge(image(url, `${p.id}/image/${i}`), i)),
    },
    media: {
      __typename: 'MediaConnection',
      edges: imageUrls.map((url, i) =>
        edge(
          {
            __typename: 'MediaImage',
            alt: null,
            mediaContentType: 'IMAGE',
            previewImage: image(url, `${p.id}/image/${i}`),
          },
          i,
        ),
      ),
    },
    onlineStoreUrl: null,
    options: (p.options ?? [{ id: `${p.id}/option`, name: 'Title', values: ['Default Title'] }]).map((o) => ({
      __typename: 'ProductOption',
      ...o,
    })),
    priceRange: range(price, currency),
    productType: 'Apparel',
    publishedAt: '2022-01-10T09:00:00Z',
    requiresSellingPlan: false,
    variants: {
      __typename: 'ProductVariantConnection',
      edges: p.variants.map((v, i) => edge(variantJson(p.id, v), i)),
    },
    vendor: 'Demo',
  };
}

/** The demo hoodie: two options, one variant out of stock, one with an image of its own. */
export const demoHoodie: ProductFixture = {
  id: 'gid://shopify/Product/7480237326580',
  title: 'Demo Hoodie',
  collection: 'Winter Collection',
  imageUrls: ['https://demo-store.kovi.test/img/hoodie-front.png', 'https://demo-store.kovi.test/img/hoodie-back.png'],
  options: [
    { id: 'gid://shopify/ProductOption/1', name: 'Size', values: ['S', 'M'] },
    { id: 'gid://shopify/ProductOption/2', name: 'Color', values: ['Red', 'Blue'] },
  ],
  variants: [
    { id: 'gid://shopify/ProductVariant/11', title: 'S / Red', price: '40.0', compareAt: '50.0', quantityAvailable: 3 },
    { id: 'gid://shopify/ProductVariant/12', title: 'S / Blue', price: '42.5', quantityAvailable: 0 },
    {
      id: 'gid://shopify/ProductVariant/13',
      title: 'M / Red',
      price: '44.0',
      quantityAvailable: 2,
      imageUrl: 'https://demo-store.kovi.test/img/hoodie-back.png',
    },
    { id: 'gid://shopify/ProductVariant/14', title: 'M / Blue', price: '45.0', quantityAvailable: null },
  ],
  descriptionHtml: '<h2>Warm</h2><p>A soft hoodie. <a href="https://demo-store.kovi.test/care">Care guide</a></p>',
};
