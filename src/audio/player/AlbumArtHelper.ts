import { loadAssetBytes as loadBundledAsset } from '../../platform/assets';
import { readAttachedPicture, type AttachedPicture } from '../../platform/id3';
import { writeTempFile } from '../../platform/tempFiles';
import { assetScheme } from './TrackLoader';

/** What the art helper needs of the platform; tests hand in fakes. */
export interface AlbumArtPorts {
  readonly loadAssetBytes: (path: string) => Promise<Uint8Array>;
  readonly readAttachedPicture: (bytes: Uint8Array) => Promise<AttachedPicture | undefined>;
  readonly writeTempFile: (name: string, bytes: Uint8Array, mimeType?: string) => Promise<string>;
}

export const platformArtPorts: AlbumArtPorts = {
  loadAssetBytes: loadBundledAsset,
  readAttachedPicture,
  writeTempFile,
};

export interface BackgroundImageSink {
  sendLoadBackgroundImage(path: string): Promise<void>;
}

export const defaultArtAsset = 'packages/tunecraft/assets/music-icon.png';
export const defaultArtFileName = 'music.png';

const jpegSignature = [0xff, 0xd8, 0xff];
const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

// The last bytes of a whole picture: JPEG's end-of-image mark, PNG's IEND chunk.
const jpegEnd = [0xff, 0xd9];
const pngEnd = [0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];

/** Larger pictures are refused: reading and drawing them would stall a phone. */
export const maxPictureBytes = 5 * 1024 * 1024;

function startsWith(bytes: Uint8Array, signature: readonly number[]): boolean {
  return bytes.length >= signature.length && signature.every((b, i) => bytes[i] === b);
}

/** Whether the bytes end with `tail`, padding zeros after it allowed. */
function endsWith(bytes: Uint8Array, tail: readonly number[]): boolean {
  let end = bytes.length;
  while (end > 0 && bytes[end - 1] === 0) end--;
  const start = end - tail.length;
  return start >= 0 && tail.every((b, i) => bytes[start + i] === b);
}

/**
 * A JPEG or PNG that ends as one does. A tag writer that stored a frame size the
 * reader takes the wrong way (a plain size in a v2.4 tag) yields a cut picture: never shown.
 */
function isWholePicture(bytes: Uint8Array): boolean {
  if (startsWith(bytes, jpegSignature)) return endsWith(bytes, jpegEnd);
  if (startsWith(bytes, pngSignature)) return endsWith(bytes, pngEnd);
  return false;
}

const maxTitleLength = 100;

function unsafeInName(c: string): boolean {
  const code = c.charCodeAt(0);
  return code < 0x20 || code === 0x7f || '/\\:*?"<>|'.includes(c);
}

/**
 * The per-track picture file name. Path separators, drive and device marks and
 * control characters become "_", so a title can never leave the temporary folder
 * or make the write fail.
 */
export function pictureFileName(title: string): string {
  const safe = Array.from(title.slice(0, maxTitleLength), (c) => (unsafeInName(c) ? '_' : c)).join('');
  return `image${safe}.jpg`;
}

/** Reads the attached picture of a track's tag and saves pictures for the media notification. */
export class AlbumArtHelper {
  constructor(private readonly ports: AlbumArtPorts = platformArtPorts) {}

  /** The album picture of a packaged track, or none; a missing asset fails. */
  async loadAssetBytes(id: string): Promise<Uint8Array | undefined> {
    const bytes = await this.ports.loadAssetBytes(id.split(assetScheme).join(''));
    try {
      return await this.readAlbumArt(bytes);
    } catch {
      return undefined;
    }
  }

  /** The first attached picture, accepted only when it fits inside its tag, within the cap, and is a whole JPEG or PNG. */
  async readAlbumArt(bytes: Uint8Array): Promise<Uint8Array | undefined> {
    const picture = await this.ports.readAttachedPicture(bytes);
    if (!picture) return undefined;
    if (picture.data.length > picture.tagSize || picture.data.length > maxPictureBytes) return undefined;
    if (!isWholePicture(picture.data)) return undefined;
    return picture.data;
  }

  /**
   * Writes the track's picture, then hands its address to the notification (not waited for);
   * answers the address, which the player page shows too.
   */
  async savePicture(holder: BackgroundImageSink, bytes: Uint8Array, title: string): Promise<string> {
    const mimeType = startsWith(bytes, pngSignature) ? 'image/png' : 'image/jpeg';
    const uri = await this.ports.writeTempFile(pictureFileName(title), bytes, mimeType);
    void holder.sendLoadBackgroundImage(uri).catch(() => undefined);
    return uri;
  }

  /** Writes the default music icon and answers its address. */
  async saveDefaultArt(): Promise<string> {
    const bytes = await this.ports.loadAssetBytes(defaultArtAsset);
    return this.ports.writeTempFile(defaultArtFileName, bytes, 'image/png');
  }
}
