// Drives scripts/serve-web.mjs as a user would: a child process on a free port.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

const root = path.resolve(__dirname, '..');
let parent: string;
let dir: string;
let child: ChildProcess;
let base: URL;

/**
 * Sends `urlPath` exactly as given, since `http.request` takes it as a raw string; parsing it as a
 * URL first would fold `/../` away and the traversal tests would prove nothing. An error status
 * such as 404 still resolves; only a failed request rejects. Needs `base`, so it works only after
 * `beforeAll`.
 */
function get(urlPath: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: base.hostname, port: base.port, path: urlPath, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Neighbouring bytes differ, so a slice that is off by one fails the comparison. Values wrap at
 * 256: offset 900 holds 900 - 768 = 132.
 */
const audio = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 256));

beforeAll(async () => {
  // The served folder sits beside a file no request may reach.
  parent = mkdtempSync(path.join(os.tmpdir(), 'kovi-serve-'));
  dir = path.join(parent, 'site');
  mkdirSync(path.join(dir, 'assets'), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), '<title>KOVI</title>');
  writeFileSync(path.join(dir, 'assets', 'track.mp3'), audio);
  for (const name of ['a.js', 'a.css', 'a.json', 'a.png', 'a.jpg', 'a.jpeg', 'a.wav', 'a.ttf', 'a.woff', 'a.svg', 'a.ico']) {
    writeFileSync(path.join(dir, 'assets', name), 'x');
  }
  // The traversal tests look for this text in the answers, so it must not occur in a regular error
  // body.
  writeFileSync(path.join(parent, 'kovi-outside.txt'), 'secret');

  // Port 0 lets the system pick a free port, so the real one is known only from what the server
  // prints.
  child = spawn(process.execPath, [path.join(root, 'scripts/serve-web.mjs'), '--dir', dir, '--port', '0'], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Output may arrive in pieces, hence the collecting until a newline. An exit before that fails
  // the setup at once instead of leaving it to time out; a later exit, such as the kill in
  // `afterAll`, rejects a settled promise and has no effect.
  const line = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (d) => {
      out += d;
      if (out.includes('\n')) resolve(out.trim());
    });
    child.on('exit', (code) => reject(new Error(`server exited ${code}`)));
  });
  // Without the `m` flag `$` matches only the end of the text, so a second line in the same output
  // would fail here too.
  const match = /^KOVI is served at (http:\/\/127\.0\.0\.1:\d+\/)$/.exec(line);
  if (!match) throw new Error(`unexpected first line: ${line}`);
  base = new URL(match[1]);
});

afterAll(() => {
  // `child` is still undefined when the setup threw before the spawn.
  child?.kill();
  rmSync(parent, { recursive: true, force: true });
});

describe('static web server', () => {
  // The last segment decides: without an extension the page answers, even for the existing folder
  // `/assets`; with one, a missing file is a 404.
  test.each([
    ['/', 200, 'text/html'],
    ['/about', 200, 'text/html'],
    ['/dashboard_1623427377_aa66048a36', 200, 'text/html'],
    ['/assets', 200, 'text/html'],
    ['/missing.js', 404, 'text/plain'],
    ['/assets/missing.png', 404, 'text/plain'],
  ])('GET %s answers %i with %s', async (urlPath, status, type) => {
    const answer = await get(urlPath);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toContain(type);
  });

  test('routes without an extension open the page itself', async () => {
    expect((await get('/settings/sound')).body.toString()).toBe('<title>KOVI</title>');
  });

  test.each([
    ['a.js', 'text/javascript'],
    ['a.css', 'text/css'],
    ['a.json', 'application/json'],
    ['a.png', 'image/png'],
    ['a.jpg', 'image/jpeg'],
    ['a.jpeg', 'image/jpeg'],
    ['track.mp3', 'audio/mpeg'],
    ['a.wav', 'audio/wav'],
    ['a.ttf', 'font/ttf'],
    ['a.woff', 'font/woff'],
    ['a.svg', 'image/svg+xml'],
    ['a.ico', 'image/x-icon'],
  ])('%s is served as %s', async (name, type) => {
    const answer = await get(`/assets/${name}`);
    expect(answer.status).toBe(200);
    // Drops parameters such as a charset, then compares the type exactly.
    expect(answer.headers['content-type']?.split(';')[0]).toBe(type);
  });

  // `%2e` is a dot, `%2f` a slash and `%5c` a backslash, so the climb is tried both plain and
  // encoded.
  test.each([
    ['/../kovi-outside.txt'],
    ['/%2e%2e/kovi-outside.txt'],
    ['/assets/..%2f..%2fkovi-outside.txt'],
    ['/..%5ckovi-outside.txt'],
  ])('%s does not leave the served folder', async (urlPath) => {
    const answer = await get(urlPath);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.body.toString()).not.toContain('secret');
  });

  describe('byte ranges of audio', () => {
    // Both ends are inclusive. `bytes=-10` means the last ten bytes, 1000 - 10 = 990 to 999, and
    // an end beyond the file is cut to 999.
    test.each([
      ['bytes=0-99', 0, 99],
      ['bytes=900-', 900, 999],
      ['bytes=-10', 990, 999],
      ['bytes=990-5000', 990, 999],
    ])('%s answers 206 with those bytes', async (range, start, end) => {
      const answer = await get('/assets/track.mp3', { Range: range });
      expect(answer.status).toBe(206);
      expect(answer.headers['content-range']).toBe(`bytes ${start}-${end}/1000`);
      expect(answer.headers['content-length']).toBe(String(end - start + 1));
      // `subarray` excludes its end, hence the `+ 1`.
      expect(answer.body.equals(audio.subarray(start, end + 1))).toBe(true);
    });

    test('a range past the end answers 416 with the size', async () => {
      // The last valid offset is 999, so 1000 is the first that cannot be met.
      const answer = await get('/assets/track.mp3', { Range: 'bytes=1000-' });
      expect(answer.status).toBe(416);
      expect(answer.headers['content-range']).toBe('bytes */1000');
    });

    test('without a range the whole file comes, announcing range support', async () => {
      const answer = await get('/assets/track.mp3');
      expect(answer.status).toBe(200);
      expect(answer.headers['accept-ranges']).toBe('bytes');
      expect(answer.body.equals(audio)).toBe(true);
    });

    test('HEAD gives the length without a body', async () => {
      const answer = await get('/assets/track.mp3', {}, 'HEAD');
      expect(answer.headers['content-length']).toBe('1000');
      expect(answer.body.length).toBe(0);
    });
  });
});
