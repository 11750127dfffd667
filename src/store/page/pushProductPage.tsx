import type { StoreProductActivity } from '../../app/config/activities';
import { PageFrame } from '../../shell/frame/PageFrame';
import type { AppNavigator } from '../../shell/navigation/navigator';
import { ProductPage } from './ProductPage';

/** Pushes the page frame of the activity around the product page of a product id. */
export function pushProductPageOf(navigator: AppNavigator, activity: StoreProductActivity, productId: string): void {
  navigator.push({
    title: activity.title,
    build: () => <PageFrame activity={activity} body={<ProductPage productId={productId} activity={activity} />} />,
  });
}
