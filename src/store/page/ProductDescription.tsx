/*
 * Renders a product's HTML description in the page theme's colours, at the window width less the
 * side padding.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { HtmlView } from '../../platform/htmlView';
import { argbToCss } from '../../shell/color';
import { usePageTheme } from '../../shell/frame/PageTheme';
import { openDescriptionLink } from './descriptionLinks';
import { robotoFamily } from './storeStyles';

/**
 * Used for both the box padding and the content width, which must agree: a window 390 wide leaves
 * 390 - 2 * 32 = 326.
 */
const sidePadding = 32;

/** The product's HTML description: headings "h1"-"h5" at 20, normal weight; its links through the link rule. */
export function ProductDescription({ descriptionHtml }: { descriptionHtml: string }) {
  const theme = usePageTheme();
  const { width } = useWindowDimensions();
  const heading = theme.colorScheme.onBackground;
  // The minor heading keeps the heading's RGB with alpha 140 of 255, about 55%. 140 << 24 sets the
  // sign bit and gives a negative number; ">>> 0" makes it unsigned again, so 0xff000000 becomes
  // 0x8c000000.
  const colors = {
    text: argbToCss(theme.colorScheme.onBackground),
    link: argbToCss(theme.colorScheme.primary),
    heading: argbToCss(heading),
    minorHeading: argbToCss(((140 << 24) | (heading & 0xffffff)) >>> 0),
  };
  return (
    <View style={styles.box}>
      <HtmlView
        html={descriptionHtml}
        colors={colors}
        fontFamily={robotoFamily}
        contentWidth={Math.max(0, width - 2 * sidePadding)}
        onLinkPress={openDescriptionLink}
        testID="product-description"
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'stretch', paddingHorizontal: sidePadding } });
