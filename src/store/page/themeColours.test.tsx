/*
 * Renders the stock label, an option chip, the price row and a product card's title and price
 * together under one page theme, then checks the colours they end up with. Each test picks the
 * theme and the chosen option values through `renderInTheme`, reads the flattened style with
 * `colourOf`, and turns it into a number with `argbOf` so its contrast can be measured against the
 * page or the card. Where a theme colour should come through unchanged, the CSS strings are
 * compared exactly instead.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { buildAppConfig, buildRateDialogSettings } from '../../config/buildAppConfig';
import { createPageThemeB, type Theme } from '../../config/theme';
import { AppConfigContext } from '../../shell/AppConfigContext';
import { argbToCss, contrastRatio } from '../../shell/color';
import { PageTheme } from '../../shell/frame/PageTheme';
import { lightPageTheme } from '../../testing/lightTheme';
import { productFromJson } from '../models/product';
import { ValueNotifier } from '../state/ChangeNotifier';
import { OptionPayload } from '../state/OptionPayload';
import { demoHoodie, productJson } from '../testing/productFixtures';
import { ProductAvailabilityLabel, OptionValueChip } from './productOptions';
import { ProductPriceRow } from './ProductPriceRow';
import { ProductCardPrice, ProductCardTitle } from './RecommendedProducts';
import { SelectedOptionsContext } from './selectedOptions';

// An empty module stands in for the providers, so importing the components pulls in neither the
// storefront client nor the cart; a rendered component that called a provider would fail here.
jest.mock('../providers', () => ({}));

const config = buildAppConfig(buildRateDialogSettings());
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const hoodie = productFromJson(productJson(demoHoodie));

function renderInTheme(theme: Theme, values: string[]) {
  // Values pair with the hoodie's options by position: `['S', 'Red']` becomes payloads at index 0
  // and 1, which join to "S / Red". The list must not be longer than the product's options.
  const selected = new ValueNotifier(values.map((value, i) => new OptionPayload(demoHoodie.options![i].id, value, i)));
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppConfigContext value={config}>
        <PageTheme theme={theme}>
          <SelectedOptionsContext value={selected}>
            <ProductAvailabilityLabel product={hoodie} />
            <OptionValueChip product={hoodie} optionId={demoHoodie.options![0].id} optionName="Size" value="S" valueIndex={0} optionIndex={0} />
            <ProductPriceRow product={hoodie} />
            <ProductCardTitle title={hoodie.title} />
            <ProductCardPrice variant={hoodie.variants[0]} />
          </SelectedOptionsContext>
        </PageTheme>
      </AppConfigContext>
    </SafeAreaProvider>,
  );
}

function colourOf(testIdOrText: string): string {
  // A test id wins over a text. `getByText` throws when nothing matches, so a missing element
  // fails here rather than giving an undefined colour.
  const node = screen.queryByTestId(testIdOrText) ?? screen.getByText(testIdOrText);
  return StyleSheet.flatten(node.props.style).color as string;
}

// Parses the rgba() text the views are given back into an opaque ARGB number.
function argbOf(css: string): number {
  const [r, g, b] = /rgba?\((\d+), (\d+), (\d+)/.exec(css)!.slice(1).map(Number);
  // The bitwise operators give a signed 32-bit result, so white would come out as -1; `>>> 0`
  // turns it into 0xffffffff. The alpha in the text is dropped.
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

describe('store colours follow the page theme', () => {
  const light = lightPageTheme();

  test.each<[string, string[]]>([
    ['In Stock', ['S', 'Red']],
    ['Not In Stock', ['S', 'Blue']],
    ['Select product option', []],
  ])('the label "%s" reads on a light page, in the theme\'s colour of its kind', (text, values) => {
    renderInTheme(light, values);
    expect(screen.getByTestId('product-availability').props.children).toBe(text);
    const colour = argbOf(colourOf('product-availability'));
    expect(contrastRatio(colour, light.backgroundColor)).toBeGreaterThanOrEqual(4.5);
    // The light theme's error colour already reads on its page, so it is used as it stands.
    if (text !== 'In Stock') expect(colourOf('product-availability')).toBe(argbToCss(light.colorScheme.error));
  });

  test('"In Stock" and "Not In Stock" differ on this app\'s dark page too, both readable', () => {
    const dark = createPageThemeB();
    renderInTheme(dark, ['S', 'Red']);
    const inStock = argbOf(colourOf('product-availability'));
    screen.unmount();
    renderInTheme(dark, ['S', 'Blue']);
    const notInStock = argbOf(colourOf('product-availability'));
    // Contrast alone would still pass if both colours had been adjusted to the same value, so the
    // difference is checked separately.
    expect(inStock).not.toBe(notInStock);
    for (const colour of [inStock, notInStock]) expect(contrastRatio(colour, dark.backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });

  test("the price is the page's text colour and the struck price stays readable", () => {
    renderInTheme(light, ['S', 'Red']);
    expect(colourOf('product-price')).toBe(argbToCss(light.colorScheme.onBackground));
    const struck = argbOf(colourOf('product-price-compare-at'));
    // Only a contrast bound is set for the struck price, since `priceColors` derives it by
    // adjusting the primary colour and no plain theme colour is there to compare with.
    expect(contrastRatio(struck, light.backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });

  test("texts on the theme's dark card are light", () => {
    renderInTheme(light, ['S', 'Red']);
    const card = light.cardTheme.color;
    // Text lookups match the whole string, so 'S' finds the chip and not the option name "Size".
    for (const colour of [colourOf('Demo Hoodie'), colourOf('product-card-price'), colourOf('S')]) {
      expect(contrastRatio(argbOf(colour), card)).toBeGreaterThanOrEqual(4.5);
    }
  });

  test("this app's page keeps its white price", () => {
    renderInTheme(createPageThemeB(), ['S', 'Red']);
    expect(colourOf('product-price')).toBe('rgba(255, 255, 255, 1)');
  });
});
