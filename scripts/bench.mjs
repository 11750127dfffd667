// Speed and size of the web app: node scripts/bench.mjs [--reuse] [--runs 7] [--only NAME] [--json]
// Each measurement lives in scripts/bench/*.mjs; add new ones to the list below.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { launchBrowser } from './bench/browser.mjs';
import { audioLeaks } from './bench/audioLeaks.mjs';
import { galleryLeaks } from './bench/galleryLeaks.mjs';
import { bundleSize } from './bench/sizes.mjs';
import { startup } from './bench/startup.mjs';
import { exportWeb } from './export-web.mjs';
import { startServer } from './static-server.mjs';

/**
 * @typedef {object} BenchContext
 * @property {import('playwright-core').Browser} browser
 * @property {string} baseUrl the served export, ending in /
 * @property {string} distDir
 * @property {number} runs loads per timing
 *
 * @typedef {{name: string, value: number, unit: string}} Result
 * @typedef {{name: string, run: (ctx: BenchContext) => Promise<Result[]>}} Measurement
 */

/** @type {Measurement[]} */
export const measurements = [startup, bundleSize, audioLeaks, galleryLeaks];

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** @param {Result} r */
function formatValue(r) {
  if (r.unit === 'B') return `${r.value.toLocaleString('en-US')} B (${(r.value / 1024).toFixed(1)} KiB)`;
  if (r.unit === 'ms') return `${r.value.toFixed(1)} ms`;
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
    await exportWeb({ outDir: 'dist', stdio: 'pipe' });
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
  if (values.json) {
    console.log(JSON.stringify({ chromium, results }, null, 2));
    return;
  }
  const rows = results.map((r) => [`${r.measurement}: ${r.name}`, formatValue(r)]);
  const width = Math.max(...rows.map(([label]) => label.length));
  const valueWidth = Math.max(...rows.map(([, value]) => value.length));
  console.log(`KOVI web bench, Chromium ${chromium}, phone viewport`);
  for (const [label, value] of rows) console.log(`${label.padEnd(width)}  ${value.padStart(valueWidth)}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
