import { ChangeNotifier } from './ChangeNotifier';
import { StateLoadingProductsReviews } from './statuses';
import type { StoreRef } from './StoreRef';

/** One page of a product's reviews, as a review service answers it. */
export interface ReviewsPage {
  readonly count: number;
  readonly reviews: readonly unknown[];
}

/** Loads page `page` of a product's reviews from one review service. */
export type ReviewsLoader = (productId: string, page: number) => Promise<ReviewsPage>;

// No review service is built into this app; a configuration that names one brings its loader.
const reviewLoaders = new Map<string, ReviewsLoader>();

export function registerReviewsLoader(source: string, loader: ReviewsLoader): void {
  reviewLoaders.set(source, loader);
}

/** The reviews state of one product; starts loading when it is made. */
export class ProductReviewsNotifier extends ChangeNotifier {
  status = StateLoadingProductsReviews.loading;
  page = 1;
  private loaded: ReviewsPage | undefined;

  constructor(
    private readonly ref: StoreRef,
    readonly productId: string,
  ) {
    super();
    void this.loadReviews();
  }

  get reviews(): ReviewsPage {
    if (!this.loaded) throw new Error('ProductReviewsNotifier.reviews was read before any were loaded');
    return this.loaded;
  }

  async loadReviews(): Promise<void> {
    this.status = this.page === 1 ? StateLoadingProductsReviews.loading : StateLoadingProductsReviews.onGoing;
    this.notifyListeners();
    try {
      const source = this.ref.storefrontClient().settings.reviewsSource;
      const loader = source === undefined ? undefined : reviewLoaders.get(source);
      if (!loader) throw new Error(`No review service "${source ?? 'Unknown'}"`);
      const loaded = await loader(this.productId, this.page);
      this.loaded = loaded;
      // The enumeration has no "loaded" member: loaded reviews show under `onGoing`.
      this.status = loaded.count === 0 ? StateLoadingProductsReviews.none : StateLoadingProductsReviews.onGoing;
    } catch {
      this.status = StateLoadingProductsReviews.fail;
    }
    this.notifyListeners();
  }

  async refreshReviews(): Promise<void> {
    this.page = 1;
    this.status = StateLoadingProductsReviews.loading;
    await this.loadReviews();
  }
}
