import { signEventPayload } from './eventSignature';

const base64Url = (hex: string) => Buffer.from(hex, 'hex').toString('base64url');

describe('signEventPayload', () => {
  it.each([
    // RFC 2202, HMAC-SHA1 test case 2.
    ['Jefe', 'what do ya want for nothing?', 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    // An event payload under an 8-digit key, digest from an independent implementation.
    [
      '5e2a9c71',
      '3b0f6c1e-8a24-4d5b-9e37-c2a1f0d4b865:1700000000123:admob:i',
      Buffer.from('4YqiEhdGpfnEEWS2DVepk2qCFYI', 'base64url').toString('hex'),
    ],
  ])('key %s', (key, payload, digestHex) => {
    const signature = signEventPayload(key, payload);
    expect(signature).toBe(base64Url(digestHex));
    // 20 bytes in the URL-safe alphabet without padding.
    expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);
  });

  it('uses the URL-safe alphabet', () => {
    expect(signEventPayload('Jefe', 'what do ya want for nothing?')).toBe('7_zfauXrL6LSdBbV8YTfnCWafHk');
  });
});
