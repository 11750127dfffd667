/**
 * Turns picture bytes into a base64 data URI, with the media type chosen from the leading bytes;
 * this string maps each 6-bit value to its character.
 */
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    // Three bytes form 24 bits, cut into four characters. A lone byte 1 gives n = 65536 and the
    // indexes 0 and 16, so the output is AQ==.
    const n = (a << 16) | (b << 8) | c;
    out += alphabet[(n >> 18) & 63] + alphabet[(n >> 12) & 63];
    out += i + 1 < bytes.length ? alphabet[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? alphabet[n & 63] : '=';
  }
  return out;
}

/**
 * Falls back to image/jpeg. An index past the end reads undefined and matches nothing, so short or
 * empty input takes the fallback too.
 */
function mimeTypeOf(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return 'image/gif';
  if (bytes[0] === 0x52 && bytes[1] === 0x49 && bytes[2] === 0x46 && bytes[3] === 0x46) return 'image/webp';
  return 'image/jpeg';
}

/** A data URI of picture bytes, so an image view can draw them on every target. */
export function pictureUri(bytes: Uint8Array): string {
  return `data:${mimeTypeOf(bytes)};base64,${base64(bytes)}`;
}
