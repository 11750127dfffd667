import type { Product } from '../models/product';
import type { ProductVariant } from '../models/variant';

// Symbols by currency code; a code missing here has no symbol.
const currencySymbols: Readonly<Record<string, string>> = {
  AED: 'د.إ', ARS: '$', AUD: '$', BGN: 'лв', BRL: 'R$', CAD: '$', CHF: 'CHF', CLP: '$', CNY: '¥', COP: '$',
  CZK: 'Kč', DKK: 'kr', EGP: 'E£', EUR: '€', GBP: '£', HKD: '$', HUF: 'Ft', IDR: 'Rp', ILS: '₪', INR: '₹',
  ISK: 'kr', JPY: '¥', KRW: '₩', MXN: '$', MYR: 'RM', NGN: '₦', NOK: 'kr', NZD: '$', PHP: '₱', PKR: 'Rs',
  PLN: 'zł', RON: 'lei', RUB: '₽', SAR: 'ر.س', SEK: 'kr', SGD: '$', THB: '฿', TRY: '₺', TWD: 'NT$', UAH: '₴',
  USD: '$', VND: '₫', ZAR: 'R',
};

/** The symbol of a currency code, or the code itself when it has none. */
export function currencySymbolFor(code: string): string {
  return currencySymbols[code.toUpperCase()] ?? code;
}

/** What the product page puts before every amount: the symbol, or the code and a blank. */
export function currencyPrefix(product: Product): string {
  const code = product.variants[0]?.priceV2.currencyCode ?? '';
  return currencySymbols[code.toUpperCase()] ?? `${code} `;
}

/** An amount written as a floating-point number: 12 is "12.0", 19.9 is "19.9". */
export function amountText(amount: number): string {
  return Number.isInteger(amount) && Math.abs(amount) < 1e21 ? amount.toFixed(1) : String(amount);
}

export interface PriceTexts {
  readonly price: string;
  /** Shown struck through, only when it is greater than the price. */
  readonly compareAt: string | null;
}

function textsOf(prefix: string, price: number, compareAt: number | null): PriceTexts {
  return {
    price: `${prefix}${amountText(price)}`,
    compareAt: compareAt !== null && compareAt > price ? `${prefix}${amountText(compareAt)}` : null,
  };
}

/** The page's price: the first variant's, replaced by every variant titled the joined title or "Default Title". */
export function productPriceTexts(product: Product, joinedTitle: string): PriceTexts | null {
  const [first] = product.variants;
  if (!first) return null;
  let price = first.priceV2.amount;
  let compareAt = first.compareAtPriceV2?.amount ?? null;
  for (const variant of product.variants) {
    if (variant.title === joinedTitle || variant.title === 'Default Title') {
      price = variant.priceV2.amount;
      compareAt = variant.compareAtPriceV2?.amount ?? null;
    }
  }
  return textsOf(currencyPrefix(product), price, compareAt);
}

/** A card's price: the variant's amounts after the symbol (or the bare code). */
export function cardPriceTexts(variant: ProductVariant): PriceTexts {
  return textsOf(currencySymbolFor(variant.priceV2.currencyCode), variant.priceV2.amount, variant.compareAtPriceV2?.amount ?? null);
}
