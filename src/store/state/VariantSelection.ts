import type { Product } from '../models/product';
import type { ProductVariant } from '../models/variant';

export const defaultVariantTitle = 'Default Title';

/** Answers which variant the selected options pick; built afresh for each question. */
export class VariantSelection {
  constructor(
    readonly joinedTitle: string,
    readonly product: Product,
  ) {}

  /** The last variant whose title is the joined title or "Default Title". */
  private get lastMatch(): ProductVariant | undefined {
    let match: ProductVariant | undefined;
    for (const variant of this.product.variants) {
      if (variant.title === this.joinedTitle || variant.title === defaultVariantTitle) match = variant;
    }
    return match;
  }

  get hasMatchingVariant(): boolean {
    return this.lastMatch !== undefined;
  }

  get selectedVariantId(): string {
    return this.lastMatch?.id ?? '';
  }

  /** A null stock figure counts as 0. */
  get isAvailable(): boolean {
    const match = this.lastMatch;
    return match !== undefined && (match.quantityAvailable ?? 0) >= 1;
  }

  get canAddToCart(): boolean {
    return this.isAvailable && this.hasMatchingVariant;
  }
}
