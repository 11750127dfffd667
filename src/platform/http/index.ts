import type { HttpClient, HttpResponse } from './port';

export type { HttpClient, HttpResponse } from './port';

// Background requests give up after this long rather than hang on a dead network.
export const httpTimeoutMs = 30_000;

function charsetOf(contentType: string | null): string {
  const match = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '');
  return match ? match[1].toLowerCase() : 'utf-8';
}

async function decodeBody(response: Response): Promise<string> {
  const charset = charsetOf(response.headers.get('content-type'));
  if (charset === 'utf-8' || charset === 'utf8' || typeof TextDecoder === 'undefined') return response.text();
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    // An unknown label: the body is read as UTF-8, as a browser does.
    return response.text();
  }
  return decoder.decode(await response.arrayBuffer());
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
