import type { HttpClient, HttpResponse } from './port';

export type { HttpClient, HttpResponse } from './port';

// Background requests give up after this long rather than hang on a dead network.
export const httpTimeoutMs = 30_000;

function charsetOf(contentType: string | null): string {
  const match = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '');
  return match ? match[1].toLowerCase() : 'utf-8';
}

const latin1Labels = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);

function decoderFor(charset: string): ((bytes: Uint8Array) => string) | undefined {
  try {
    const decoder = new TextDecoder(charset);
    return (bytes) => decoder.decode(bytes);
  } catch {
    // Some engines' decoders know UTF-8 only; Latin-1 maps each byte to its code point.
    if (latin1Labels.has(charset)) return (bytes) => Array.from(bytes, (b) => String.fromCharCode(b)).join('');
    return undefined;
  }
}

async function decodeBody(response: Response): Promise<string> {
  const charset = charsetOf(response.headers.get('content-type'));
  const decode = charset === 'utf-8' || charset === 'utf8' ? undefined : decoderFor(charset);
  // UTF-8, and an unknown label, are read as UTF-8, as a browser does.
  if (!decode) return response.text();
  return decode(new Uint8Array(await response.arrayBuffer()));
}

/** An HTTP client over the platform's fetch, the same on every target. */
export function createHttpClient(timeoutMs: number = httpTimeoutMs): HttpClient {
  const inFlight = new Set<AbortController>();
  return {
    async get(url: string): Promise<HttpResponse> {
      const controller = new AbortController();
      inFlight.add(controller);
      const timer = setTimeout(() => controller.abort(new Error(`No answer within ${timeoutMs} ms`)), timeoutMs);
      try {
        const response = await fetch(url, { method: 'GET', signal: controller.signal });
        return { status: response.status, body: await decodeBody(response) };
      } finally {
        clearTimeout(timer);
        inFlight.delete(controller);
      }
    },
    close(): void {
      for (const controller of inFlight) controller.abort(new Error('The HTTP client was closed'));
      inFlight.clear();
    },
  };
}
