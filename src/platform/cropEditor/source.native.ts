import { deleteTempFile, writeTempFile } from '../tempFiles';
import type { CropSource } from './controller';

let written = 0;

/**
 * The picture's bytes as a file the editor's image and the cropper can read. Each
 * picture takes a name of its own: the image pipeline caches by address, and would
 * show an earlier picture written under the same name.
 */
export async function cropSourceOf(bytes: Uint8Array, mimeType: string): Promise<CropSource> {
  written += 1;
  const name = `crop_source_${Date.now().toString(36)}_${written}.${mimeType === 'image/png' ? 'png' : 'jpg'}`;
  const uri = await writeTempFile(name, bytes);
  return { uri, release: () => deleteTempFile(name) };
}
