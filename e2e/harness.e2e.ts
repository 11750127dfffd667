// The browser tests' own machinery, checked where it meets a real browser.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startServer } from '../scripts/static-server.mjs';
import { allowPageErrors, appUrl, expectNoPageErrors, getBrowser, openApp, pageErrors, sentry } from './support/browser';
import { eventText, parseEnvelope, receiverPort } from './support/sentryReceiver';

/**
 * Resolves with the status code whatever it is, so a refusal is a value to assert on. Only a
 * request error, such as a refused connection, rejects. Headers go out as given, which lets a test
 * set Origin and Content-Encoding by hand.
 */
function post(urlPath: string, body: Buffer, headers: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port: receiverPort(), path: urlPath, method: 'POST', headers }, (res) => {
      // The body is of no interest but must be drained: an unread response stays paused, 'end'
      // never fires and the promise would hang.
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Strings go in as they are, other values as JSON, joined by newlines with none at the end. A
 * string holding a newline therefore spans two lines of the result.
 */
function envelope(...lines: unknown[]): Buffer {
  return Buffer.from(lines.map((l) => (typeof l === 'string' ? l : JSON.stringify(l))).join('\n'));
}

/** A 20 s mono tone, big enough that the browser must ask for ranges to seek. */
function wavTone(seconds: number, rate = 44100): Buffer {
  // For 20 s at 44100 this is 882000 samples of two bytes, so the file is 1764044 bytes with its
  // 44-byte header.
  const samples = seconds * rate;
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0);
  // The RIFF size leaves out the first 8 bytes of the file, hence 36 and not 44.
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  // Bytes per second: one 16-bit channel takes 2 bytes a sample, so 88200 at 44100. The duration
  // the browser reports follows from this: 1764000 / 88200 = 20.
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples * 2, 40);
  // A 440 Hz sine. The peak of 8000 stays well inside the 16-bit range, beyond which writeInt16LE
  // throws.
  for (let i = 0; i < samples; i++) wav.writeInt16LE(Math.round(8000 * Math.sin((i * 2 * Math.PI * 440) / rate)), 44 + i * 2);
  return wav;
}

describe('uncaught page errors', () => {
  test('are caught, and pass only once the test declares them', async () => {
    const page = await openApp('/');
    // Thrown from a timer, so it surfaces as an uncaught page error. Thrown directly in the
    // callback it would reject this evaluate call instead.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('boom from the test');
      }, 0);
    });
    // Gives the zero-delay timer time to fire before the recorded errors are read.
    await page.waitForFunction(() => new Promise((r) => setTimeout(() => r(true), 50)));
    expect(pageErrors(page).map((e) => e.message)).toEqual(['boom from the test']);
    expect(() => expectNoPageErrors(page)).toThrow(/boom from the test/);
    // The error is already recorded here, so a declaration also covers errors that came before it.
    allowPageErrors(page, /boom/);
    expect(() => expectNoPageErrors(page)).not.toThrow();
  });
});

describe('routes', () => {
  test('a deep link opens the app directly', async () => {
    const page = await openApp('/dashboard_1623427377_aa66048a36');
    // A missing or blank root counts as empty text, so the wait ends once something has been
    // rendered, whatever it is.
    await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0);
  });
});

describe('served audio', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'kovi-e2e-audio-'));
    writeFileSync(path.join(dir, 'tone.wav'), wavTone(20));
    writeFileSync(path.join(dir, 'index.html'), '<title>audio</title><audio id="a" preload="auto" src="/tone.wav"></audio>');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('can be sought to the middle by the media element', async () => {
    const server = await startServer({ dir });
    const context = await getBrowser().newContext();
    try {
      const page = await context.newPage();
      await page.goto(server.url);
      const state = await page.evaluate(async () => {
        const audio = document.getElementById('a') as HTMLAudioElement;
        // Metadata may have loaded before this runs. Without the readyState check the listener
        // would then wait for an event that has already passed.
        if (audio.readyState < 1) await new Promise((r) => audio.addEventListener('loadedmetadata', r, { once: true }));
        audio.currentTime = 15;
        // Listening after setting currentTime is in time, because 'seeked' is delivered as a later
        // task. The 5 s limit turns a stuck seek into a failed comparison with values to look at,
        // not a hang.
        await Promise.race([
          new Promise((r) => audio.addEventListener('seeked', r, { once: true })),
          new Promise((r) => setTimeout(r, 5000)),
        ]);
        // end(0) throws when there are no seekable ranges, so that case is reported as 0.
        return { duration: audio.duration, seekableEnd: audio.seekable.length ? audio.seekable.end(0) : 0, time: audio.currentTime };
      });
      expect(state).toEqual({ duration: 20, seekableEnd: 20, time: 15 });
    } finally {
      await context.close();
      await server.close();
    }
  });
});

describe('error-report receiver', () => {
  // In the first row the payload is 6 characters but 7 bytes, as "é" takes two in UTF-8. A parser
  // that counts characters or stops at the newline would misplace the event item after it.
  test.each([
    [
      'an item whose length spans newlines and multibyte text',
      envelope({ event_id: 'a' }, { type: 'attachment', length: Buffer.byteLength('é\nline') }, 'é\nline', { type: 'event' }, { message: 'x' }),
      [
        ['attachment', 'é\nline'],
        ['event', { message: 'x' }],
      ],
    ],
    [
      'items without length and no final newline',
      envelope({}, { type: 'session' }, { sid: '1' }, { type: 'event' }, { message: 'y' }),
      [
        ['session', { sid: '1' }],
        ['event', { message: 'y' }],
      ],
    ],
    ['a header alone', envelope({ sent_at: 'now' }), []],
  ])('parses %s', (_name, body, expected) => {
    expect(parseEnvelope(body).items.map((i) => [i.type, i.payload])).toEqual(expected);
  });

  test('gets what a page sends across origins, through the preflight', async () => {
    const page = await openApp('/');
    // The fetch runs in the page so that the browser applies its cross-origin rules. The
    // receiver's port makes it another origin, and the content type and the baggage header both
    // force a preflight. A refused preflight would reject the fetch, leaving no status to return.
    const status = await page.evaluate(async (port) => {
      const body = [
        JSON.stringify({ event_id: 'e1', dsn: 'x' }),
        JSON.stringify({ type: 'event' }),
        JSON.stringify({ message: 'hello from the page', level: 'error' }),
      ].join('\n');
      const response = await fetch(`http://127.0.0.1:${port}/api/1022/envelope/?sentry_key=0123&sentry_version=7`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-sentry-envelope', baggage: 'sentry-environment=test' },
        body,
      });
      return response.status;
    }, receiverPort());
    expect(status).toBe(200);
    const event = await sentry.waitForEvent((e) => eventText(e) === 'hello from the page', 5000);
    expect(event.level).toBe('error');
    // The app's own SDK may have sent a session first; find the page's post.
    const item = (await sentry.items()).find((i) => i.sentryKey === '0123');
    // The project comes from the path and the key from the query string, while the browser itself
    // supplies the origin.
    expect(item).toMatchObject({ project: '1022', sentryKey: '0123', origin: new URL(appUrl()).origin });
  });

  test('reads gzip bodies and the store endpoint, and keeps other origins apart', async () => {
    const origin = new URL(appUrl()).origin;
    const gz = zlib.gzipSync(envelope({}, { type: 'event' }, { message: 'zipped' }));
    expect(await post('/api/1022/envelope/', gz, { 'Content-Encoding': 'gzip', Origin: origin })).toBe(200);
    expect(await post('/api/1022/store/', Buffer.from(JSON.stringify({ message: 'stored' })), { Origin: origin })).toBe(200);
    const other = envelope({}, { type: 'event' }, { message: 'elsewhere' });
    // A foreign origin is still answered with 200. What keeps it apart is that 'elsewhere' is
    // missing from the events read below.
    expect(await post('/api/1022/envelope/', other, { Origin: 'http://127.0.0.1:1' })).toBe(200);

    await sentry.waitForEvent((e) => eventText(e) === 'stored', 5000);
    // Sorted, so the check does not depend on the order in which the reports are listed.
    expect((await sentry.events()).map(eventText).sort()).toEqual(['stored', 'zipped']);
    await sentry.clear();
    expect(await sentry.events()).toEqual([]);
  });

  test('says what it got when the awaited report never comes', async () => {
    const origin = new URL(appUrl()).origin;
    await post('/api/1022/envelope/', Buffer.from('not an envelope'), { Origin: origin });
    // [\s\S]* lets the match run across line breaks, which a plain dot would not. The wait is
    // short because it is meant to run out.
    await expect(sentry.waitForEvent((e) => eventText(e) === 'never', 300)).rejects.toThrow(/within 300 ms[\s\S]*Rejected/);
  });
});
