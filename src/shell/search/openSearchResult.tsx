import { Suspense } from 'react';
import { fixedRoutes, iconData, SearchType, StoreProductActivity } from '../../app/config/activities';
import { activityLauncher, type ActivityLauncher } from '../navigation/ActivityLauncher';
import type { AppNavigator } from '../navigation/navigator';
import { screenOfKind } from '../screens';
import type { SearchResult } from './SearchState';

const storeProductIcon = iconData(58780, 'MaterialIcons');

/** The record a store product result opens: its own title and product id, nothing else configured. */
export function storeProductRecord(title: string, productId: string): StoreProductActivity {
  return new StoreProductActivity({
    route: fixedRoutes.storeProduct,
    icon: storeProductIcon,
    title,
    searchType: SearchType.none,
    subtitle: '',
    searchTags: [],
    appBarLeading: '',
    showTitle: true,
    appBarActions: [],
    bannerEnabled: false,
    interstitialEnabled: true,
    bannerAdKinds: [],
    interstitialAdKinds: [],
    permissions: [],
    productId,
  });
}

/** Pushes the page frame of a store product record around its product page (its code loads then). */
export function pushProductPage(navigator: AppNavigator, activity: StoreProductActivity): void {
  const ProductScreen = screenOfKind('storeproduct');
  navigator.push({
    title: activity.title,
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
