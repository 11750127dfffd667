import { File, Paths } from 'expo-file-system';
import { isPlainFileName, UnsafeFileNameError } from './port';

export { isPlainFileName, UnsafeFileNameError } from './port';

// The casts stay for the web type check: it skips device files, yet reads this one
// through the unit tests that import the device implementation, and there
// expo-file-system has its browser typings, which lack these members. This is the
// part of the native File used here.
interface NativeFile {
  readonly uri: string;
  readonly exists: boolean;
  create(options: { overwrite: boolean }): void;
  write(content: Uint8Array): void;
  delete(): void;
}

/** Writes (or overwrites) a file in the temporary directory and answers its "file://" URI. */
export async function writeTempFile(name: string, bytes: Uint8Array, _mimeType?: string): Promise<string> {
  if (!isPlainFileName(name)) throw new UnsafeFileNameError(name);
  const file = new File(Paths.cache, name) as unknown as NativeFile;
  file.create({ overwrite: true });
  file.write(bytes);
  // The cache directory's URI already carries "file://".
  return file.uri;
}

/** Removes a file of the temporary directory; one that is gone already, or will not go, is left to the cache's clearing. */
export function deleteTempFile(name: string): void {
  if (!isPlainFileName(name)) throw new UnsafeFileNameError(name);
  const file = new File(Paths.cache, name) as unknown as NativeFile;
  try {
    if (file.exists) file.delete();
  } catch {
    // Nothing reads it again: it is under a name no later write takes.
  }
}
