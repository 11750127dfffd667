// Speed and size of the web app: node scripts/bench.mjs [--reuse] [--runs 7] [--only NAME] [--json]
// Each measurement lives in scripts/bench/*.mjs; add new ones to the list below.
// Every figure with a budget is printed beside it with a verdict; the bench
// exits with 1 when any figure is over its budget.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { launchBrowser } from './bench/browser.mjs';
import { audioLeaks } from './bench/audioLeaks.mjs';
import { blockingTime } from './bench/blockingTime.mjs';
import { firstOpenings } from './bench/firstOpenings.mjs';
import { galleryLeaks } from './bench/galleryLeaks.mjs';
import { webLeaks } from './bench/webLeaks.mjs';
import { searchKeystrokes } from './bench/search.mjs';
import { bundleSize } from './bench/sizes.mjs';
import { startup } from './bench/startup.mjs';
import { storeOpenings } from './bench/storeOpenings.mjs';
import { exportWeb } from './export-web.mjs';
import { startServer } from './static-server.mjs';

/**
 * @typedef {object} BenchContext
 * @property {import('playwright-core').Browser} browser
 * @property {string} baseUrl the served export, ending in /
 * @property {string} distDir
 * @property {number} runs loads per timing
 *
 * A figure; with `budget` it must not exceed `budget.max` (`budget.text` says
 * it in words, e.g. "≤ 1.4 x, aim 1.3 x"), and with `pass` it is judged by the
 * measurement itself (counts that must not grow).
 * @typedef {{max?: number, text: string}} Budget
 * @typedef {{name: string, value: number, unit: string, budget?: Budget, pass?: boolean}} Result
 * @typedef {{name: string, run: (ctx: BenchContext) => Promise<Result[]>}} Measurement
 */

/** @type {Measurement[]} */
export const measurements = [startup, blockingTime, firstOpenings, storeOpenings, searchKeystrokes, bundleSize, audioLeaks, galleryLeaks, webLeaks];

/** @param {Result} r @returns {boolean | undefined} undefined: no budget */
export function verdictOf(r) {
  if (typeof r.pass === 'boolean') return r.pass;
  if (r.budget?.max !== undefined) return r.value <= r.budget.max;
  return undefined;
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** @param {Result} r */
function formatValue(r) {
  if (r.unit === 'B') return `${r.value.toLocaleString('en-US')} B (${(r.value / 1024).toFixed(1)} KiB)`;
  if (r.unit === 'ms') return `${r.value.toFixed(r.value < 1 ? 3 : r.value < 10 ? 2 : 1)} ms`;
  if (r.unit === 'x') return `${r.value.toFixed(2)} x`;
  return `${r.value}${r.unit ? ` ${r.unit}` : ''}`;
}

async function main() {
  const { values } = parseArgs({
    options: {
      reuse: { type: 'boolean', default: false },
      runs: { type: 'string', default: '7' },
      only: { type: 'string', multiple: true },
      json: { type: 'boolean', default: false },
    },
  });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs must be a positive whole number`);
  const chosen = values.only?.length ? measurements.filter((m) => values.only?.includes(m.name)) : measurements;
  if (!chosen.length) throw new Error(`No measurement named ${values.only?.join(', ')}; there are ${measurements.map((m) => m.name).join(', ')}`);

  const distDir = path.join(root, 'dist');
  if (!(values.reuse && existsSync(path.join(distDir, 'index.html')))) {
    // An export of unchanged sources is kept; --reuse takes whatever is there.
    // The bench's build installs the probes its leak and search checks read.
    await exportWeb({ outDir: 'dist', env: { ...process.env, KOVI_BENCH_PROBES: '1' }, reuse: true });
  }
  const server = await startServer({ dir: distDir });
  const browser = await launchBrowser();
  const chromium = browser.version();
  /** @type {Array<Result & {measurement: string}>} */
  const results = [];
  try {
    const ctx = { browser, baseUrl: server.url, distDir, runs };
    for (const m of chosen) {
      for (const r of await m.run(ctx)) results.push({ measurement: m.name, ...r });
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const over = results.filter((r) => verdictOf(r) === false);
  if (values.json) {
    console.log(JSON.stringify({ chromium, results: results.map((r) => ({ ...r, ok: verdictOf(r) })) }, null, 2));
  } else {
    const rows = results.map((r) => {
      const verdict = verdictOf(r);
      return [`${r.measurement}: ${r.name}`, formatValue(r), r.budget?.text ?? '', verdict === undefined ? '' : verdict ? 'ok' : 'OVER BUDGET'];
    });
    const widths = [0, 1, 2].map((i) => Math.max(...rows.map((row) => row[i].length)));
    console.log(`KOVI web bench, Chromium ${chromium}, phone viewport`);
    for (const [label, value, budget, verdict] of rows) {
      const line = `${label.padEnd(widths[0])}  ${value.padStart(widths[1])}  ${budget.padEnd(widths[2])}  ${verdict}`;
      console.log(line.trimEnd());
    }
    const judged = results.filter((r) => verdictOf(r) !== undefined).length;
    console.log(over.length ? `${over.length} of ${judged} budgets exceeded.` : `All ${judged} budgets met.`);
  }
  if (over.length) process.exitCode = 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
