// Time from navigation start until the start dashboard is in the page,
// against a blank Expo app built the same way: the two apps' loads take turns
// in one browser run, each in a fresh context, so both see the same machine.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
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

/** Gzipped size of the JavaScript files the loads fetched before they were ready. */
function jsBefore(distDir, loads) {
  const scripts = new Set(loads.flatMap((l) => l.scripts));
  return [...scripts].reduce((sum, p) => sum + gzipSize(fileOfUrlPath(distDir, p)), 0);
}

/** @type {import('../bench.mjs').Measurement} */
export const startup = {
  name: 'startup',
  async run({ browser, baseUrl, distDir, runs }) {
    const blankDir = mkdtempSync(path.join(os.tmpdir(), 'kovi-bench-blank-'));
    try {
      const blankDist = await exportBlankApp(blankDir);
      const blankServer = await startServer({ dir: blankDist });
      try {
        /** @type {{url: string, condition: string, distDir: string, loads: {readyAt: number, scripts: string[]}[]}[]} */
        const apps = [
          { url: baseUrl, condition: READY.dashboard, distDir, loads: [] },
          { url: blankServer.url, condition: READY.rootText, distDir: blankDist, loads: [] },
        ];
        // One uncounted load of each warms the server and the browser's compile cache alike.
        for (const app of apps) await loadUntil(browser, app.url, app.condition);
        for (let i = 0; i < runs; i++) {
          // Alternating which goes first, so neither always follows the other.
          for (const app of i % 2 ? [...apps].reverse() : apps) {
            const load = await loadUntil(browser, app.url, app.condition);
            if (!load) throw new Error(`${app.url} was not ready within the time limit`);
            app.loads.push(load);
          }
        }
        const [app, blank] = apps.map((a) => ({
          ms: median(a.loads.map((l) => l.readyAt)),
          js: jsBefore(a.distDir, a.loads),
        }));
        return [
          { name: `start dashboard shown, median of ${runs}`, value: app.ms, unit: 'ms' },
          { name: `blank Expo app shown, median of ${runs}`, value: blank.ms, unit: 'ms' },
          { name: 'start dashboard / blank Expo app', value: app.ms / blank.ms, unit: 'x', budget: { max: 1.3, text: '≤ 1.30 x (aim 1.1)' } },
          { name: 'JS loaded before the start dashboard, gzip', value: app.js, unit: 'B' },
          { name: 'JS loaded before the blank app shows, gzip', value: blank.js, unit: 'B' },
          { name: 'start JS / blank Expo app JS', value: app.js / blank.js, unit: 'x', budget: { max: 1.6, text: '≤ 1.60 x (aim 1.4)' } },
        ];
      } finally {
        await blankServer.close();
      }
    } finally {
      rmSync(blankDir, { recursive: true, force: true });
    }
  },
};
