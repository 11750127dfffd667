/*
 * Checks the HTTP client against a replaced global `fetch`: how a body is decoded by its declared
 * charset, and how a request ends by timeout or by `close`. The decoding cases answer at once with
 * a real `Response`, while the other two use a fetch that settles only through its abort signal.
 * The global and the timers are shared between tests, so both are restored after each one.
 */
import { createHttpClient } from './index';

function respond(body: Uint8Array<ArrayBuffer> | string, contentType: string): Response {
  return new Response(body, { status: 200, headers: { 'content-type': contentType } });
}

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

/** A fetch that never answers by itself, only ends when its request is aborted. */
function hangingFetch(): jest.Mock {
  // Rejects with the signal's own reason, as a real fetch does, so the tests can read the message
  // the client passed to `abort`.
  return jest.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((_, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason))),
  );
}

describe('createHttpClient', () => {
  // Byte 0xfc is "ü" in Latin-1 but invalid in UTF-8, so the second row passes only if the
  // declared charset is used.
  it.each<[string, Uint8Array<ArrayBuffer> | string, string, string]>([
    ['UTF-8 by default', '{"a":"ü"}', 'application/json', '{"a":"ü"}'],
    ['the declared Latin-1', new Uint8Array([0x7b, 0x22, 0xfc, 0x22, 0x7d]), 'application/json; charset=ISO-8859-1', '{"ü"}'],
    ['an unknown label as UTF-8', '{"a":1}', 'application/json; charset=x-nonsense', '{"a":1}'],
  ])('decodes the body: %s', async (_name, body, contentType, text) => {
    global.fetch = jest.fn(async () => respond(body, contentType));
    await expect(createHttpClient().get('https://x.test/')).resolves.toEqual({ status: 200, body: text });
  });

  it('gives up on a request that gets no answer in time', async () => {
    jest.useFakeTimers();
    global.fetch = hangingFetch();
    const request = createHttpClient(1000).get('https://x.test/');
    // The expectation is attached before the clock moves; otherwise the request would reject while
    // nothing handles it.
    const settled = expect(request).rejects.toThrow('No answer within 1000 ms');
    await jest.advanceTimersByTimeAsync(1000);
    await settled;
  });

  it('cancels what is in flight when closed', async () => {
    global.fetch = hangingFetch();
    const client = createHttpClient();
    const request = client.get('https://x.test/');
    // `get` runs synchronously up to its fetch, so the request is already registered as in flight
    // when `close` is called.
    client.close();
    await expect(request).rejects.toThrow('The HTTP client was closed');
  });
});
