import { base64UrlEncode, hmacSha1 } from '../../platform/crypto';

/**
 * The last step of the signature: the text the analytics service verifies as `_s`.
 * The service checks the plain encoded signature, so it is handed on unchanged; a
 * service that wants another form changes only this function.
 */
export function finalSignatureText(encoded: string): string {
  return encoded;
}

/**
 * Signs an event payload: HMAC-SHA1 under the signing key, Base64 with the URL-safe
 * alphabet, the "=" padding dropped, percent-encoded as a URI component.
 */
export function signEventPayload(signingKey: string, payload: string): string {
  const digest = hmacSha1(signingKey, payload);
  const unpadded = base64UrlEncode(digest).replace(/=/g, '');
  return finalSignatureText(encodeURIComponent(unpadded));
}
