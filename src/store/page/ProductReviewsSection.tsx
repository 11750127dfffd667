/*
 * Shows a product's reviews as a spinner, a message, or a header with the count and a refresh
 * button. The outer component decides whether there is a source at all, and only then does the
 * inner one ask for the product's notifier and choose a view by its status. The header gets its
 * notifier from the same provider by the same id, so count and refresh belong to that product.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { iconData } from '../../config/activityConfig';
import { AppIcon } from '../../shell/frame/AppIcon';
import { usePageTheme } from '../../shell/frame/PageTheme';
import { RingedIconButton } from '../../shell/frame/RingedIconButton';
import { productReviewsProvider, reviewsSourceProvider, unknownReviewsSource } from '../providers';
import { useNotifier } from '../state/ChangeNotifier';
import { StateLoadingProductsReviews } from '../state/statuses';
import { themeText } from './storeStyles';

const refreshIcon = iconData(0xe514, 'MaterialIcons');

/** Hidden without a review service (always so in this app); else the reviews' state. */
export function ProductReviewsSection({ productId }: { productId: string }) {
  // The source is compared by identity with the placeholder. The check stands in a component of
  // its own so that this early return skips no hook and no notifier is requested for nothing.
  if (reviewsSourceProvider() === unknownReviewsSource) return null;
  return <ConfiguredReviews productId={productId} />;
}

function ConfiguredReviews({ productId }: { productId: string }) {
  const theme = usePageTheme();
  const notifier = useNotifier(productReviewsProvider(productId));
  const text = themeText(theme, 'bodyText1');
  switch (notifier.status) {
    case StateLoadingProductsReviews.loading:
      return <ActivityIndicator style={styles.centre} accessibilityLabel="Loading reviews" />;
    case StateLoadingProductsReviews.none:
      return <Text style={[styles.centreText, text]}>No product reviews</Text>;
    case StateLoadingProductsReviews.fail:
      return <Text style={[styles.centreText, text]}>There was an error while trying to load product reviews</Text>;
    // Any status not named above lands here, so a newly added one would show the header.
    default:
      return <ProductReviewsHeader productId={productId} />;
  }
}

export function ProductReviewsHeader({ productId }: { productId: string }) {
  const theme = usePageTheme();
  // Read without `useNotifier`, so the header does not subscribe by itself; under
  // `ConfiguredReviews` it is drawn again with its parent.
  const notifier = productReviewsProvider(productId);
  return (
    <View style={styles.row}>
      <Text style={themeText(theme, 'headline6')}>{`Reviews (${notifier.reviews.count})`}</Text>
      <RingedIconButton
        icon={({ size, color }) => <AppIcon icon={refreshIcon} size={size} color={color} />}
        style={styles.refresh}
        accessibilityLabel="Refresh reviews"
        onPress={() => void notifier.refreshReviews()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignSelf: 'center' },
  centreText: { alignSelf: 'stretch', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 32 },
  refresh: { margin: 8 },
});
