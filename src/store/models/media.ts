/*
 * Turns the image and media parts of a product answer into immutable records and writes them back
 * as plain JSON maps. The reader functions check every key and pass the values by position to the
 * constructors, while each `toJson` lists its keys in that same order. A media item is read from a
 * whole edge and nests its preview picture.
 */
import {
  optionalText,
  requireInteger,
  requireObject,
  requireText,
  type JsonMap,
  type JsonObject,
} from './json';

/**
 * Height comes before id and width here, but `PreviewImage` takes width before height. Both are
 * numbers, so a swapped pair would compile unnoticed.
 */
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

/**
 * Sizes must be whole numbers: 600 passes, 1.5 fails. A missing or null alt text becomes null.
 */
export function productImageFromJson(json: JsonObject): ProductImage {
  return new ProductImage(
    optionalText(json, 'altText'),
    requireText(json, 'url'),
    requireInteger(json, 'height'),
    requireText(json, 'id'),
    requireInteger(json, 'width'),
  );
}

/**
 * Holds no `url`, although the query asks for one, so the address of a preview picture is dropped
 * on reading.
 */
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
    // The nested record is written through its own `toJson`, so the result holds plain maps only.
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
