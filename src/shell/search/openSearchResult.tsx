import type { ReactNode } from 'react';
import { activityLauncher, type ActivityLauncher } from '../navigation/ActivityLauncher';
import type { AppNavigator } from '../navigation/navigator';
import type { SearchResult } from './SearchState';

/** Builds the page of a store product result; set by the store when it is part of the app. */
export type StoreProductPageBuilder = (result: SearchResult) => ReactNode;

let storeProductPage: StoreProductPageBuilder | undefined;

export function setStoreProductPageBuilder(builder: StoreProductPageBuilder | undefined): void {
  storeProductPage = builder;
}

/** A result row's tap: activities open through the launcher, store products on a page of their own. */
export function openSearchResult(
  result: SearchResult,
  navigator: AppNavigator,
  launcher: ActivityLauncher = activityLauncher(),
): void {
  const { activity } = result;
  if (activity.kind !== 'storeproduct') {
    void launcher.openActivity(activity, navigator);
    return;
  }
  const build = storeProductPage;
  // Only a configured store yields product results, and it brings the product page.
  if (!build) throw new Error('A store product result was opened without the store');
  navigator.push({ title: activity.title, build: () => build(result) });
}
