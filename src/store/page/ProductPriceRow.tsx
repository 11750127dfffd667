/*
 * Draws a product's price on its page. The row joins the selected options into one title, has
 * `productPriceTexts` turn it into finished texts, and passes these on with theme colours.
 * `PriceTextsView` makes no price decisions: a null `compareAt` simply leaves the struck text out,
 * so a caller with texts of its own can use it too.
 */
import { StyleSheet, Text, View } from 'react-native';
import { usePageTheme } from '../../shell/frame/PageTheme';
import type { Product } from '../models/product';
import { joinedTitleOf } from '../state/OptionPayload';
import { productPriceTexts, type PriceTexts } from './prices';
import { useSelectedOptions } from './selectedOptions';
import { priceColors, robotoFamily } from './storeStyles';

/** A price (and a higher compare-at one, struck through) in the Roboto family, shrunk to fit. */
export function PriceTextsView({
  texts,
  color,
  struckColor,
  size,
  testID,
}: {
  texts: PriceTexts;
  color: string;
  struckColor: string;
  size: number;
  /**
   * Also the base of the struck text's id: `product-price` gives `product-price-compare-at`.
   */
  testID: string;
}) {
  // A fragment adds no container, so the parent view must supply the row direction and the gap.
  return (
    <>
      {texts.compareAt !== null ? (
        <Text
          style={[styles.text, styles.struck, { fontSize: size, color: struckColor }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID={`${testID}-compare-at`}
        >
          {texts.compareAt}
        </Text>
      ) : null}
      <Text style={[styles.text, { fontSize: size, color }]} numberOfLines={1} adjustsFontSizeToFit testID={testID}>
        {texts.price}
      </Text>
    </>
  );
}

export function ProductPriceRow({ product }: { product: Product }) {
  const theme = usePageTheme();
  const texts = productPriceTexts(product, joinedTitleOf(useSelectedOptions()));
  // Null means the product has no variants; the hooks have already run by here, so their order
  // stays fixed.
  if (!texts) return null;
  return (
    <View style={styles.row}>
      <PriceTextsView
        texts={texts}
        {...priceColors(theme, theme.backgroundColor, theme.colorScheme.onBackground)}
        size={theme.textTheme.headline5.fontSize ?? 24}
        testID="product-price"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 32, gap: 8 },
  text: { fontFamily: robotoFamily, flexShrink: 1 },
  struck: { textDecorationLine: 'line-through' },
});
