import {
  optionalInteger,
  optionalObject,
  optionalText,
  readEdges,
  readObjectList,
  requireBoolean,
  requireDecimalText,
  requireInteger,
  requireList,
  requireNumber,
  requireObject,
  requireText,
  ModelReadError,
  type JsonObject,
} from './json';

// Records read from the storefront's answers. Readers take the decoded JSON and
// fail as a whole at the first bad required key; writers list keys in reader order.

export type JsonMap = Record<string, unknown>;

export class VariantMoney {
  constructor(
    readonly amount: number,
    readonly currencyCode: string,
  ) {}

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

export function priceRangeFromJson(json: JsonObject): PriceRange {
  return new PriceRange(
    rangeMoneyFromJson(requireObject(json, 'maxVariantPrice')),
    rangeMoneyFromJson(requireObject(json, 'minVariantPrice')),
  );
}

export class ProductImage {
  constructor(
    readonly altText: string | null,
    readonly url: string,
    readonly height: number,
    readonly id: string,
    readonly width: number,
  ) {}

  toJson(): JsonMap {
    return { altText: this.altText, url: this.url, height: this.height, id: this.id, width: this.width };
  }
}

export function productImageFromJson(json: JsonObject): ProductImage {
  return new ProductImage(
    optionalText(json, 'altText'),
    requireText(json, 'url'),
    requireInteger(json, 'height'),
    requireText(json, 'id'),
    requireInteger(json, 'width'),
  );
}

export class PreviewImage {
  constructor(
    readonly altText: string | null,
    readonly id: string,
    readonly width: number,
    readonly height: number,
  ) {}

  toJson(): JsonMap {
    return { altText: this.altText, id: this.id, width: this.width, height: this.height };
  }
}

// The storefront sends a null alt text for pictures that have none.
export function previewImageFromJson(json: JsonObject): PreviewImage {
  return new PreviewImage(
    optionalText(json, 'altText'),
    requireText(json, 'id'),
    requireInteger(json, 'width'),
    requireInteger(json, 'height'),
  );
}

export class ProductMedia {
  constructor(
    readonly alt: string | null,
    readonly mediaContentType: string,
    readonly previewImage: PreviewImage,
  ) {}

  toJson(): JsonMap {
    return { alt: this.alt, mediaContentType: this.mediaContentType, previewImage: this.previewImage.toJson() };
  }
}

/** Read from one media edge, inside its "node". */
export function productMediaFromJson(edge: JsonObject): ProductMedia {
  const node = requireObject(edge, 'node');
  return new ProductMedia(
    optionalText(node, 'alt'),
    requireText(node, 'mediaContentType'),
    previewImageFromJson(requireObject(node, 'previewImage')),
  );
}

export class ProductOption {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly values: readonly string[],
  ) {}

  toJson(): JsonMap {
    return { id: this.id, name: this.name, values: [...this.values] };
  }
}

export function productOptionFromJson(json: JsonObject): ProductOption {
  const values = requireList(json, 'values').map((value, i) => {
    if (typeof value !== 'string') throw new ModelReadError(`values[${i}]`, 'a text', value);
    return value;
  });
  return new ProductOption(requireText(json, 'id'), requireText(json, 'name'), values);
}

export class SelectedOption {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  toJson(): JsonMap {
    return { name: this.name, value: this.value };
  }
}

export function selectedOptionFromJson(json: JsonObject): SelectedOption {
  return new SelectedOption(requireText(json, 'name'), requireText(json, 'value'));
}

export class ProductCollection {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {}

  toJson(): JsonMap {
    return { id: this.id, title: this.title };
  }
}

/** Read from one collection edge, inside its "node". */
export function productCollectionFromJson(edge: JsonObject): ProductCollection {
  const node = requireObject(edge, 'node');
  return new ProductCollection(requireText(node, 'id'), requireText(node, 'title'));
}

export class UnitPriceMeasurement {
  constructor(
    readonly quantityValue: number,
    readonly referenceValue: number,
  ) {}

  toJson(): JsonMap {
    return { quantityValue: this.quantityValue, referenceValue: this.referenceValue };
  }
}

export function unitPriceMeasurementFromJson(json: JsonObject): UnitPriceMeasurement {
  return new UnitPriceMeasurement(requireNumber(json, 'quantityValue'), requireInteger(json, 'referenceValue'));
}

export interface ProductVariantFields {
  readonly availableForSale: boolean;
  readonly compareAtPriceV2: VariantMoney | null;
  readonly currentlyNotInStock: boolean;
  readonly id: string;
  readonly image: ProductImage | null;
  readonly priceV2: VariantMoney;
  readonly productId: string | null;
  readonly quantityAvailable: number | null;
  readonly requiresShipping: boolean;
  readonly selectedOptions: readonly SelectedOption[];
  readonly sku: string;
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
  return Object.freeze({
    ...fields,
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

export interface ProductFields {
  readonly availableForSale: boolean;
  readonly collections: readonly ProductCollection[];
  readonly compareAtPriceRange: PriceRange;
  readonly createdAt: string;
  readonly description: string;
  readonly descriptionHtml: string;
  readonly handle: string;
  readonly id: string;
  readonly title: string;
  readonly images: readonly ProductImage[];
  readonly media: readonly ProductMedia[];
  readonly onlineStoreUrl: string | null;
  readonly options: readonly ProductOption[];
  readonly priceRange: PriceRange;
  readonly productType: string;
  readonly publishedAt: string;
  readonly requiresSellingPlan: boolean;
  readonly variants: readonly ProductVariant[];
  readonly vendor: string;
}

export interface Product extends ProductFields {
  /** Connections are written as {"edges": [element maps]} without "node"; not the reader's input. */
  toJson(): JsonMap;
}

export function product(fields: ProductFields): Product {
  return Object.freeze({
    ...fields,
    toJson: (): JsonMap => ({
      availableForSale: fields.availableForSale,
      collections: fields.collections.map((c) => c.toJson()),
      compareAtPriceRange: fields.compareAtPriceRange.toJson(),
      createdAt: fields.createdAt,
      description: fields.description,
      descriptionHtml: fields.descriptionHtml,
      handle: fields.handle,
      id: fields.id,
      title: fields.title,
      images: { edges: fields.images.map((i) => i.toJson()) },
      media: { edges: fields.media.map((m) => m.toJson()) },
      onlineStoreUrl: fields.onlineStoreUrl,
      options: fields.options.map((o) => o.toJson()),
      priceRange: fields.priceRange.toJson(),
      productType: fields.productType,
      publishedAt: fields.publishedAt,
      requiresSellingPlan: fields.requiresSellingPlan,
      variants: { edges: fields.variants.map((v) => v.toJson()) },
      vendor: fields.vendor,
    }),
  });
}

const nodeOf = (edge: JsonObject): JsonObject => requireObject(edge, 'node');

/** Reads one product object of either query's answer. */
export function productFromJson(json: JsonObject): Product {
  return product({
    availableForSale: requireBoolean(json, 'availableForSale'),
    collections: readEdges(json, 'collections', productCollectionFromJson),
    compareAtPriceRange: priceRangeFromJson(requireObject(json, 'compareAtPriceRange')),
    createdAt: requireText(json, 'createdAt'),
    description: requireText(json, 'description'),
    descriptionHtml: requireText(json, 'descriptionHtml'),
    handle: requireText(json, 'handle'),
    id: requireText(json, 'id'),
    title: requireText(json, 'title'),
    images: readEdges(json, 'images', (edge) => productImageFromJson(nodeOf(edge))),
    media: readEdges(json, 'media', productMediaFromJson),
    onlineStoreUrl: optionalText(json, 'onlineStoreUrl'),
    options: readObjectList(json, 'options', productOptionFromJson),
    priceRange: priceRangeFromJson(requireObject(json, 'priceRange')),
    productType: requireText(json, 'productType'),
    publishedAt: requireText(json, 'publishedAt'),
    requiresSellingPlan: requireBoolean(json, 'requiresSellingPlan'),
    variants: readEdges(json, 'variants', (edge) => productVariantFromJson(nodeOf(edge))),
    vendor: requireText(json, 'vendor'),
  });
}
