import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

/** A rectangle in the picture's own pixels. */
export interface CropRect {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

/** Where the editor's picture comes from, and how to let it go. */
export interface CropSource {
  readonly uri: string;
  release(): void;
}

export type CropDelivery = (result: { bytes: Uint8Array } | { error: unknown }) => void;

function bytesOfBase64(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** Crops a picture file to a rectangle of its pixels and answers PNG bytes. */
export async function cropToPng(uri: string, rect: CropRect): Promise<Uint8Array> {
  // The one-call form releases the native image objects it makes.
  const saved = await manipulateAsync(uri, [{ crop: rect }], { format: SaveFormat.PNG, base64: true });
  if (!saved.base64) throw new Error('The crop editor gave no image data');
  return bytesOfBase64(saved.base64);
}

/** The picture's size in pixels. */
export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

// One side of the area in whole pixels, cut back where rounding took it past the picture's edge.
function pixelSpan(start: number, length: number, limit: number | undefined): [number, number] {
  const last = limit === undefined ? Infinity : Math.max(1, Math.floor(limit));
  const from = Math.min(Math.max(0, Math.round(start)), last - 1);
  return [from, Math.min(Math.max(1, Math.round(length)), last - from)];
}

/** The area in whole pixels of the picture, never past its edges. */
export function pixelCropRect(area: CropRect, size: PixelSize | undefined): CropRect {
  const [originX, width] = pixelSpan(area.originX, area.width, size?.width);
  const [originY, height] = pixelSpan(area.originY, area.height, size?.height);
  return { originX, originY, width, height };
}

/**
 * Holds the editor's picture and crop area, and makes the crop on request. The crop
 * outlives the editor's view: the page shows its spinner in the editor's place meanwhile.
 */
export class CropController {
  private source: CropSource | undefined;
  private size: PixelSize | undefined;
  private area: CropRect | undefined;
  /** Pictures replaced while a crop may still read them. */
  private replaced: CropSource[] = [];
  private cropping = 0;
  private disposed = false;

  constructor(private readonly crop: (uri: string, rect: CropRect) => Promise<Uint8Array> = cropToPng) {}

  /** The editor's picture; the one before is let go once no crop reads it. */
  setSource(source: CropSource): void {
    if (this.disposed) {
      source.release();
      return;
    }
    const previous = this.source;
    this.source = source;
    this.size = undefined;
    this.area = undefined;
    if (previous) this.replaced.push(previous);
    this.releaseUnused();
  }

  /** The size of `source` in pixels, once the editor knows it. */
  setPictureSize(source: CropSource, size: PixelSize): void {
    if (source === this.source) this.size = size;
  }

  /** The crop area the user has set, in the picture's pixels. */
  setArea(area: CropRect): void {
    this.area = area;
  }

  get currentArea(): CropRect | undefined {
    return this.area;
  }

  /** Crops the current area and hands the bytes (or the failure) to `deliver`. */
  cropRect(deliver: CropDelivery): void {
    const { source, area } = this;
    if (!source || !area) {
      deliver({ error: new Error('The crop editor has no picture yet') });
      return;
    }
    this.cropping += 1;
    this.crop(source.uri, pixelCropRect(area, this.size))
      .then(
        (bytes) => deliver({ bytes }),
        (error: unknown) => deliver({ error }),
      )
      .finally(() => {
        this.cropping -= 1;
        this.releaseUnused();
      });
  }

  /** The page is gone: its picture is let go once no crop needs it. */
  dispose(): void {
    this.disposed = true;
    this.releaseUnused();
  }

  private releaseUnused(): void {
    if (this.cropping > 0) return;
    this.replaced.splice(0).forEach((source) => source.release());
    if (this.disposed) {
      this.source?.release();
      this.source = undefined;
    }
  }
}
