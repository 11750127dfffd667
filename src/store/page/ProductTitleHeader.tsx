/*
 * Stacks the title of a product's collection over the product's own title, both styled from the
 * page theme. The 16-high gap is a view of its own and is drawn in either case, so the product
 * title keeps its distance from the top when the collection text is left out.
 */
import { StyleSheet, Text, View } from 'react-native';
import { usePageTheme } from '../../shell/frame/PageTheme';
import type { Product } from '../models/product';
import { textColorWithAlpha, themeText } from './storeStyles';

/** The first collection's title (none without collections) above the product's title. */
export function ProductTitleHeader({ product }: { product: Product }) {
  const theme = usePageTheme();
  // Indexing an empty list gives undefined, which the condition below turns into no text.
  const collection = product.collections[0];
  return (
    <View style={styles.column}>
      {collection ? (
        <Text
          style={[styles.side, themeText(theme, 'subtitle2', textColorWithAlpha(theme, 'subtitle2', 90))]}
          testID="product-collection"
        >
          {collection.title}
        </Text>
      ) : null}
      <View style={styles.gap} />
      <View style={styles.row}>
        <Text style={[styles.side, themeText(theme, 'headline5', theme.colorScheme.onBackground)]} numberOfLines={2} ellipsizeMode="tail" role="heading" testID="product-title">
          {product.title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  side: { paddingHorizontal: 32 },
  gap: { height: 16 },
  row: { flexDirection: 'row' },
});
