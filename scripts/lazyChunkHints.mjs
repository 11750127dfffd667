// Lazily loaded chunks of the web export begin with Chromium's compile-on-load
// hint, so a screen's functions compile on a background thread while its chunk
// streams in during idle time, not on the page's thread at its first opening.
// The shared chunk is left as it is: much of it (the gesture and animation
// libraries) runs only for some screens, and finishing the compile of all of it
// at once would hold the page's thread.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * @param {string} outDir the export's folder
 * @param {string} hint the first line to give each lazy chunk
 * @returns {string[]} the chunks given the hint, as the page names them
 */
export function hintLazyChunks(outDir, hint) {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  // What the page loads or names itself: the entry's pieces, the runtime, the shared chunk.
  const named = new Set([...html.matchAll(/(?:src|content)="([^"]+\.js)"/g)].map((m) => m[1]));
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
