// The test export as the export step left it: the page's scripts, the pieces of
// the entry bundle, and a lazily loaded screen, which needs the shared chunk
// the page no longer loads.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { E2E_DIST, newAppContext, appUrl } from './support/browser';

const HINT = '//# allFunctionsCalledOnLoad\n';
const html = () => readFileSync(path.join(E2E_DIST, 'index.html'), 'utf8');
const scriptSrcs = (page: string) => [...page.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);

describe('the web export', () => {
  test('loads the entry bundle as pieces that rejoin to what the bundler wrote', () => {
    const record = JSON.parse(readFileSync(path.join(E2E_DIST, '.kovi-export.json'), 'utf8')) as {
      entry: { src: string; sha256: string };
    };
    const srcs = scriptSrcs(html());
    const pieces = srcs.filter((src) => /\/index-[^/]+\.js$/.test(src));
    // The entry keeps its name and comes last; the other piece loads before it.
    expect(pieces.length).toBe(2);
    expect(srcs[srcs.length - 1]).toBe(record.entry.src);
    expect(pieces[pieces.length - 1]).toBe(record.entry.src);
    const codes = pieces.map((src) => readFileSync(path.join(E2E_DIST, src), 'utf8'));
    expect(codes.every((code) => code.startsWith(HINT))).toBe(true);
    const bodies = codes.map((code) => code.slice(HINT.length));
    expect(bodies.slice(1).every((body) => body.startsWith('__d('))).toBe(true);
    expect(createHash('sha256').update(bodies.join('')).digest('hex')).toBe(record.entry.sha256);
  });

  test('carries no code of the bench probes, which only the bench build installs', () => {
    const dir = path.join(E2E_DIST, '_expo/static/js/web');
    const withProbes = readdirSync(dir).filter((name) => readFileSync(path.join(dir, name), 'utf8').includes('audioResourceCounts'));
    expect(withProbes).toEqual([]);
  });

  test('names the shared chunk instead of loading it, and a lazily loaded screen loads it and opens', async () => {
    const page = html();
    const shared = /<meta name="kovi-shared-chunk" content="([^"]+)">/.exec(page)?.[1];
    expect(shared).toMatch(/\/__common-[0-9a-f]+\.js$/);
    expect(scriptSrcs(page)).not.toContain(shared);

    const context = await newAppContext();
    const tab = await context.newPage();
    const fetched: string[] = [];
    tab.on('requestfinished', (request) => fetched.push(new URL(request.url()).pathname));
    await tab.goto(appUrl('/dashboard_1623427417_2b5a423b63'));
    await tab.getByTestId('action-about').filter({ visible: true }).click();
    await tab.getByTestId('about-version').filter({ visible: true }).waitFor();
    expect(fetched).toContain(shared);
    expect(fetched.some((p) => /\/AboutScreen-[0-9a-f]+\.js$/.test(p))).toBe(true);
  });
});
