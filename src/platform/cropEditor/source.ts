import type { CropSource } from './controller';

/** The picture's bytes as an address the editor's image and the cropper can load (an object URL). */
export async function cropSourceOf(bytes: Uint8Array, mimeType: string): Promise<CropSource> {
  const uri = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
  return { uri, release: () => URL.revokeObjectURL(uri) };
}
