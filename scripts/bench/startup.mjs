// Time from navigation start until the start dashboard is in the page,
// against a blank page, each load in a fresh context.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer } from '../static-server.mjs';
import { loadUntil, median, READY } from './browser.mjs';
import { fileOfUrlPath, gzipSize } from './sizes.mjs';

const BLANK_PAGE = `<!DOCTYPE html><html><head><meta charset="utf-8"><title>blank</title></head>
<body><div id="root"></div><script>document.getElementById('root').textContent = 'blank';</script></body></html>`;

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {string} condition
 * @param {number} runs
 */
async function medianLoad(browser, url, condition, runs) {
  const loads = [];
  for (let i = 0; i < runs; i++) {
    const load = await loadUntil(browser, url, condition);
    if (!load) throw new Error(`${url} was not ready within the time limit`);
    loads.push(load);
  }
  const ms = median(loads.map((l) => l.readyAt));
  return { ms, loads };
}

/** @type {import('../bench.mjs').Measurement} */
export const startup = {
  name: 'startup',
  async run({ browser, baseUrl, distDir, runs }) {
    // A first, uncounted load tells whether the dashboard is marked yet.
    const probe = await loadUntil(browser, baseUrl, READY.dashboard, 10_000);
    const condition = probe ? READY.dashboard : READY.rootText;
    const what = probe ? 'dashboard shown' : 'first text shown (no dashboard-screen yet)';

    const app = await medianLoad(browser, baseUrl, condition, runs);
    const scripts = new Set(app.loads.flatMap((l) => l.scripts));
    const jsBefore = [...scripts].reduce((sum, p) => sum + gzipSize(fileOfUrlPath(distDir, p)), 0);

    const blankDir = mkdtempSync(path.join(os.tmpdir(), 'kovi-bench-blank-'));
    writeFileSync(path.join(blankDir, 'index.html'), BLANK_PAGE);
    const blankServer = await startServer({ dir: blankDir });
    let blank;
    try {
      await loadUntil(browser, blankServer.url, READY.rootText);
      blank = await medianLoad(browser, blankServer.url, READY.rootText, runs);
    } finally {
      await blankServer.close();
      rmSync(blankDir, { recursive: true, force: true });
    }

    return [
      { name: `${what}, median of ${runs}`, value: app.ms, unit: 'ms' },
      { name: `blank page shown, median of ${runs}`, value: blank.ms, unit: 'ms' },
      { name: 'app / blank page', value: app.ms / blank.ms, unit: 'x' },
      { name: `JS loaded before ${probe ? 'dashboard' : 'first text'}, gzip`, value: jsBefore, unit: 'B' },
    ];
  },
};
