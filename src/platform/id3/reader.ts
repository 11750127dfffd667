import type { IPicture } from 'music-metadata';

export interface AttachedPicture {
  readonly data: Uint8Array;
  readonly mimeType: string;
  /** Size of the tag it was read from, as its header declares (header excluded). */
  readonly tagSize: number;
}

type MusicMetadata = typeof import('music-metadata');

let library: Promise<MusicMetadata> | undefined;

// Loaded when album art is first read, so the reader stays out of the start-up bundle.
function loadLibrary(): Promise<MusicMetadata> {
  library ??= import('music-metadata').catch((error: unknown) => {
    library = undefined;
    throw error;
  });
  return library;
}

const headerLength = 10;

function syncsafe(bytes: Uint8Array, at: number): number {
  return ((bytes[at] & 0x7f) << 21) | ((bytes[at + 1] & 0x7f) << 14) | ((bytes[at + 2] & 0x7f) << 7) | (bytes[at + 3] & 0x7f);
}

/** The whole ID3v2 tag at the start of the bytes (header included), or none. */
function leadingTag(bytes: Uint8Array): Uint8Array | undefined {
  if (bytes.length < headerLength || bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return undefined;
  const end = headerLength + syncsafe(bytes, 6);
  return end <= bytes.length ? bytes.subarray(0, end) : undefined;
}

function isPicture(value: unknown): value is IPicture {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as IPicture).data instanceof Uint8Array &&
    typeof (value as IPicture).format === 'string'
  );
}

/**
 * The first attached picture of the ID3v2 tag at the start of an audio file, or none.
 * A missing or malformed tag answers none; this never throws for the file's content.
 */
export async function readAttachedPicture(bytes: Uint8Array): Promise<AttachedPicture | undefined> {
  const tag = leadingTag(bytes);
  if (!tag) return undefined;
  const { parseBuffer } = await loadLibrary();
  try {
    // Only the tag is handed over, so nothing past it is ever read as a picture.
    const metadata = await parseBuffer(tag, { mimeType: 'audio/mpeg', size: tag.length }, {
      skipPostHeaders: true,
      duration: false,
    });
    for (const [format, tags] of Object.entries(metadata.native)) {
      if (!format.startsWith('ID3v2')) continue;
      const frame = tags.find((t) => (t.id === 'APIC' || t.id === 'PIC') && isPicture(t.value) && t.value.data.length > 0);
      if (frame && isPicture(frame.value)) return { data: frame.value.data, mimeType: frame.value.format, tagSize: tag.length - headerLength };
      return undefined;
    }
    return undefined;
  } catch {
    return undefined;
  }
}
