/*
 * Checks how a selection text such as "S / Red" picks a product variant, and how chosen option
 * values build such a text. Products pass through the JSON fixture and productFromJson first, so
 * the selection works on parsed models. The second suite covers the list of chosen values, whose
 * joined titles have the form that the first suite feeds in.
 */
import { productFromJson } from '../models/product';
import { demoHoodie, productJson, type VariantFixture } from '../testing/productFixtures';
import { joinedTitleOf, OptionPayload, withChosenValue } from './OptionPayload';
import { VariantSelection } from './VariantSelection';

const productWith = (variants: VariantFixture[]) => productFromJson(productJson({ ...demoHoodie, variants }));
const v = (id: string, title: string, quantityAvailable: number | null): VariantFixture => ({
  id,
  title,
  price: '10.0',
  quantityAvailable,
});

type Answers = { match: boolean; id: string; available: boolean };

describe('VariantSelection', () => {
  const hoodie = productFromJson(productJson(demoHoodie));

  test.each<[string, string, Answers]>([
    ['an available variant', 'S / Red', { match: true, id: 'gid://shopify/ProductVariant/11', available: true }],
    ['a variant with no stock', 'S / Blue', { match: true, id: 'gid://shopify/ProductVariant/12', available: false }],
    ['a variant with no stock figure', 'M / Blue', { match: true, id: 'gid://shopify/ProductVariant/14', available: false }],
    ['the values in the other order', 'Red / S', { match: false, id: '', available: false }],
    ['one value of two', 'S', { match: false, id: '', available: false }],
    ['nothing selected', '', { match: false, id: '', available: false }],
  ])('%s ("%s")', (_name, joined, expected) => {
    // Titles are compared as whole texts, so "Red / S" and "S" find nothing although their values
    // exist.
    const selection = new VariantSelection(joined, hoodie);
    expect({
      match: selection.hasMatchingVariant,
      id: selection.selectedVariantId,
      available: selection.isAvailable,
    }).toEqual(expected);
    // A match alone is not enough: "M / Blue" is found, but its null stock keeps it out of the
    // cart.
    expect(selection.canAddToCart).toBe(expected.available);
  });

  test('"Default Title" matches whatever is selected, and the last match answers', () => {
    const single = new VariantSelection('', productWith([v('a', 'Default Title', 1)]));
    expect([single.hasMatchingVariant, single.isAvailable, single.selectedVariantId]).toEqual([true, true, 'a']);
    // Both variants are titled "S". The later one, with stock 0, gives the id and the
    // availability, so the 4 in stock of "a" do not count.
    const twice = new VariantSelection('S', productWith([v('a', 'S', 4), v('b', 'S', 0)]));
    expect([twice.selectedVariantId, twice.isAvailable]).toEqual(['b', false]);
  });
});

describe('choosing option values', () => {
  const size = (value: string) => new OptionPayload('size', value, 0);
  const color = (value: string) => new OptionPayload('color', value, 1);

  test('a second choice of an option replaces its entry; the list stays in option order', () => {
    // Red is chosen first but has index 1, so size, with index 0, must end up before it.
    let selected = withChosenValue([], color('Red'));
    selected = withChosenValue(selected, size('S'));
    selected = withChosenValue(selected, size('M'));
    expect(selected.map(String)).toEqual([
      'OptionPayload{id: size, value: M, index: 0}',
      'OptionPayload{id: color, value: Red, index: 1}',
    ]);
    expect(joinedTitleOf(selected)).toBe('M / Red');
  });
});
