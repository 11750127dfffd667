/*
 * Drives AnalyticsPinger against a fake network, a fake interstitial manager and a clock that
 * stands still unless a case moves it, so addresses, answers and timers can be checked exactly.
 * Each pinger case builds its own set through `makePinger`, queues answers before sending, then
 * reads the recorded addresses, the manager's intervals or the debug log. That log is shared
 * between cases, so it is emptied before each one. The random draw and the address builder are
 * plain functions and are checked directly at the end.
 */
import type { AnalyticsEndpoint } from '../../config/appConfig';
import { clearDebugLog, readDebugLog, silenceDebugPrint } from '../../platform/debugLog/debugLog';
import type { AppLifecycleObserver } from '../../platform/appLifecycle';
import type { HttpClient, HttpResponse } from '../../platform/http';
import { AnalyticsPinger, analyticsAddress, randomIntInRange, type PingerPlatform } from './AnalyticsPinger';
import { signEventPayload } from './eventSignature';

const endpoint: AnalyticsEndpoint = {
  baseUrl: 'https://stats.example.test',
  appToken: '3b0f6c1e-8a24-4d5b-9e37-c2a1f0d4b865',
  signingKey: '5e2a9c71',
  enabled: true,
};

type Answer = HttpResponse | Error;

/** A fake network: records every address and answers from a queue (an empty object by default). */
function fakePlatform(isDevelopmentBuild = false) {
  const requests: string[] = [];
  const answers: Answer[] = [];
  // One count covers all clients this platform hands out, the pinger's long-lived event client as
  // well as the client made for each ping.
  let closed = 0;
  let observer: AppLifecycleObserver | undefined;
  const client = (): HttpClient => ({
    async get(url) {
      requests.push(url);
      const answer = answers.shift() ?? { status: 200, body: '{}' };
      // An Error in the queue rejects the request, as a lost connection would; an HTTP error
      // status is returned like any other answer.
      if (answer instanceof Error) throw answer;
      return answer;
    },
    close: () => void closed++,
  });
  const platform: PingerPlatform = {
    createHttpClient: client,
    // Only one observer is held: registering another replaces it, and the returned function clears
    // it.
    addAppLifecycleObserver: (o) => {
      observer = o;
      return () => (observer = undefined);
    },
    isDevelopmentBuild,
  };
  return {
    platform,
    requests,
    answer: (...a: Answer[]) => answers.push(...a),
    // Before `start` has registered an observer this does nothing.
    lifecycle: (state: Parameters<AppLifecycleObserver>[0]) => observer?.(state),
    closedClients: () => closed,
  };
}

const json = (body: unknown, status = 200): HttpResponse => ({ status, body: JSON.stringify(body) });

/**
 * Decoded pairs in a list, not an object, so that a comparison also covers the order of the keys.
 */
function queryOf(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}

function makePinger(isDevelopmentBuild = false) {
  const net = fakePlatform(isDevelopmentBuild);
  // Throws on anything but an integer, which lets the table below show what happens when the
  // manager refuses a value halfway through an answer.
  const manager = { intervals: [] as unknown[], setInterstitialInterval(value: unknown) {
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError('not an integer');
    this.intervals.push(value);
  } };
  const pinger = new AnalyticsPinger(manager, endpoint, net.platform);
  return { pinger, manager, net };
}

beforeAll(() => silenceDebugPrint());
beforeEach(() => {
  clearDebugLog();
  // `Date.now()` gives this value until a case advances the timers, so `_cb` and `t` are known
  // beforehand.
  jest.useFakeTimers({ now: 1_700_000_000_123 });
});
afterEach(() => jest.useRealTimers());

describe('ping query', () => {
  it('sends its keys in order, marking only the first ping of the process as a launch', async () => {
    const { pinger, net } = makePinger();
    pinger.start();
    // `start` does not wait for its ping. Advancing by 0 ms runs the pending promise steps without
    // moving the clock, so the first ping is over before the second begins.
    await jest.advanceTimersByTimeAsync(0);
    await pinger.ping();

    const first = new URL(net.requests[0]);
    expect(`${first.protocol}//${first.host}${first.pathname}`).toBe('https://stats.example.test/v3/ping/');
    expect(queryOf(net.requests[0])).toEqual([
      ['_v', '3'],
      ['a', endpoint.appToken],
      ['l', '1'],
      ['f', '0'],
      ['_cb', '1700000000123'],
    ]);
    // The first ping has already taken the launch flag, so `l` falls to 0; `arrayContaining`
    // ignores the other pairs.
    expect(queryOf(net.requests[1])).toEqual(expect.arrayContaining([['l', '0'], ['f', '0']]));
    // Each ping closes its own client, while the event client made in the constructor stays open:
    // 2, not 3.
    expect(net.closedClients()).toBe(2);
  });

  // The last column holds `l` and `f` of the second ping. Only a pause sets the flag behind `f`,
  // and the ping sent on resume takes it.
  it.each<[string, readonly ('paused' | 'resumed' | 'inactive')[], string[]]>([
    ['pause then resume marks the resume ping', ['paused', 'resumed'], ['0', '1']],
    ['resume without a pause', ['resumed'], ['0', '0']],
    ['inactive is ignored', ['inactive', 'resumed'], ['0', '0']],
  ])('%s', async (_name, states, lf) => {
    const { pinger, net } = makePinger();
    pinger.start();
    await jest.advanceTimersByTimeAsync(0);
    for (const state of states) net.lifecycle(state);
    await jest.advanceTimersByTimeAsync(0);

    // One request comes from `start` and one from the resume; neither a pause nor an inactive
    // state sends any.
    expect(net.requests).toHaveLength(2);
    const query = Object.fromEntries(queryOf(net.requests[1]));
    expect([query.l, query.f]).toEqual(lf);
    // The second ping cancels the timer left by the first before arming its own; otherwise two
    // would be pending.
    expect(jest.getTimerCount()).toBe(1);
  });
});

describe('re-ping timer', () => {
  const thirtyMinutesMs = 30 * 60 * 1000;

  it('keeps one timer, none while paused, and pings again after 30 minutes', async () => {
    const { pinger, net } = makePinger();
    pinger.start();
    await jest.advanceTimersByTimeAsync(0);
    expect(pinger.hasRepingTimer).toBe(true);

    net.lifecycle('resumed');
    await jest.advanceTimersByTimeAsync(0);
    expect(jest.getTimerCount()).toBe(1);

    net.lifecycle('paused');
    expect(jest.getTimerCount()).toBe(0);
    // An hour passes without a timer, so the count stays at the two pings from `start` and the
    // first resume.
    await jest.advanceTimersByTimeAsync(thirtyMinutesMs * 2);
    expect(net.requests).toHaveLength(2);

    net.lifecycle('resumed');
    await jest.advanceTimersByTimeAsync(0);
    // The timer was armed when the resume ping ended, so 1,799,999 ms later there are still 3
    // requests, and the next millisecond sends the fourth.
    await jest.advanceTimersByTimeAsync(thirtyMinutesMs - 1);
    expect(net.requests).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(1);
    expect(net.requests).toHaveLength(4);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('is armed after a failed request too', async () => {
    const { pinger, net } = makePinger();
    net.answer(new Error('offline'));
    await pinger.ping();
    // The error is the only line: addresses are not logged in this build, and no answer arrived to
    // be logged.
    expect(readDebugLog()).toEqual(['Error: offline']);
    expect(pinger.hasRepingTimer).toBe(true);
  });
});

describe('ping answer', () => {
  // The expectations start from ads on. `intervals` lists what the manager accepted, `splash`
  // counts the draws, and `logged` matches the last debug line. In the text delay case `isEnabled`
  // is applied first, then the manager throws on '5000', so the splash keys 1 and 2 are never
  // read.
  it.each<[string, Answer, { adsEnabled: boolean; intervals: unknown[]; splash: number; logged?: RegExp }]>([
    ['an empty object changes nothing', json({}), { adsEnabled: true, intervals: [], splash: 0 }],
    ['"isEnabled" false switches ads off', json({ isEnabled: false }), { adsEnabled: false, intervals: [], splash: 0 }],
    ['"interstitialDelay" reaches the manager', json({ interstitialDelay: 0 }), { adsEnabled: true, intervals: [0], splash: 0 }],
    ['null values are skipped', json({ isEnabled: null, interstitialDelay: null }), { adsEnabled: true, intervals: [], splash: 0 }],
    [
      'a text delay stops the handling after "isEnabled"',
      json({ isEnabled: false, interstitialDelay: '5000', splashDelayMin: 1, splashDelayMax: 2 }),
      { adsEnabled: false, intervals: [], splash: 0, logged: /TypeError/ },
    ],
    ['"splashDelayMin" alone draws nothing', json({ splashDelayMin: 3 }), { adsEnabled: true, intervals: [], splash: 0 }],
    ['both splash keys draw one delay', json({ splashDelayMin: 3, splashDelayMax: 3 }), { adsEnabled: true, intervals: [], splash: 1 }],
    ['an error status is applied like any answer', json({ isEnabled: false }, 503), { adsEnabled: false, intervals: [], splash: 0 }],
    ['a body that is not JSON', { status: 200, body: '<html>' }, { adsEnabled: true, intervals: [], splash: 0, logged: /SyntaxError/ }],
    ['a JSON array', json([1]), { adsEnabled: true, intervals: [], splash: 0, logged: /not a JSON object/ }],
    ['a wrongly typed "isEnabled"', json({ isEnabled: 'no' }), { adsEnabled: true, intervals: [], splash: 0, logged: /TypeError/ }],
  ])('%s', async (_name, answer, expected) => {
    const { pinger, manager, net } = makePinger();
    const splash: number[] = [];
    // Subscribed before the ping so that no draw is missed; the expected counts of 0 also need a
    // new subscriber to receive nothing by itself.
    pinger.splashDelays.subscribe((d) => splash.push(d));
    net.answer(answer);
    await pinger.ping();

    expect(pinger.adsEnabled).toBe(expected.adsEnabled);
    expect(manager.intervals).toEqual(expected.intervals);
    expect(splash).toHaveLength(expected.splash);
    // Only the last line is matched, because an answer that parses is logged before its handling
    // fails: the array case logs `[1]` and then the error.
    if (expected.logged) expect(readDebugLog().at(-1)).toMatch(expected.logged);
    expect(pinger.hasRepingTimer).toBe(true);
  });

  it('keeps the last answer until a later one changes it', async () => {
    const { pinger, net } = makePinger();
    // The middle answer has no `isEnabled` key, so the false from the first one stands until the
    // third sets true.
    net.answer(json({ isEnabled: false }), json({}), json({ isEnabled: true }));
    await pinger.ping();
    await pinger.ping();
    expect(pinger.adsEnabled).toBe(false);
    await pinger.ping();
    expect(pinger.adsEnabled).toBe(true);
  });
});

describe('impression events', () => {
  it('sends a signed event with its keys in order; two in one millisecond are identical', async () => {
    const { pinger, net } = makePinger();
    // Both calls read the clock before waiting for the signing code to load, so they share `t` and
    // therefore the signature too.
    await Promise.all([pinger.reportImpression(), pinger.reportImpression()]);

    expect(net.requests).toHaveLength(2);
    expect(net.requests[0]).toBe(net.requests[1]);
    expect(new URL(net.requests[0]).pathname).toBe('/v3/event/');
    const t = '1700000000123';
    // The expected `_s` is made with `signEventPayload` itself, so this fixes the layout of the
    // signed text (token, `t`, admob, i), not the hash.
    expect(queryOf(net.requests[0])).toEqual([
      ['_v', '3'],
      ['a', endpoint.appToken],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
      ['_s', signEventPayload(endpoint.signingKey, `${endpoint.appToken}:${t}:admob:i`)],
    ]);
  });

  it('writes a failure to the debug log and does not retry', async () => {
    const { pinger, net } = makePinger();
    net.answer(new Error('offline'));
    await expect(pinger.reportImpression()).resolves.toBeUndefined();
    expect(net.requests).toHaveLength(1);
    expect(readDebugLog()).toEqual(['Error: offline']);
  });
});

describe('debug lines', () => {
  it('show the addresses in development builds with the token and signature redacted', async () => {
    const { pinger } = makePinger(true);
    await pinger.ping();
    await pinger.reportImpression();

    const log = readDebugLog();
    // `toContain` is used because the log also holds the ping's answer, `{}`.
    expect(log).toContain(
      'Ping url -> https://stats.example.test/v3/ping/?_v=3&a=<redacted>&l=1&f=0&_cb=1700000000123',
    );
    expect(log).toContain(
      'Report url -> https://stats.example.test/v3/event/?_v=3&a=<redacted>&n=admob&e=i&t=1700000000123&_s=<redacted>',
    );
    const signature = signEventPayload(endpoint.signingKey, `${endpoint.appToken}:1700000000123:admob:i`);
    // Runs over all the lines, so a token or signature slipping into another message would fail as
    // well.
    for (const line of log) {
      expect(line).not.toContain(endpoint.appToken);
      expect(line).not.toContain(signature);
    }
  });

  it('are not written in release builds', async () => {
    const { pinger } = makePinger(false);
    await pinger.ping();
    await pinger.reportImpression();
    // The ping's answer is logged in either build; the response to an impression is not logged at
    // all.
    expect(readDebugLog()).toEqual(['{}']);
  });
});

describe('randomIntInRange', () => {
  // From -2 to 2 the span is 5, so a draw of 0.5 gives floor(2.5) = 2 and -2 + 2 = 0. From 3 to 9
  // the span is 7, and 0.999999 gives floor(6.999993) = 6, hence 9.
  it.each([
    [5, 5, 0.7, 5],
    [3, 9, 0, 3],
    [3, 9, 0.999999, 9],
    [-2, 2, 0.5, 0],
  ])('(%d, %d) with a draw of %d gives %d', (min, max, draw, expected) => {
    expect(randomIntInRange(min, max, () => draw)).toBe(expected);
  });

  it('covers both ends with the platform random source', () => {
    // With 400 draws over three values, the chance of missing one is negligible.
    const seen = new Set(Array.from({ length: 400 }, () => randomIntInRange(1, 3)));
    expect([...seen].sort()).toEqual([1, 2, 3]);
  });

  it('fails on an empty range', () => {
    // The span is 3 - 4 + 1 = 0, which is refused before anything is drawn.
    expect(() => randomIntInRange(4, 3)).toThrow(RangeError);
  });
});

describe('analyticsAddress', () => {
  // The scheme becomes https, and credentials, path and query of the base are dropped, but a port
  // is kept. A space is written as `%20`, not `+`.
  it.each([
    ['https://stats.example.test', 'https://stats.example.test/v3/ping/?k=v%20w%26x'],
    ['http://user:pw@stats.example.test/some/path?q=1', 'https://stats.example.test/v3/ping/?k=v%20w%26x'],
    ['https://localhost:8443', 'https://localhost:8443/v3/ping/?k=v%20w%26x'],
  ])('from %s', (base, expected) => {
    expect(analyticsAddress(base, '/v3/ping/', [['k', 'v w&x']])).toBe(expected);
  });

  it('fails on a base without a host', () => {
    expect(() => analyticsAddress('stats.example.test', '/v3/ping/', [])).toThrow('no host');
  });
});
