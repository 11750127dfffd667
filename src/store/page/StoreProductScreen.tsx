import { StoreProductActivity } from '../../config/activities';
import { PageFrame } from '../../shell/frame/PageFrame';
import type { ActivityScreenProps } from '../../shell/ActivityScreenProps';
import { ProductPage } from './ProductPage';

/** The store product activity's screen: its page frame around the product page. */
export default function StoreProductScreen({ activity }: ActivityScreenProps) {
  if (!(activity instanceof StoreProductActivity)) throw new Error('The product page needs a store product record');
  return <PageFrame activity={activity} body={<ProductPage productId={activity.productId} activity={activity} />} />;
}
