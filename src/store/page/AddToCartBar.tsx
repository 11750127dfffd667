/*
 * Shows the button that puts the selected variant in the cart. The selection derived from the
 * product decides both the label and whether the button can be pressed; a press sends the ids to
 * the cart and then reports success in a snack bar or hands a failure to error reporting.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { debugLog } from '../../platform/debugLog/debugLog';
import { captureException } from '../../platform/errorReporting';
import { useSnackBar } from '../../shell/snackBar';
import type { Product } from '../models/product';
import { cartProvider } from '../providers';
import { StateButtonCheckout } from '../state/statuses';
import { useVariantSelection } from './selectedOptions';

export const addedToCartText = 'Added to cart';

export function AddToCartBar({ product }: { product: Product }) {
  const selection = useVariantSelection(product);
  const snackBar = useSnackBar();
  // The missing match is tested first, so availability only picks the label once a variant is
  // matched.
  const label = !selection.hasMatchingVariant
    ? 'SELECT PRODUCT OPTION'
    : selection.isAvailable
      ? 'ADD TO CART'
      : 'NOT IN STOCK';

  const add = async () => {
    // The "||" makes an empty id fall through too: the first variant is then used, or '' when the
    // product has none.
    const variantId = selection.selectedVariantId || (product.variants[0]?.id ?? '');
    const cart = cartProvider();
    try {
      // Awaited inside the try so that a rejected add reaches the catch; the status is read only
      // afterwards, on the same cart object.
      const changed = await cart.addToCart(product.id, variantId);
      // Only an add that changed the cart is announced.
      if (changed && cart.status === StateButtonCheckout.success) snackBar.show(addedToCartText, { durationMs: 4000 });
    } catch (error) {
      // Nothing is shown for a refused add; it goes to error reporting.
      debugLog(error);
      // Not awaited, so the handler ends without waiting for the report.
      void captureException(error);
    }
  };

  return (
    <View style={styles.bar}>
      <Button
        mode="contained"
        disabled={!selection.canAddToCart}
        onPress={() => void add()}
        style={styles.button}
        contentStyle={styles.content}
        labelStyle={styles.label}
        accessibilityLabel={label}
        testID="add-to-cart"
      >
        {label}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 32 },
  button: { width: '100%', maxWidth: 500 },
  content: { height: 60 },
  label: { fontSize: 20, lineHeight: 26 },
});
