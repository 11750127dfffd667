import type { ComponentType } from 'react';
import type { ActivityConfig } from '../../config/activityConfig';

export type ProductScreen = ComponentType<{ activity: ActivityConfig }>;

// Given at start-up from the screen table, which loads the store's code when a product
// page first opens; kept apart so that the table pulls in nothing else of the search.
let productScreen: ProductScreen | undefined;

export function setStoreProductScreen(screen: ProductScreen): void {
  productScreen = screen;
}

export function storeProductScreen(): ProductScreen {
  if (!productScreen) throw new Error('A store product page was opened before start-up gave its screen');
  return productScreen;
}
