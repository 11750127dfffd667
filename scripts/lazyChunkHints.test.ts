// Runs the export step's chunk hinting over a small export folder, in a child node.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const HINT = '//# hint\n';

/**
 * The function runs as a native ES module in a child node: cwd lets the relative import resolve,
 * JSON.stringify turns the folder and the hint, with its newline, into valid string literals, and
 * the list comes back as JSON on stdout.
 */
function hint(dir: string) {
  const result = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { hintLazyChunks } from './scripts/lazyChunkHints.mjs'; process.stdout.write(JSON.stringify(hintLazyChunks(${JSON.stringify(dir)}, ${JSON.stringify(HINT)})));`,
    ],
    { cwd: root, encoding: 'utf8', timeout: 30_000 },
  );
  // A child stopped by the timeout has a null status, so it throws here too instead of failing
  // later in JSON.parse.
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout) as string[];
}

describe('the lazy chunks of the web export', () => {
  let dir: string;
  const js = '/_expo/static/js/web';
  const file = (name: string) => path.join(dir, js, name);
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'kovi-hints-'));
    mkdirSync(path.join(dir, js), { recursive: true });
    // The shared chunk is named in a meta tag, not a script tag, so the search for script sources
    // passes over it and it counts as lazy.
    writeFileSync(
      path.join(dir, 'index.html'),
      `<script src="${js}/runtime-1.js" defer></script><meta name="kovi-shared-chunk" content="${js}/__common-2.js">` +
        `<script src="${js}/index-3.js" defer></script>`,
    );
    for (const name of ['runtime-1.js', '__common-2.js', 'index-3.js', 'Screen-4.js', 'Mapped-5.js']) writeFileSync(file(name), `__d(${name})`);
    writeFileSync(file('Mapped-5.js.map'), '{}');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('only the chunks the page does not load get the hint, the shared one too, once; one with a source map is left whole', () => {
    // Sorted because the result follows the folder's listing order; "S" sorts before "_".
    expect(hint(dir).sort()).toEqual([`${js}/Screen-4.js`, `${js}/__common-2.js`]);
    // The second run finds both files already starting with the hint and skips them.
    expect(hint(dir)).toEqual([]);
    expect(readFileSync(file('Screen-4.js'), 'utf8')).toBe(`${HINT}__d(Screen-4.js)`);
    expect(readFileSync(file('__common-2.js'), 'utf8')).toBe(`${HINT}__d(__common-2.js)`);
    for (const name of ['runtime-1.js', 'index-3.js', 'Mapped-5.js']) {
      expect(readFileSync(file(name), 'utf8')).toBe(`__d(${name})`);
    }
  });
});
