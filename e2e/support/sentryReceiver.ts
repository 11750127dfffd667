// A local stand-in for the error-report service (Sentry envelope protocol).
// The browser tests' global setup runs one receiver for all workers; each test
// file reads it over HTTP (GET /__events), seeing only what its own pages sent.
import http from 'node:http';
import zlib from 'node:zlib';

export const RECEIVER_HOST = '127.0.0.1';
/**
 * The host the test export reports to. The browser maps it to the receiver's
 * port (see browser.ts), which is any free one, so the export is the same
 * whatever port a run's receiver gets.
 */
export const RECEIVER_HOST_NAME = 'errors.kovi.test';
const PORT_VARIABLE = 'KOVI_E2E_RECEIVER_PORT';

/** The port the run's receiver listens on, as the global set-up handed it to the test workers. */
export function receiverPort(): number {
  const port = Number(process.env[PORT_VARIABLE]);
  // An unset variable gives NaN and an empty one gives 0, so both end in the error below instead
  // of a connection attempt to a useless port.
  if (!Number.isInteger(port) || port <= 0) {
    throw new Error(`No error-report receiver port in ${PORT_VARIABLE}: run through jest.e2e.config.js or call start().`);
  }
  return port;
}

/** Tells this process and the workers it starts where the receiver listens. */
export function announceReceiverPort(port: number): void {
  process.env[PORT_VARIABLE] = String(port);
}
/**
 * The health answer carries this name, so health() can tell this receiver from another program
 * that happens to listen on the same port.
 */
const HEALTH_NAME = 'kovi-error-report-receiver';
/**
 * 20 MiB, counted on the bytes as they arrive, before decode() unpacks them.
 */
const MAX_BODY = 20 * 1024 * 1024;

export interface EnvelopeItem {
  type: string;
  header: Record<string, unknown>;
  /** Parsed JSON, or the text when it isn't JSON (attachments). */
  payload: unknown;
}

export interface Envelope {
  header: Record<string, unknown>;
  items: EnvelopeItem[];
}

export interface ReceivedItem extends EnvelopeItem {
  /**
   * Place in the receiver's single numbering, which rejected requests share; readers use it to ask
   * for what came after a given point.
   */
  seq: number;
  receivedAt: number;
  project: string;
  endpoint: 'envelope' | 'store';
  /** The sending page's origin, from the Origin or Referer header. */
  origin: string | null;
  /** The public key the sender used (header or query). */
  sentryKey: string | null;
  /**
   * Empty for items from the `store` endpoint, which come without an envelope.
   */
  envelopeHeader: Record<string, unknown>;
}

export interface SentryException {
  type?: string;
  value?: string;
  stacktrace?: { frames?: Record<string, unknown>[] };
  mechanism?: Record<string, unknown>;
}

/**
 * Everything is optional because payloads are cast to this type without being checked.
 */
export interface SentryEvent {
  event_id?: string;
  level?: string;
  message?: string | { formatted?: string; message?: string };
  exception?: { values?: SentryException[] };
  tags?: Record<string, string>;
  user?: Record<string, unknown>;
  release?: string;
  environment?: string;
  platform?: string;
  [key: string]: unknown;
}

/**
 * Falls back to the raw text, so a payload that isn't JSON doesn't reject its envelope.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Splits an envelope: a header line, then item header + payload pairs. */
export function parseEnvelope(body: Buffer): Envelope {
  // Byte offset of the next unread byte. For `{}`, then `{"type":"a","length":3}`, then the
  // payload `x`, newline, `y`, each ended by a newline, it goes 0, 3, 27, 30 and 31, where the
  // body ends.
  let pos = 0;
  const readLine = (): Buffer => {
    // A last line without a newline runs to the end of the body, and `pos` then stops the item
    // loop.
    const nl = body.indexOf(0x0a, pos);
    const end = nl === -1 ? body.length : nl;
    const line = body.subarray(pos, end);
    pos = nl === -1 ? body.length : nl + 1;
    return line;
  };
  const headerLine = readLine().toString('utf8').trim();
  if (!headerLine) throw new Error('empty envelope');
  const header = JSON.parse(headerLine) as Record<string, unknown>;
  const items: EnvelopeItem[] = [];
  while (pos < body.length) {
    const itemHeaderLine = readLine().toString('utf8').trim();
    // Blank lines between items or at the end of the body are skipped.
    if (!itemHeaderLine) continue;
    const itemHeader = JSON.parse(itemHeaderLine) as Record<string, unknown>;
    let payload: Buffer;
    if (typeof itemHeader.length === 'number') {
      // Length counts bytes; the payload may hold newlines.
      payload = body.subarray(pos, pos + itemHeader.length);
      // subarray() stops at the end of the buffer without complaint, so a cut-off body shows only
      // as a payload shorter than announced.
      if (payload.length < itemHeader.length) throw new Error('envelope item shorter than its length');
      pos += itemHeader.length;
      // The newline after a payload is not part of its length. It may be missing after the last
      // item, where `body[pos]` is undefined.
      if (body[pos] === 0x0a) pos += 1;
    } else {
      // Without a length the payload is one line, so it can't hold a newline.
      payload = readLine();
    }
    items.push({
      type: String(itemHeader.type ?? ''),
      header: itemHeader,
      payload: parseJson(payload.toString('utf8')),
    });
  }
  return { header, items };
}

function decode(body: Buffer, encoding: string | undefined): Buffer {
  switch ((encoding ?? '').trim().toLowerCase()) {
    case 'gzip':
    case 'x-gzip':
      return zlib.gunzipSync(body);
    case 'deflate':
      return zlib.inflateSync(body);
    case 'br':
      return zlib.brotliDecompressSync(body);
    // A missing or unlisted encoding leaves the bytes as they are, and parsing then decides
    // whether they are usable.
    default:
      return body;
  }
}

function senderOrigin(req: http.IncomingMessage): string | null {
  const origin = req.headers.origin;
  // Browsers send the text `null` for an opaque origin; that names no page, so the Referer is
  // tried instead.
  if (origin && origin !== 'null') return origin;
  const referer = req.headers.referer;
  if (referer) {
    try {
      return new URL(referer).origin;
    } catch {
      return null;
    }
  }
  return null;
}

function sentryKey(req: http.IncomingMessage, url: URL): string | null {
  // The query wins over the header. From a header such as `Sentry sentry_version=7,
  // sentry_key=abc` the pattern takes `abc`, stopping at a comma or white space.
  const fromQuery = url.searchParams.get('sentry_key');
  if (fromQuery) return fromQuery;
  const auth = req.headers['x-sentry-auth'];
  const match = typeof auth === 'string' ? /sentry_key=([^,\s]+)/.exec(auth) : null;
  return match ? match[1] : null;
}

function cors(req: http.IncomingMessage, res: http.ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  // A preflight lists the headers the page wants to send. Echoing that list lets the real request
  // through whatever headers it adds; the fixed list serves requests that ask for none.
  const asked = req.headers['access-control-request-headers'];
  res.setHeader(
    'Access-Control-Allow-Headers',
    typeof asked === 'string' && asked ? asked : 'content-type, content-encoding, sentry-trace, baggage, x-sentry-auth',
  );
  res.setHeader('Access-Control-Expose-Headers', 'x-sentry-rate-limits, retry-after');
  res.setHeader('Access-Control-Max-Age', '600');
}

function sendJson(res: http.ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value);
  // Content-Length counts bytes, and text outside ASCII has more bytes than `text.length` says.
  res.writeHead(status, { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        // A promise keeps its first outcome, so events that follow destroy() can't replace this
        // error.
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

interface EventsResponse {
  items: ReceivedItem[];
  problems: string[];
}

interface HealthResponse {
  name: string;
  /** Number of the last item received. */
  last: number;
}

/** The receiving server itself; tests normally use {@link sentryReceiver}. */
export class SentryReceiverServer {
  /**
   * Set only once listening has succeeded and unset again by stop(), so a failed start() can be
   * tried again.
   */
  private server: http.Server | undefined;
  private received: ReceivedItem[] = [];
  private problems: { seq: number; origin: string | null; text: string }[] = [];
  /**
   * Grows by one for each stored item and each rejected request. clear() leaves it alone: readers
   * remember a number from it, and starting again from zero would hide new arrivals from them.
   */
  private seq = 0;

  /** Listens on `port` (any free one by default) and answers the port it got. */
  async start(port = 0, host = RECEIVER_HOST): Promise<number> {
    // A repeated start() ignores its arguments and answers the port already in use.
    if (this.server) return this.port;
    const server = http.createServer((req, res) => void this.handle(req, res));
    await new Promise<void>((resolve, reject) => {
      // A failed bind, such as a port already taken, arrives as an `error` event and not as an
      // exception. The listener goes once the server listens, as it matters only for starting.
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
    this.server = server;
    return this.port;
  }

  get port(): number {
    // Gives 0 while nothing is listening.
    const address = this.server?.address();
    return typeof address === 'object' && address ? address.port : 0;
  }

  async stop(): Promise<void> {
    const server = this.server;
    // Cleared before the wait, so a second stop() returns at once.
    this.server = undefined;
    if (!server) return;
    await new Promise<void>((resolve) => {
      server.close(() => resolve());
      // close() waits for open connections to end, and kept-alive ones could hold it up; cutting
      // them lets its callback run.
      server.closeAllConnections();
    });
  }

  items(): ReceivedItem[] {
    return [...this.received];
  }

  clear(): void {
    this.received = [];
    this.problems = [];
  }

  private query(url: URL): EventsResponse {
    const after = Number(url.searchParams.get('after') ?? 0);
    const origin = url.searchParams.get('origin');
    // `after` is exclusive: with 5, the first match is number 6. Without an origin in the query
    // everything matches; with one, items whose sender is unknown (null) are left out.
    const fits = (seq: number, from: string | null) => seq > after && (origin === null || from === origin);
    return {
      items: this.received.filter((i) => fits(i.seq, i.origin)),
      problems: this.problems.filter((p) => fits(p.seq, p.origin)).map((p) => p.text),
    };
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    // Set before any branch, so error answers carry these headers too and the page can read them.
    cors(req, res);
    const url = new URL(req.url ?? '/', `http://${RECEIVER_HOST}`);
    if (req.method === 'OPTIONS') {
      res.writeHead(200, { 'Content-Length': 0 });
      res.end();
      return;
    }
    if (req.method === 'GET' && url.pathname === '/__health') {
      sendJson(res, 200, { name: HEALTH_NAME, last: this.seq } satisfies HealthResponse);
      return;
    }
    if (req.method === 'GET' && url.pathname === '/__events') {
      sendJson(res, 200, this.query(url));
      return;
    }
    // `/api/1022/envelope/` gives project `1022` and endpoint `envelope`; the last slash is
    // optional.
    const route = /^\/api\/([^/]+)\/(envelope|store)\/?$/.exec(url.pathname);
    if (req.method !== 'POST' || !route) {
      sendJson(res, 404, { detail: 'not found' });
      return;
    }
    const [, project, endpoint] = route;
    const origin = senderOrigin(req);
    const base = { project, endpoint: endpoint as 'envelope' | 'store', origin, sentryKey: sentryKey(req, url) };
    try {
      // A failure in reading, unpacking or parsing lands in the catch below, before anything from
      // this request has been stored.
      const body = decode(await readBody(req), req.headers['content-encoding']);
      const receivedAt = Date.now();
      if (endpoint === 'store') {
        const payload = JSON.parse(body.toString('utf8')) as unknown;
        // The `store` body is one bare JSON event. It is stored with type `event` so that events()
        // and waitForEvent() find it like one from an envelope.
        this.received.push({ ...base, seq: ++this.seq, receivedAt, envelopeHeader: {}, type: 'event', header: {}, payload });
      } else {
        // The whole envelope is parsed before its first item is stored, so a broken third item
        // keeps the first two out as well.
        const envelope = parseEnvelope(body);
        for (const item of envelope.items) {
          this.received.push({ ...base, ...item, seq: ++this.seq, receivedAt, envelopeHeader: envelope.header });
        }
      }
      sendJson(res, 200, {});
    } catch (error) {
      const text = `${req.method} ${url.pathname}: ${error instanceof Error ? error.message : String(error)}`;
      // A rejected request takes a number and an origin too, so query() filters it like an item
      // and waitForEvent() can list it when it gives up.
      this.problems.push({ seq: ++this.seq, origin, text });
      sendJson(res, 400, { detail: text });
    }
  }
}

/**
 * Resolves for any HTTP status; it rejects when no port is announced, the connection fails or the
 * receiver stays silent for five seconds.
 */
function request(method: string, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: RECEIVER_HOST, port: receiverPort(), path, method, timeout: 5000 }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (d: string) => (body += d));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    // The `timeout` option only raises this event. Destroying the request with an error is what
    // ends it and rejects the promise through the `error` listener.
    req.on('timeout', () => req.destroy(new Error(`error-report receiver timed out on ${path}`)));
    req.on('error', reject);
    req.end();
  });
}

async function health(): Promise<HealthResponse | null> {
  try {
    const { status, body } = await request('GET', '/__health');
    const answer = JSON.parse(body) as Partial<HealthResponse>;
    // No announced port, a refused connection, an answer that isn't JSON and another program's
    // answer all come out as null, so callers have one case to handle.
    return status === 200 && answer.name === HEALTH_NAME ? (answer as HealthResponse) : null;
  } catch {
    return null;
  }
}

/** Whether a receiver of ours answers on the announced port. */
export async function receiverIsRunning(): Promise<boolean> {
  if (!process.env[PORT_VARIABLE]) return false;
  return (await health()) !== null;
}

/** Text of an event's message and exceptions, for matching. */
export function eventText(event: SentryEvent): string {
  // Takes a plain string as it is, otherwise the formatted text, otherwise the raw message.
  const message = typeof event.message === 'string' ? event.message : (event.message?.formatted ?? event.message?.message ?? '');
  // An exception of type `TypeError` with value `x is undefined` becomes `TypeError: x is
  // undefined`, on a line of its own after the message.
  const exceptions = (event.exception?.values ?? []).map((e) => `${e.type ?? ''}: ${e.value ?? ''}`);
  return [message, ...exceptions].filter(Boolean).join('\n');
}

export interface SentryReceiver {
  /** Makes sure a receiver runs: the shared one, or one of this process's own. */
  start(): Promise<void>;
  /** Stops the receiver only if start() made it. */
  stop(): Promise<void>;
  /** Forgets what arrived so far (for this reader only). */
  clear(): Promise<void>;
  items(): Promise<ReceivedItem[]>;
  events(): Promise<SentryEvent[]>;
  waitForEvent(predicate?: (event: SentryEvent) => boolean, timeoutMs?: number): Promise<SentryEvent>;
}

/**
 * A reader of the receiver. With `origin`, it sees only what pages of that
 * origin sent, so test files running at once don't see each other's reports.
 */
export function sentryReceiver(options: { origin?: () => string | undefined } = {}): SentryReceiver {
  // This reader's mark: only items with a higher number are asked for. It lives here and not in
  // the receiver, so each reader can forget on its own.
  let after = 0;
  // Set only when start() made a receiver, which is how stop() knows to leave a shared one
  // running.
  let own: SentryReceiverServer | undefined;

  const fetchEvents = async (): Promise<EventsResponse> => {
    const params = new URLSearchParams({ after: String(after) });
    // Asked again on each fetch, because the origin may not be known when the reader is made:
    // browser.ts makes its reader before its server starts. While undefined, nothing is filtered
    // by origin.
    const origin = options.origin?.();
    if (origin) params.set('origin', origin);
    let response;
    try {
      response = await request('GET', `/__events?${params.toString()}`);
    } catch (error) {
      throw new Error(
        `The error-report receiver on ${RECEIVER_HOST}:${process.env[PORT_VARIABLE] ?? '(no port)'} does not answer (${error instanceof Error ? error.message : error}); run through jest.e2e.config.js or call start().`,
      );
    }
    return JSON.parse(response.body) as EventsResponse;
  };

  const events = async (): Promise<SentryEvent[]> =>
    (await fetchEvents()).items.filter((i) => i.type === 'event').map((i) => i.payload as SentryEvent);

  return {
    async start() {
      if (own || (await receiverIsRunning())) return;
      const server = new SentryReceiverServer();
      // Announced at once, since request() finds the receiver through the announced port.
      announceReceiverPort(await server.start());
      own = server;
    },
    async stop() {
      await own?.stop();
      own = undefined;
    },
    async clear() {
      const answer = await health();
      // Moves the mark and deletes nothing, because other test files may read the same receiver.
      // If the last number is 12, this reader next sees 13 onward. When no receiver answers, the
      // mark stays where it was.
      if (answer) after = answer.last;
    },
    async items() {
      return (await fetchEvents()).items;
    },
    events,
    async waitForEvent(predicate = () => true, timeoutMs = 10_000) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        // Each round fetches everything since the mark, so an event that arrived before the call
        // counts too, and the earliest match wins.
        const { items, problems } = await fetchEvents();
        const found = items
          .filter((i) => i.type === 'event')
          .map((i) => i.payload as SentryEvent)
          .find(predicate);
        if (found) return found;
        // Checked after the fetch, so even a timeout of 0 looks once, and a match found in the
        // last round is still returned.
        if (Date.now() >= deadline) {
          // Lists what did arrive, with the text of each event and the bare type of other items,
          // so a failed wait shows whether nothing came or only something else.
          const seen = items.map((i) => (i.type === 'event' ? `event: ${eventText(i.payload as SentryEvent) || '(no text)'}` : i.type));
          throw new Error(
            `No matching error report within ${timeoutMs} ms. Received ${items.length} item(s)` +
              (seen.length ? `:\n  ${seen.join('\n  ')}` : '') +
              (problems.length ? `\nRejected:\n  ${problems.join('\n  ')}` : ''),
          );
        }
        await new Promise((r) => setTimeout(r, 100));
      }
    },
  };
}
