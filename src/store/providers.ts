import { debugLog } from '../platform/debugLog/debugLog';
import { captureException } from '../platform/errorReporting';
import { buildStorefrontClient, fetchProductRecommendations, fetchProducts, type StorefrontClient } from './client/StorefrontClient';
import type { Product } from './models/product';
import { storefrontClientProvider } from './storefrontClientProvider';
import { AsyncFamily } from './state/AsyncFamily';
import { CartNotifier } from './state/CartNotifier';
import { ValueNotifier } from './state/ChangeNotifier';
import type { OptionPayload } from './state/OptionPayload';
import { ProductReviewsNotifier } from './state/ProductReviewsNotifier';
import type { StoreRef } from './state/StoreRef';

// The store's providers: created at their first read and kept for the app's life.

/** The container handle: reads the storefront client from the root view's slot. */
export const storeRef: StoreRef = {
  storefrontClient: (): StorefrontClient => storefrontClientProvider().read(buildStorefrontClient),
};

export const productByIdProvider = new AsyncFamily<string, Product>(async (productId) => {
  const [product] = await fetchProducts(storeRef.storefrontClient(), [productId]);
  return product;
});

export const productRecommendationsProvider = new AsyncFamily<string, Product[]>((productId) =>
  fetchProductRecommendations(storeRef.storefrontClient(), productId).catch((error: unknown) => {
    // The strip shows its own text; the failure's is for the debug log and the error report.
    debugLog('Recommended products did not load:', error);
    void captureException(error);
    throw error;
  }),
);

export const unknownReviewsSource = 'Unknown';

/** The configured review service's name, or "Unknown" (the reviews section is then hidden). */
export function reviewsSourceProvider(): string {
  return storeRef.storefrontClient().settings.reviewsSource ?? unknownReviewsSource;
}

let cart: CartNotifier | undefined;

export function cartProvider(): CartNotifier {
  cart ??= new CartNotifier(storeRef);
  return cart;
}

const reviews = new Map<string, ProductReviewsNotifier>();

export function productReviewsProvider(productId: string): ProductReviewsNotifier {
  let notifier = reviews.get(productId);
  if (!notifier) {
    notifier = new ProductReviewsNotifier(storeRef, productId);
    reviews.set(productId, notifier);
  }
  return notifier;
}

/** Each product page puts a fresh entry here when it opens, replacing any earlier one. */
export const selectedOptionsByProduct = new Map<string, ValueNotifier<readonly OptionPayload[]>>();
