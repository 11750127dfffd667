// The activity search's time per keystroke, with this configuration and with
// 10,000 activities (scripts/bench/searchKeystrokes.bench.ts, run by Jest).
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

function runBenchFile(outFile) {
  const jest = createRequire(import.meta.url).resolve('jest/bin/jest');
  const args = [jest, '--runInBand', '--silent', '--testMatch', '<rootDir>/scripts/bench/searchKeystrokes.bench.ts'];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: root,
      env: { ...process.env, KOVI_BENCH_OUT: outFile },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve(undefined) : reject(new Error(`The search bench failed:\n${output.slice(-4000)}`))));
  });
}

/** @type {import('../bench.mjs').Measurement} */
export const searchKeystrokes = {
  name: 'search',
  async run() {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'kovi-bench-search-'));
    try {
      const outFile = path.join(dir, 'figures.json');
      await runBenchFile(outFile);
      const figures = JSON.parse(readFileSync(outFile, 'utf8'));
      return [
        {
          name: `one keystroke, this configuration (${figures.configuredActivities} activities), mean`,
          value: figures.configured,
          unit: 'ms',
          budget: { max: 2, text: '< 2 ms' },
        },
        {
          name: `one keystroke, ${figures.largeActivities.toLocaleString('en-US')} activities, mean`,
          value: figures.large,
          unit: 'ms',
          budget: { max: 16, text: '< 16 ms' },
        },
      ];
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  },
};
