import { isPlainFileName, UnsafeFileNameError } from './port';

// Browsers give a page no writable directory: files live in memory and are
// handed out as object URLs, which images and media elements can load.
const urls = new Map<string, string>();

/** Writes (or overwrites) a file in the temporary store and answers an object URL for it. */
export async function writeTempFile(name: string, bytes: Uint8Array, mimeType?: string): Promise<string> {
  if (!isPlainFileName(name)) throw new UnsafeFileNameError(name);
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], mimeType ? { type: mimeType } : undefined);
  const url = URL.createObjectURL(blob);
  const previous = urls.get(name);
  urls.set(name, url);
  // The old picture is no longer shown once its name points at the new one.
  if (previous) URL.revokeObjectURL(previous);
  return url;
}
