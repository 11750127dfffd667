/*
 * Turns the decoded JSON of one product into a frozen object and turns such an object back into
 * JSON. productFromJson pulls the fields out by key, hands nested parts to the readers for media,
 * money, options and variants, and passes the collected fields to product, which adds toJson.
 * Writing works the same way downwards: toJson calls toJson on each nested part. Connections such
 * as images and variants come in as edges, and their order is kept because the pages address
 * images by index.
 */
import {
  optionalText,
  readEdges,
  readObjectList,
  requireBoolean,
  requireObject,
  requireText,
  type JsonMap,
  type JsonObject,
} from './json';
import { productImageFromJson, productMediaFromJson, type ProductImage, type ProductMedia } from './media';
import { priceRangeFromJson, type PriceRange } from './money';
import { productOptionFromJson, type ProductOption } from './options';
import { productVariantFromJson, type ProductVariant } from './variant';

export class ProductCollection {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {}

  toJson(): JsonMap {
    // Flat, with no "node" around it, although productCollectionFromJson expects one.
    return { id: this.id, title: this.title };
  }
}

/** Read from one collection edge, inside its "node". */
export function productCollectionFromJson(edge: JsonObject): ProductCollection {
  // Unwraps the edge itself, so a caller passes the whole edge and not its node.
  const node = requireObject(edge, 'node');
  return new ProductCollection(requireText(node, 'id'), requireText(node, 'title'));
}

/**
 * The data alone, without toJson, so that a reader can supply plain values and leave the writing
 * to product.
 */
export interface ProductFields {
  readonly availableForSale: boolean;
  readonly collections: readonly ProductCollection[];
  readonly compareAtPriceRange: PriceRange;
  /**
   * Kept as the text that was read; no date is parsed here, and toJson writes the same text back.
   */
  readonly createdAt: string;
  readonly description: string;
  readonly descriptionHtml: string;
  readonly handle: string;
  readonly id: string;
  readonly title: string;
  readonly images: readonly ProductImage[];
  readonly media: readonly ProductMedia[];
  /**
   * The one field here that may be null; toJson then writes null and keeps the key.
   */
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
  // The freeze is shallow: fields cannot be reassigned, but the arrays are the ones passed in.
  // toJson stands after the spread, so when a Product is itself passed as fields, its old toJson
  // is replaced by one that reads the new fields.
  return Object.freeze({
    ...fields,
    // Collections and options become plain arrays, while images, media and variants go under
    // "edges": two images a and b give {"edges": [a, b]}.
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
  // The image and variant readers take a bare node, so nodeOf unwraps their edges first. The
  // collection and media readers are given the whole edge; unwrapping a collection edge here as
  // well would make its reader look for a second "node" inside the first.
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
