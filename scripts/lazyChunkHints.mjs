// The chunks of the web export that load after the first screen (the lazily
// loaded ones and the shared chunk they need) begin with Chromium's
// compile-on-load hint, so their functions compile on a background thread
// while the chunk streams in during idle time, not on the page's thread the
// first time a screen calls them.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * @param {string} outDir the export's folder
 * @param {string} hint the first line to give each chunk the page does not load itself
 * @returns {string[]} the chunks given the hint, as the page names them
 */
export function hintLazyChunks(outDir, hint) {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  // What the page loads itself: the entry's pieces (hinted when they were cut) and the runtime.
  const named = new Set([...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]));
  const firstScript = [...named][0];
  if (!firstScript) throw new Error('The export page names no script');
  const dir = path.posix.dirname(firstScript);
  const hinted = [];
  for (const name of readdirSync(path.join(outDir, dir))) {
    const src = `${dir}/${name}`;
    if (!name.endsWith('.js') || named.has(src)) continue;
    const file = path.join(outDir, src);
    if (existsSync(`${file}.map`)) continue;
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(hint)) continue;
    writeFileSync(file, hint + code);
    hinted.push(src);
  }
  return hinted;
}
