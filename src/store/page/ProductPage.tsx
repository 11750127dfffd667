/*
 * Loads a product by id and lays out its page, and builds the routes that open such pages.
 * ProductPage creates the holder of the chosen options, follows the load through its loading,
 * error and loaded states, and shows a spinner, a retry dialog or the content. The sections share
 * the choices through SelectedOptionsContext, so a choice made in one reaches the image and the
 * cart button. Recommended products open through the same route builder, under the same activity.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import type { StoreProductActivity } from '../../config/activities';
import { ErrorDialog } from '../../shell/frame/ErrorDialog';
import { PageFrame } from '../../shell/frame/PageFrame';
import { useAppNavigator } from '../../shell/navigation/NavigatorContext';
import type { AppNavigator, PageRoute } from '../../shell/navigation/navigator';
import { productAddress } from '../../shell/navigation/pageAddress';
import type { Product } from '../models/product';
import { productByIdProvider, selectedOptionsByProduct } from '../providers';
import { useAsyncFamily } from '../state/AsyncFamily';
import { ValueNotifier } from '../state/ChangeNotifier';
import type { OptionPayload } from '../state/OptionPayload';
import { AddToCartBar } from './AddToCartBar';
import { ProductDescription } from './ProductDescription';
import { ProductImageHeader } from './ProductImageHeader';
import { ProductAvailabilityLabel, ProductOptionsSection } from './productOptions';
import { ProductPriceRow } from './ProductPriceRow';
import { ProductReviewsSection } from './ProductReviewsSection';
import { ProductTitleHeader } from './ProductTitleHeader';
import { RecommendedProducts } from './RecommendedProducts';
import { SelectedOptionsContext } from './selectedOptions';

export const fallbackLoadErrorTitle = 'There was an error while trying to load product';

/** The dialog title of a load error: the "title" of its JSON text, else the fallback. */
export function loadErrorTitle(error: unknown): string {
  // Anything can be thrown, so a value that is not an Error is turned into text first.
  const text = error instanceof Error ? error.message : String(error);
  try {
    const decoded: unknown = JSON.parse(text);
    // typeof is 'object' for null and arrays too, hence the extra tests. The text {"title":
    // "Gone"} gives "Gone", while {"title": 5}, [1] and plain words all end at the fallback.
    if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)) {
      const title = (decoded as Record<string, unknown>).title;
      // An empty title is still a string and is returned as it is.
      if (typeof title === 'string') return title;
    }
  } catch {
    // Not JSON: the fallback title.
  }
  return fallbackLoadErrorTitle;
}

export function ProductPage({ productId, activity }: { productId: string; activity: StoreProductActivity }) {
  // The choices start empty each time a page of the product opens.
  const [selected] = useState(() => {
    // The state initialiser runs on mount and not on later renders, so the page keeps one notifier
    // and the choices outlive a reload of the product.
    const notifier = new ValueNotifier<readonly OptionPayload[]>([]);
    // The same notifier goes to the shared registry and to the context below, so code outside this
    // tree can work on the same choices as the page.
    selectedOptionsByProduct.set(productId, notifier);
    return notifier;
  });
  // Gives one of three kinds; once loading and error are ruled out below, the type leaves only the
  // state that carries a value. A retry refreshes this same entry by product id.
  const state = useAsyncFamily(productByIdProvider, productId);
  return (
    <SelectedOptionsContext value={selected}>
      {state.kind === 'loading' ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" accessibilityLabel="Loading product" testID="product-loading" />
        </View>
      ) : state.kind === 'error' ? (
        <ErrorDialog title={loadErrorTitle(state.error)} onRetry={() => productByIdProvider.refresh(productId)} />
      ) : (
        <ScrollView testID="product-page">
          <ProductPageContent product={state.value} activity={activity} />
        </ScrollView>
      )}
    </SelectedOptionsContext>
  );
}

/**
 * Must be rendered under SelectedOptionsContext, as ProductPage does, because the image header and
 * the cart bar take the choices from there.
 */
export function ProductPageContent({ product, activity }: { product: Product; activity: StoreProductActivity }) {
  const navigator = useAppNavigator();
  return (
    <View style={styles.column}>
      <ProductImageHeader product={product} />
      <View style={styles.gap24} />
      <ProductTitleHeader product={product} />
      <ProductAvailabilityLabel product={product} />
      <View style={styles.gap16} />
      <ProductOptionsSection product={product} />
      <View style={styles.gap32} />
      <ProductPriceRow product={product} />
      <View style={styles.gap24} />
      <AddToCartBar product={product} />
      <View style={styles.gap24} />
      <ProductDescription descriptionHtml={product.descriptionHtml} />
      <View style={styles.gap24} />
      <ProductReviewsSection productId={product.id} />
      <View style={styles.gap24} />
      <RecommendedProducts product={product} openProduct={(id) => pushProductPageOf(navigator, activity, id)} />
      <View style={styles.gap24} />
    </View>
  );
}

/** Pushes the page frame of the activity around the product page of a product id, even when it is open below. */
export function pushProductPageOf(navigator: AppNavigator, activity: StoreProductActivity, productId: string): void {
  // Pushing leaves the present page on the stack, so going back from a recommended product returns
  // to the one before.
  navigator.push(productPageRoute(activity, productId));
}

/** The page frame of the activity around the product page of a product id, named by both. */
export function productPageRoute(activity: StoreProductActivity, productId: string): PageRoute {
  // The title comes from the activity, since the product is not loaded yet when the route is made.
  // build is a function, so the page element is created only when the navigator asks for it.
  return {
    title: activity.title,
    address: productAddress(activity.title, productId),
    build: () => <PageFrame activity={activity} body={<ProductPage productId={productId} activity={activity} />} />,
  };
}

/**
 * The column aligns its children to the start, so sections that need the full width, such as the
 * image header, the cart bar and the description, stretch themselves with alignSelf.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'flex-start' },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
});
