/*
 * Checks how a product answer is read into records and written back to JSON. Most tests take a
 * fresh copy of the demo hoodie JSON, change one spot in it and run the reader, expecting either a
 * certain value or a failure of the whole product. The writing tests then pin key order and
 * nesting of the `toJson` output, for the full product and for the small records built directly.
 */
import { demoHoodie, productJson } from '../testing/productFixtures';
import { PreviewImage, productImageFromJson, ProductMedia } from './media';
import { PriceRange, RangeMoney, VariantMoney } from './money';
import { ProductOption, SelectedOption } from './options';
import { ProductCollection, productFromJson } from './product';
import { productVariantFromJson, UnitPriceMeasurement } from './variant';

type Json = Record<string, unknown>;

/**
 * A deep copy through JSON text, so tests can delete or overwrite nested keys without touching the
 * fixture's objects.
 */
const clone = (value: Json): Json => JSON.parse(JSON.stringify(value)) as Json;

function hoodieJson(): Json {
  return clone(productJson(demoHoodie));
}

/**
 * Returns the variant inside `json`, not a copy, so a change to the result changes the product
 * that is read next.
 */
function firstVariant(json: Json): Json {
  return ((json.variants as Json).edges as Json[])[0].node as Json;
}

describe('reading a product', () => {
  test('reads every kept field, connections in the answer order', () => {
    const product = productFromJson(hoodieJson());
    expect(product.id).toBe(demoHoodie.id);
    expect(product.collections.map((c) => c.title)).toEqual(['Winter Collection']);
    expect(product.images.map((i) => i.url)).toEqual(demoHoodie.imageUrls);
    expect(product.media).toHaveLength(2);
    expect(product.media[0].alt).toBeNull();
    expect(product.options.map((o) => [o.name, o.values])).toEqual([
      ['Size', ['S', 'M']],
      ['Color', ['Red', 'Blue']],
    ]);
    // Two sizes times two colors give four variants, with the color changing fastest.
    expect(product.variants.map((v) => v.title)).toEqual(['S / Red', 'S / Blue', 'M / Red', 'M / Blue']);
    const [first] = product.variants;
    // The variant's `productId` comes from the nested `product { id }` of the answer.
    expect(first.productId).toBe(demoHoodie.id);
    expect(first.priceV2.amount).toBe(40);
    expect(first.compareAtPriceV2?.amount).toBe(50);
    expect(product.variants[3].quantityAvailable).toBeNull();
    expect(product.onlineStoreUrl).toBeNull();
  });

  test('variant amounts are numbers; price-range amounts stay the text sent', () => {
    const json = hoodieJson();
    // The same text goes into both places to show the split: the variant amount becomes 19.9, the
    // range amount stays "19.90".
    (firstVariant(json).priceV2 as Json).amount = '19.90';
    ((json.priceRange as Json).maxVariantPrice as Json).amount = '19.90';
    const product = productFromJson(json);
    expect(product.variants[0].priceV2.amount).toBe(19.9);
    expect(product.priceRange.maxVariantPrice.amount).toBe('19.90');
  });

  test('empty images and media read as empty lists', () => {
    // With no image urls the fixture yields empty connections for both images and media, which
    // must read as `[]` rather than fail.
    const product = productFromJson(productJson({ ...demoHoodie, imageUrls: [] }));
    expect(product.images).toEqual([]);
    expect(product.media).toEqual([]);
  });

  test('optional variant fields read as null and write back as null', () => {
    const json = firstVariant(hoodieJson());
    // Two keys are deleted and two set to null, because the reader must treat a missing key and a
    // null one alike.
    delete json.compareAtPriceV2;
    delete json.image;
    json.product = null;
    json.quantityAvailable = null;
    const variant = productVariantFromJson(json);
    expect([variant.compareAtPriceV2, variant.image, variant.productId, variant.quantityAvailable]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    const written = variant.toJson();
    expect(written.compareAtPriceV2).toBeNull();
    expect(written.image).toBeNull();
    // `productId` is only read. The writer leaves it out, even as null, while the other empty
    // fields are written as null.
    expect('productId' in written).toBe(false);
  });

  test('a null alt text on an image or a media item does not fail the product', () => {
    const json = hoodieJson();
    const media = ((json.media as Json).edges as Json[])[0].node as Json;
    // These two checks guard the test itself: if the fixture gained alt texts, the read below
    // would prove nothing.
    expect(media.alt).toBeNull();
    expect((media.previewImage as Json).altText).toBeNull();
    expect(() => productFromJson(json)).not.toThrow();
  });

  // Each case damages one required key, at different depths. The callbacks change `json` in place,
  // and the value of the assignment or `delete` they return is ignored.
  test.each<[string, (json: Json) => void]>([
    ['a variant without "sku"', (json) => delete firstVariant(json).sku],
    ['a price amount that is no number', (json) => ((firstVariant(json).priceV2 as Json).amount = '12,5 €')],
    ['a null title', (json) => (json.title = null)],
    ['"availableForSale" as a text', (json) => (json.availableForSale = 'true')],
    ['"images" without "edges"', (json) => (json.images = {})],
    ['"options" as a connection', (json) => (json.options = { edges: [] })],
    ['a collection edge without "node"', (json) => ((json.collections as Json).edges = [{ cursor: 'c0' }])],
    ['a non-integer image height', (json) => ((((json.images as Json).edges as Json[])[0].node as Json).height = 1.5)],
  ])('%s fails the whole read', (_name, spoil) => {
    const json = hoodieJson();
    spoil(json);
    // The reader must not skip a bad variant or image and return the rest; a single damaged key
    // rejects the product.
    expect(() => productFromJson(json)).toThrow();
  });
});

describe('writing a product', () => {
  test('keys in reader order; connections as {"edges": [...]} of flat element maps', () => {
    const written = productFromJson(hoodieJson()).toJson();
    // Array comparison is by position, so this pins the order as well as the names. `title` stands
    // after `id`, although the query asks for it first: the order follows the reader, not the
    // answer.
    expect(Object.keys(written)).toEqual([
      'availableForSale',
      'collections',
      'compareAtPriceRange',
      'createdAt',
      'description',
      'descriptionHtml',
      'handle',
      'id',
      'title',
      'images',
      'media',
      'onlineStoreUrl',
      'options',
      'priceRange',
      'productType',
      'publishedAt',
      'requiresSellingPlan',
      'variants',
      'vendor',
    ]);
    expect(Object.keys(written.images as Json)).toEqual(['edges']);
    // Collections are written as a bare list, whereas images, media and variants sit under
    // `edges`. Elements carry no `node` or `cursor` in either form.
    expect(written.collections).toEqual([{ id: `${demoHoodie.id}/collection`, title: 'Winter Collection' }]);
    expect(((written.media as Json).edges as Json[])[0]).toEqual({
      alt: null,
      mediaContentType: 'IMAGE',
      previewImage: { altText: null, id: `${demoHoodie.id}/image/0`, width: 800, height: 600 },
    });
    const variant = ((written.variants as Json).edges as Json[])[0];
    // `product` and `unitPrice` are requested by the query but do not appear among the written
    // variant keys.
    expect(Object.keys(variant)).toEqual([
      'availableForSale',
      'compareAtPriceV2',
      'currentlyNotInStock',
      'id',
      'image',
      'priceV2',
      'quantityAvailable',
      'requiresShipping',
      'selectedOptions',
      'sku',
      'title',
      'unitPriceMeasurement',
      'weight',
      'weightUnit',
    ]);
    // The variant writes the number 40, the range below the text "40.0", each in the form its
    // record holds.
    expect(variant.priceV2).toEqual({ amount: 40, currencyCode: 'USD' });
    expect(written.priceRange).toEqual({
      maxVariantPrice: { amount: '40.0', currencyCode: 'USD' },
      minVariantPrice: { amount: '40.0', currencyCode: 'USD' },
    });
  });

  // One instance of each serves several rows, which works because the records are never changed.
  const image = new PreviewImage(null, 'img1', 20, 10);
  const money = new RangeMoney('40.0', 'USD');
  // The records are built by constructor, so these rows test the writers alone. The zeros in
  // `UnitPriceMeasurement` also show that a zero value keeps its key.
  test.each<[string, { toJson(): Json }, string[]]>([
    ['PreviewImage', image, ['altText', 'id', 'width', 'height']],
    ['ProductMedia', new ProductMedia(null, 'IMAGE', image), ['alt', 'mediaContentType', 'previewImage']],
    ['ProductOption', new ProductOption('o1', 'Size', ['S']), ['id', 'name', 'values']],
    ['SelectedOption', new SelectedOption('Size', 'S'), ['name', 'value']],
    ['ProductCollection', new ProductCollection('c1', 'Winter'), ['id', 'title']],
    ['VariantMoney', new VariantMoney(40, 'USD'), ['amount', 'currencyCode']],
    ['RangeMoney', money, ['amount', 'currencyCode']],
    ['PriceRange', new PriceRange(money, money), ['maxVariantPrice', 'minVariantPrice']],
    ['UnitPriceMeasurement', new UnitPriceMeasurement(0, 0), ['quantityValue', 'referenceValue']],
  ])('%s writes its keys in reader order', (_name, record, keys) => {
    expect(Object.keys(record.toJson())).toEqual(keys);
  });

  test('an image round-trips through its reader and writer', () => {
    const json = { altText: 'Front', url: 'https://x.test/a.png', height: 10, id: 'img1', width: 20 };
    expect(productImageFromJson(json).toJson()).toEqual(json);
    // `toEqual` ignores key order in objects, so the order needs this separate check.
    expect(Object.keys(productImageFromJson(json).toJson())).toEqual(['altText', 'url', 'height', 'id', 'width']);
  });
});
