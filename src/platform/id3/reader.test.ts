/*
 * Runs the picture reader on real tracks from the assets folder and on small hand-built tags. The
 * tracks show that a cover comes back with the right type and bytes; the built or cut inputs show
 * that damaged data resolves to undefined instead of rejecting.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { readAttachedPicture } from './index';

const folder = join(__dirname, '../../../assets/downloaded_assets/audioplayer_1644950519_9d871cb947');
const track = (n: number) => new Uint8Array(readFileSync(join(folder, `file_1644953907${n}.mp3`)));

/**
 * Packs a size into four bytes of seven bits each, high bit clear, as ID3v2 headers store it:
 * 100000 becomes 0, 6, 13, 32.
 */
function syncsafe(n: number): number[] {
  return [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];
}

/**
 * Builds "ID3", version 3, revision and flags 0, then the size. `declaredSize` can differ from the
 * body to fake a truncated file.
 */
function id3Tag(body: number[], declaredSize = body.length): Uint8Array {
  return new Uint8Array([0x49, 0x44, 0x33, 3, 0, 0, ...syncsafe(declaredSize), ...body]);
}

describe('readAttachedPicture', () => {
  it.each([
    [201, 'image/jpeg', [0xff, 0xd8, 0xff]],
    [202, 'image/png', [0x89, 0x50, 0x4e, 0x47]],
  ])('reads the cover of track %i', async (n, mimeType, signature) => {
    const picture = await readAttachedPicture(track(n));
    expect(picture?.mimeType).toBe(mimeType);
    // The leading bytes are the JPEG or PNG file signature, so the data must start exactly at the
    // image, with no frame fields before it.
    expect(Array.from(picture!.data.subarray(0, signature.length))).toEqual(signature);
    expect(picture!.data.length).toBeLessThanOrEqual(picture!.tagSize);
  });

  it('answers none for an untagged track', async () => {
    await expect(readAttachedPicture(track(204))).resolves.toBeUndefined();
  });

  // All rows but the garbage frames fail the header or length check before the parser is loaded.
  // The garbage tag has a consistent size, so it does reach the parser.
  it.each([
    ['an empty file', new Uint8Array()],
    ['a cut header', new Uint8Array([0x49, 0x44, 0x33, 3, 0])],
    ['a tag larger than the file', id3Tag([1, 2, 3], 100000)],
    ['garbage frames', id3Tag([0x41, 0x50, 0x49, 0x43, 0xff, 0xff, 0xff, 0xff, 0, 0, 1, 2, 3, 4])],
    ['a cut tagged track', track(201).subarray(0, 300)],
  ])('answers none, without throwing, for %s', async (_name, bytes) => {
    await expect(readAttachedPicture(bytes)).resolves.toBeUndefined();
  });
});
