import { StoreProductActivity } from '../../config/activities';
import { PageFrame } from '../../shell/frame/PageFrame';
import type { ActivityScreenProps } from '../../shell/ActivityScreenProps';
import { prepareStoreInIdleTime } from '../prepareInIdleTime';
import { ProductPage } from './ProductPage';

// This code runs ahead of the first opening (idle-time prefetch) or at it; either
// way the client is readied in the idle time that follows, if no opening has done it.
prepareStoreInIdleTime();

/** The store product activity's screen: its page frame around the product page. */
export default function StoreProductScreen({ activity }: ActivityScreenProps) {
  if (!(activity instanceof StoreProductActivity)) throw new Error('The product page needs a store product record');
  return <PageFrame activity={activity} body={<ProductPage productId={activity.productId} activity={activity} />} />;
}
