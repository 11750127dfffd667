/*
 * Reads one product variant from JSON into a frozen object and writes it back.
 * productVariantFromJson fetches the optional nested objects first, converts those that are
 * present, and gives all fields to productVariant, which adds toJson. An absent optional part is
 * held as null, so callers test for null alone.
 */
import {
  optionalInteger,
  optionalObject,
  optionalText,
  readObjectList,
  requireBoolean,
  requireInteger,
  requireNumber,
  requireObject,
  requireText,
  type JsonMap,
  type JsonObject,
} from './json';
import { productImageFromJson, type ProductImage } from './media';
import { variantMoneyFromJson, type VariantMoney } from './money';
import { selectedOptionFromJson, type SelectedOption } from './options';

export class UnitPriceMeasurement {
  constructor(
    readonly quantityValue: number,
    readonly referenceValue: number,
  ) {}

  toJson(): JsonMap {
    // Uses the same two keys that unitPriceMeasurementFromJson reads, so this output has the shape
    // of that reader's input.
    return { quantityValue: this.quantityValue, referenceValue: this.referenceValue };
  }
}

export function unitPriceMeasurementFromJson(json: JsonObject): UnitPriceMeasurement {
  // The two numbers go through different readers: the quantity may have a fraction, the reference
  // is read as an integer.
  return new UnitPriceMeasurement(requireNumber(json, 'quantityValue'), requireInteger(json, 'referenceValue'));
}

export interface ProductVariantFields {
  readonly availableForSale: boolean;
  /**
   * Null when the variant has no such price; priceV2 below is required.
   */
  readonly compareAtPriceV2: VariantMoney | null;
  readonly currentlyNotInStock: boolean;
  readonly id: string;
  readonly image: ProductImage | null;
  readonly priceV2: VariantMoney;
  /**
   * Taken from the "id" of the nested "product" object, and null when that object is absent.
   */
  readonly productId: string | null;
  /**
   * Null means no count was given, which differs from a count of 0; toJson keeps the two apart.
   */
  readonly quantityAvailable: number | null;
  readonly requiresShipping: boolean;
  readonly selectedOptions: readonly SelectedOption[];
  readonly sku: string;
  /**
   * selectedImageUrlOf compares this text exactly with the joined option values, so a change to it
   * here would break the match between a choice and its image.
   */
  readonly title: string;
  readonly unitPriceMeasurement: UnitPriceMeasurement;
  readonly weight: number;
  readonly weightUnit: string;
}

export interface ProductVariant extends ProductVariantFields {
  /** `productId` is not written. */
  toJson(): JsonMap;
}

export function productVariant(fields: ProductVariantFields): ProductVariant {
  // Only the top level is frozen; selectedOptions stays the array that was passed in. As toJson
  // comes after the spread, it also replaces one carried in by a variant passed as fields.
  return Object.freeze({
    ...fields,
    // The "?? null" turns the undefined of a skipped toJson call into null. Without it
    // JSON.stringify would drop the compareAtPriceV2 or image key altogether.
    toJson: (): JsonMap => ({
      availableForSale: fields.availableForSale,
      compareAtPriceV2: fields.compareAtPriceV2?.toJson() ?? null,
      currentlyNotInStock: fields.currentlyNotInStock,
      id: fields.id,
      image: fields.image?.toJson() ?? null,
      priceV2: fields.priceV2.toJson(),
      quantityAvailable: fields.quantityAvailable,
      requiresShipping: fields.requiresShipping,
      selectedOptions: fields.selectedOptions.map((option) => option.toJson()),
      sku: fields.sku,
      title: fields.title,
      unitPriceMeasurement: fields.unitPriceMeasurement.toJson(),
      weight: fields.weight,
      weightUnit: fields.weightUnit,
    }),
  });
}

/** Read from one variant object; "unitPrice" is asked for but not kept. */
export function productVariantFromJson(json: JsonObject): ProductVariant {
  // These three are fetched ahead of the literal because each must be tested before its nested
  // reader runs; variantMoneyFromJson and productImageFromJson are called only with an object that
  // is there.
  const compareAt = optionalObject(json, 'compareAtPriceV2');
  const image = optionalObject(json, 'image');
  const product = optionalObject(json, 'product');
  return productVariant({
    availableForSale: requireBoolean(json, 'availableForSale'),
    compareAtPriceV2: compareAt ? variantMoneyFromJson(compareAt) : null,
    currentlyNotInStock: requireBoolean(json, 'currentlyNotInStock'),
    id: requireText(json, 'id'),
    image: image ? productImageFromJson(image) : null,
    priceV2: variantMoneyFromJson(requireObject(json, 'priceV2')),
    productId: product ? optionalText(product, 'id') : null,
    quantityAvailable: optionalInteger(json, 'quantityAvailable'),
    requiresShipping: requireBoolean(json, 'requiresShipping'),
    selectedOptions: readObjectList(json, 'selectedOptions', selectedOptionFromJson),
    sku: requireText(json, 'sku'),
    title: requireText(json, 'title'),
    unitPriceMeasurement: unitPriceMeasurementFromJson(requireObject(json, 'unitPriceMeasurement')),
    weight: requireNumber(json, 'weight'),
    weightUnit: requireText(json, 'weightUnit'),
  });
}
