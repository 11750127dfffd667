// The test export as the export step left it: the page's scripts, the pieces of
// the entry bundle and of the shared chunk, and a lazily loaded screen, which
// needs the shared chunk the page no longer loads.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { E2E_DIST, newAppContext, appUrl } from './support/browser';

const HINT = '//# allFunctionsCalledOnLoad\n';
const html = () => readFileSync(path.join(E2E_DIST, 'index.html'), 'utf8');
const scriptSrcs = (page: string) => [...page.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
const sharedPieces = (page: string) => /<meta name="kovi-shared-chunk" content="([^"]+)">/.exec(page)?.[1].split(' ') ?? [];
type Bundle = { src: string; sha256: string };
const record = () => JSON.parse(readFileSync(path.join(E2E_DIST, '.kovi-export.json'), 'utf8')) as { entry: Bundle; shared: Bundle };

/** The pieces' code without the hint each begins with; rejoined, the bundle as the bundler wrote it. */
function bodiesOf(pieces: string[]): string[] {
  const codes = pieces.map((src) => readFileSync(path.join(E2E_DIST, src), 'utf8'));
  expect(codes.every((code) => code.startsWith(HINT))).toBe(true);
  const bodies = codes.map((code) => code.slice(HINT.length));
  expect(bodies.slice(1).every((body) => body.startsWith('__d('))).toBe(true);
  return bodies;
}
const sha256 = (parts: string[]) => createHash('sha256').update(parts.join('')).digest('hex');

describe('the web export', () => {
  test('loads the entry bundle as pieces that rejoin to what the bundler wrote', () => {
    const { entry } = record();
    const srcs = scriptSrcs(html());
    const pieces = srcs.filter((src) => /\/index-[^/]+\.js$/.test(src));
    // The entry keeps its name and comes last; the other piece loads before it.
    expect(pieces.length).toBe(2);
    expect(srcs[srcs.length - 1]).toBe(entry.src);
    expect(pieces[pieces.length - 1]).toBe(entry.src);
    expect(sha256(bodiesOf(pieces))).toBe(entry.sha256);
  });

  test('names the shared chunk as pieces that rejoin to what the bundler wrote', () => {
    const { shared } = record();
    const pieces = sharedPieces(html());
    expect(pieces.length).toBeGreaterThan(1);
    expect(pieces[pieces.length - 1]).toBe(shared.src);
    expect(pieces.every((src) => /\/__common-[0-9a-f]+(-[0-9a-f]+)?\.js$/.test(src))).toBe(true);
    expect(sha256(bodiesOf(pieces))).toBe(shared.sha256);
  });

  test('carries no code of the bench probes, which only the bench build installs', () => {
    const dir = path.join(E2E_DIST, '_expo/static/js/web');
    const withProbes = readdirSync(dir).filter((name) => readFileSync(path.join(dir, name), 'utf8').includes('audioResourceCounts'));
    expect(withProbes).toEqual([]);
  });

  test('a lazily loaded screen loads every piece of the shared chunk, which the page does not load, and opens', async () => {
    const page = html();
    const pieces = sharedPieces(page);
    expect(pieces.length).toBeGreaterThan(0);
    for (const src of pieces) expect(scriptSrcs(page)).not.toContain(src);

    const context = await newAppContext();
    const tab = await context.newPage();
    const fetched: string[] = [];
    tab.on('requestfinished', (request) => fetched.push(new URL(request.url()).pathname));
    await tab.goto(appUrl('/dashboard_1623427417_2b5a423b63'));
    await tab.getByTestId('action-about').filter({ visible: true }).click();
    await tab.getByTestId('about-version').filter({ visible: true }).waitFor();
    expect(fetched).toEqual(expect.arrayContaining(pieces));
    expect(fetched.some((p) => /\/AboutScreen-[0-9a-f]+\.js$/.test(p))).toBe(true);
  });
});
