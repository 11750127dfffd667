import { writeTempFile } from '../tempFiles';
import type { CropSource } from './controller';

/** The picture's bytes as a file the editor's image and the cropper can read. */
export async function cropSourceOf(bytes: Uint8Array, mimeType: string): Promise<CropSource> {
  const uri = await writeTempFile(mimeType === 'image/png' ? 'crop_source.png' : 'crop_source.jpg', bytes);
  // The next picture overwrites the file; there is nothing to let go.
  return { uri, release: () => undefined };
}
