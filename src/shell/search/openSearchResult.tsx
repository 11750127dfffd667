import { Suspense } from 'react';
import { StoreProductActivity } from '../../config/activities';
import { activityLauncher, type ActivityLauncher } from '../navigation/ActivityLauncher';
import type { AppNavigator } from '../navigation/navigator';
import type { SearchResult } from '../../config/appConfig';
import { productAddress } from '../navigation/pageAddress';
import { storeProductScreen } from './productScreenSlot';
import { storeProductRecord } from './storeProductRecord';

/** Pushes the page frame of a store product record around its product page. */
export function pushProductPage(navigator: AppNavigator, activity: StoreProductActivity): void {
  const ProductScreen = storeProductScreen();
  navigator.push({
    title: activity.title,
    address: productAddress(activity.title, activity.productId),
    build: () => (
      <Suspense fallback={null}>
        <ProductScreen activity={activity} />
      </Suspense>
    ),
  });
}

/** A result row's tap: activities open through the launcher, store products on a page of their own. */
export function openSearchResult(
  result: SearchResult,
  navigator: AppNavigator,
  launcher: ActivityLauncher = activityLauncher(),
): void {
  const { activity } = result;
  if (!(activity instanceof StoreProductActivity)) {
    void launcher.openActivity(activity, navigator);
    return;
  }
  pushProductPage(navigator, storeProductRecord(activity.title, activity.productId));
}
