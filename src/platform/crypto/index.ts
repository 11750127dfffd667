// Pure TypeScript routines, the same on every target.
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64url } from '@scure/base';

/** HMAC-SHA1 (RFC 2104) of the UTF-8 bytes of `message` under the UTF-8 bytes of `key`: 20 bytes. */
export function hmacSha1(key: string, message: string): Uint8Array {
  return hmac(sha1, utf8ToBytes(key), utf8ToBytes(message));
}

/** Base64 with the URL-safe alphabet ("-" and "_"), padded with "=". */
export function base64UrlEncode(bytes: Uint8Array): string {
  return base64url.encode(bytes);
}
