// Time from navigation start until the start dashboard is in the page,
// against a blank Expo app built the same way, each load in a fresh context.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startServer } from '../static-server.mjs';
import { loadUntil, median, READY } from './browser.mjs';
import { fileOfUrlPath, gzipSize } from './sizes.mjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

// The smallest Expo web app: one text in one view, on the project's own packages.
const BLANK_APP = {
  'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js', private: true }),
  'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { Text, View } from 'react-native';",
    'function App() { return <View><Text>blank</Text></View>; }',
    'registerRootComponent(App);',
  ].join('\n'),
};

/** Builds the blank app's web export with the same export settings as the app's. */
function exportBlankApp(dir) {
  for (const [name, text] of Object.entries(BLANK_APP)) writeFileSync(path.join(dir, name), text);
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const env = { ...process.env, CI: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { cwd: dir, env, stdio: 'ignore' });
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve(path.join(dir, 'dist')) : reject(new Error(`blank app export failed (${code})`))));
  });
}

function jsGzip(distDir) {
  const jsDir = path.join(distDir, '_expo/static/js/web');
  return readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipSize(path.join(jsDir, f)), 0);
}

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
    let blank;
    let blankJs;
    try {
      const blankDist = await exportBlankApp(blankDir);
      blankJs = jsGzip(blankDist);
      const blankServer = await startServer({ dir: blankDist });
      try {
        await loadUntil(browser, blankServer.url, READY.rootText);
        blank = await medianLoad(browser, blankServer.url, READY.rootText, runs);
      } finally {
        await blankServer.close();
      }
    } finally {
      rmSync(blankDir, { recursive: true, force: true });
    }

    return [
      { name: `${what}, median of ${runs}`, value: app.ms, unit: 'ms' },
      { name: `blank Expo app shown, median of ${runs}`, value: blank.ms, unit: 'ms' },
      { name: 'app / blank Expo app (budget 1.5)', value: app.ms / blank.ms, unit: 'x' },
      { name: `JS loaded before ${probe ? 'dashboard' : 'first text'}, gzip`, value: jsBefore, unit: 'B' },
      { name: 'JS of the blank Expo app, gzip', value: blankJs, unit: 'B' },
      { name: 'app JS / blank Expo app JS (budget 5)', value: jsBefore / blankJs, unit: 'x' },
    ];
  },
};
