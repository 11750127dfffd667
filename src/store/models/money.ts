/*
 * Reads prices in two forms: variant prices become numbers for calculation, while the ends of a
 * price range keep their text. Each reader hands its values to a record whose `toJson` writes them
 * in the form they are held.
 */
import {
  requireDecimalText,
  requireObject,
  requireText,
  type JsonMap,
  type JsonObject,
} from './json';

export class VariantMoney {
  constructor(
    readonly amount: number,
    readonly currencyCode: string,
  ) {}

  /**
   * Writes the amount as a number, so "19.90" comes out as 19.9. The reader accepts only text and
   * would refuse this output.
   */
  toJson(): JsonMap {
    return { amount: this.amount, currencyCode: this.currencyCode };
  }
}

export function variantMoneyFromJson(json: JsonObject): VariantMoney {
  return new VariantMoney(requireDecimalText(json, 'amount'), requireText(json, 'currencyCode'));
}

/** A price-range end: its amount stays the text sent. */
export class RangeMoney {
  constructor(
    readonly amount: string,
    readonly currencyCode: string,
  ) {}

  toJson(): JsonMap {
    return { amount: this.amount, currencyCode: this.currencyCode };
  }
}

/**
 * Any text passes as the amount here; "40.0" stays "40.0", with its trailing zero.
 */
export function rangeMoneyFromJson(json: JsonObject): RangeMoney {
  return new RangeMoney(requireText(json, 'amount'), requireText(json, 'currencyCode'));
}

export class PriceRange {
  constructor(
    readonly maxVariantPrice: RangeMoney,
    readonly minVariantPrice: RangeMoney,
  ) {}

  toJson(): JsonMap {
    return { maxVariantPrice: this.maxVariantPrice.toJson(), minVariantPrice: this.minVariantPrice.toJson() };
  }
}

/**
 * Both ends are required, and the maximum comes first in the constructor. The two share one type,
 * so a swap would not be caught by the compiler.
 */
export function priceRangeFromJson(json: JsonObject): PriceRange {
  return new PriceRange(
    rangeMoneyFromJson(requireObject(json, 'maxVariantPrice')),
    rangeMoneyFromJson(requireObject(json, 'minVariantPrice')),
  );
}
