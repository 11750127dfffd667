import { File, Paths } from 'expo-file-system';
import { isPlainFileName, UnsafeFileNameError } from './port';

export { isPlainFileName, UnsafeFileNameError } from './port';

// The web type check reads expo-file-system's browser typings, where these members are
// missing; this is the part of the native File used here.
interface NativeFile {
  readonly uri: string;
  create(options: { overwrite: boolean }): void;
  write(content: Uint8Array): void;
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
