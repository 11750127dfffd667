/*
 * Checks how amounts, currency codes and compare-at prices become the texts on the page and on
 * cards. The products are built as JSON and read by `productFromJson`, so the price functions get
 * the same model they get from a parsed answer.
 */
import { productFromJson } from '../models/product';
import { demoHoodie, productJson, type VariantFixture } from '../testing/productFixtures';
import { amountText, cardPriceTexts, currencyPrefix, currencySymbolFor, productPriceTexts } from './prices';

/**
 * Keeps the hoodie's other fields and swaps only its variants.
 */
const productWith = (variants: VariantFixture[]) => productFromJson(productJson({ ...demoHoodie, variants }));

// Whole amounts gain one decimal; others keep the digits they have, without grouping: 1234.5 stays
// "1234.5".
test.each([
  [12, '12.0'],
  [19.9, '19.9'],
  [0, '0.0'],
  [1234.5, '1234.5'],
])('the amount %p is written %p', (amount, text) => {
  expect(amountText(amount)).toBe(text);
});

describe('currency prefixes', () => {
  // A code without a symbol shows the difference: the page writes "XTS 12.0" with a blank, a card
  // "XTS12.0" without.
  test.each([
    ['USD', '$', '$'],
    ['EUR', '€', '€'],
    ['XTS', 'XTS ', 'XTS'],
  ])('%s: "%s" on the page, "%s" on a card', (code, pagePrefix, cardSymbol) => {
    const product = productWith([{ id: 'v', title: 'Default Title', price: '12.0', currencyCode: code }]);
    expect(currencyPrefix(product)).toBe(pagePrefix);
    expect(currencySymbolFor(code)).toBe(cardSymbol);
    expect(cardPriceTexts(product.variants[0]).price).toBe(`${cardSymbol}12.0`);
  });
});

describe('the page price', () => {
  const hoodie = productFromJson(productJson(demoHoodie));

  // Titles are compared as a whole, so the order of the parts counts: "Red / S" finds no variant
  // and falls back to the first one's 40.0 and 50.0.
  test.each<[string, string, string, string | null]>([
    ['nothing selected: the first variant, with its higher compare-at', '', '$40.0', '$50.0'],
    ['a matching variant without compare-at', 'S / Blue', '$42.5', null],
    ['no match: the first variant still', 'Red / S', '$40.0', '$50.0'],
  ])('%s', (_name, joined, price, compareAt) => {
    expect(productPriceTexts(hoodie, joined)).toEqual({ price, compareAt });
  });

  test('a compare-at equal to or below the price is not shown', () => {
    // The comparison is strict: 10 is not greater than 10, nor is 9, so both give null.
    const equal = productWith([{ id: 'a', title: 'Default Title', price: '10.0', compareAt: '10.0' }]);
    const lower = productWith([{ id: 'a', title: 'Default Title', price: '10.0', compareAt: '9.0' }]);
    expect(productPriceTexts(equal, '')?.compareAt).toBeNull();
    expect(cardPriceTexts(lower.variants[0]).compareAt).toBeNull();
  });

  test('"Default Title" variants answer whatever is selected, the last one winning', () => {
    // The loop does not stop at a match: the first variant sets 10, then the second overwrites it
    // with 11.
    const product = productWith([
      { id: 'a', title: 'Default Title', price: '10.0' },
      { id: 'b', title: 'Default Title', price: '11.0' },
    ]);
    expect(productPriceTexts(product, 'X')?.price).toBe('$11.0');
  });
});
