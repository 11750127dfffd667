import { prefetchWhenIdle } from '../shell/idlePrefetch';
import { readProductByIdQuery, readProductRecommendationsQuery } from './client/queries';
import { storeRef } from './providers';

// The first product opening would otherwise build the client and prepare both
// queries on the tap. Each step takes an idle period of its own (the longest,
// the product query's run against the empty cache, about 15-20 ms at full
// speed); nothing is asked of the shop.
const buildClient = async () => {
  storeRef.storefrontClient();
};

function preparation(document: string): () => Promise<void> {
  const step = async (): Promise<void> => {
    if (await storeRef.storefrontClient().graphQLClient.prepare(document)) prefetchWhenIdle(() => step());
  };
  return step;
}

const prepareProductQuery = preparation(readProductByIdQuery);
const prepareRecommendationsQuery = preparation(readProductRecommendationsQuery);

/** Adds the storefront client's set-up to the idle-time prefetch, after what is queued already. */
export function prepareStoreInIdleTime(): void {
  prefetchWhenIdle(buildClient);
  prefetchWhenIdle(prepareProductQuery);
  prefetchWhenIdle(prepareRecommendationsQuery);
}
