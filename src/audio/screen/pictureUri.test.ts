/*
 * Compares pictureUri with Node's Buffer encoding and checks the type chosen from the leading
 * bytes.
 */
import { pictureUri } from './pictureUri';

describe('pictureUri', () => {
  it.each([
    ['a JPEG', [0xff, 0xd8, 0xff, 0xe0, 0x00], 'image/jpeg'],
    ['a PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a], 'image/png'],
    ['a GIF', [0x47, 0x49, 0x46, 0x38], 'image/gif'],
    ['one byte', [0x01], 'image/jpeg'],
    ['two bytes', [0x01, 0x02], 'image/jpeg'],
  ])('encodes %s with its type and base64 padding', (_case, bytes, type) => {
    const data = new Uint8Array(bytes);
    expect(pictureUri(data)).toBe(`data:${type};base64,${Buffer.from(data).toString('base64')}`);
  });

  it('encodes every byte value', () => {
    // These are 769 bytes. Since 7 and 256 share no factor, each full run of 256 holds every value
    // once, and the last byte stands alone in its group and needs two padding signs.
    const data = Uint8Array.from({ length: 256 * 3 + 1 }, (_, i) => (i * 7) % 256);
    expect(pictureUri(data).split(',')[1]).toBe(Buffer.from(data).toString('base64'));
  });
});
