import { isPlainFileName, UnsafeFileNameError } from './port';

// Browsers give a page no writable directory: files live in memory and are
// handed out as object URLs, which images and media elements can load.
interface StoredFile {
  readonly bytes: Uint8Array;
  readonly mimeType?: string;
  readonly url: string;
}

const files = new Map<string, StoredFile>();

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * Writes (or overwrites) a file in the temporary store and answers an object URL for it.
 * Rewriting the same picture keeps its URL, which media-session items may still show;
 * a different picture gets a new URL and the replaced one is freed.
 */
export async function writeTempFile(name: string, bytes: Uint8Array, mimeType?: string): Promise<string> {
  if (!isPlainFileName(name)) throw new UnsafeFileNameError(name);
  const previous = files.get(name);
  if (previous && previous.mimeType === mimeType && sameBytes(previous.bytes, bytes)) return previous.url;
  const copy = bytes.slice();
  const blob = new Blob([copy as Uint8Array<ArrayBuffer>], mimeType ? { type: mimeType } : undefined);
  const url = URL.createObjectURL(blob);
  files.set(name, { bytes: copy, mimeType, url });
  if (previous) URL.revokeObjectURL(previous.url);
  return url;
}

/** Removes a file of the temporary store and frees its URL. */
export function deleteTempFile(name: string): void {
  const previous = files.get(name);
  if (!previous) return;
  files.delete(name);
  URL.revokeObjectURL(previous.url);
}
