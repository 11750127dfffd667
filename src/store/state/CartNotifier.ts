import { fetchProducts } from '../client/StorefrontClient';
import { ChangeNotifier } from './ChangeNotifier';
import { StateButtonCheckout } from './statuses';
import type { StoreRef } from './StoreRef';

/** One cart line; changed in place by the cart. */
export interface CartItem {
  quantity: number;
  readonly variantId: string;
  readonly price: number;
  maxQuantity: number;
}

/** A failed add: carries the first error's text as its message. */
export class CartError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'CartError';
  }
}

const quantityRefused = (wanted: number, max: number) =>
  new Error(`The desired quantity ${wanted} is not available. Max is ${max}`);

/** The cart: lines are only appended; there is no checkout. */
export class CartNotifier extends ChangeNotifier {
  readonly items: CartItem[] = [];
  status = StateButtonCheckout.none;

  constructor(private readonly ref: StoreRef) {
    super();
  }

  /**
   * Adds one unit of the variant, checked against its current stock.
   * Answers whether the cart changed (an id the product lacks changes nothing).
   */
  async addToCart(productId: string, variantId: string): Promise<boolean> {
    try {
      if (this.lineOf(variantId)) this.notifyListeners();
      const [product] = await fetchProducts(this.ref.storefrontClient(), [productId]);
      let changed = false;
      for (const variant of product.variants) {
        if (variant.id !== variantId) continue;
        const max = variant.quantityAvailable ?? 0;
        // Looked up again after the fetch, so overlapping first adds make one line.
        const line = this.lineOf(variantId);
        if (!line) {
          if (max < 1) throw quantityRefused(1, max);
          this.items.push({ quantity: 1, variantId, price: variant.priceV2.amount, maxQuantity: max });
        } else {
          if (line.quantity + 1 > max) throw quantityRefused(line.quantity + 1, max);
          line.quantity += 1;
          line.maxQuantity = max;
        }
        changed = true;
        if (this.status === StateButtonCheckout.none && this.items.length > 0) {
          this.status = StateButtonCheckout.success;
        }
      }
      this.notifyListeners();
      return changed;
    } catch (error) {
      throw new CartError(error);
    }
  }

  private lineOf(variantId: string): CartItem | undefined {
    return this.items.find((item) => item.variantId === variantId);
  }
}
