// Runs the unit tests, then the browser tests (even when the first fail), and
// ends with one line of totals over both.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const jestBin = createRequire(import.meta.url).resolve('jest/bin/jest');

const RUNS = [
  { name: 'unit tests', args: [] },
  { name: 'browser tests', args: ['-c', 'jest.e2e.config.js'] },
];

/** @param {string[]} args @returns {Promise<number>} */
function runJest(args) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [jestBin, ...args], { cwd: root, stdio: 'inherit' });
    child.on('error', (error) => {
      console.error(error.message);
      resolve(1);
    });
    child.on('close', (code) => resolve(code ?? 1));
  });
}

/**
 * Counts of one run. A runner that failed without saying which tests did
 * (a crash, a failed setup, a suite that would not load) counts as one failure.
 * @param {string} jsonFile
 * @param {number} exitCode
 */
function countsOf(jsonFile, exitCode) {
  let report;
  try {
    report = JSON.parse(readFileSync(jsonFile, 'utf8'));
  } catch {
    return { passed: 0, failed: 1, skipped: 0 };
  }
  const passed = report.numPassedTests ?? 0;
  let failed = (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0);
  const skipped = (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  if (failed === 0 && (exitCode !== 0 || report.success === false)) failed = 1;
  return { passed, failed, skipped };
}

const tmp = mkdtempSync(path.join(os.tmpdir(), 'kovi-tests-'));
const total = { passed: 0, failed: 0, skipped: 0 };
try {
  for (const [i, run] of RUNS.entries()) {
    const jsonFile = path.join(tmp, `run-${i}.json`);
    console.error(`\n=== ${run.name} ===`);
    const code = await runJest([...run.args, '--passWithNoTests', '--json', `--outputFile=${jsonFile}`]);
    const counts = countsOf(jsonFile, code);
    total.passed += counts.passed;
    total.failed += counts.failed;
    total.skipped += counts.skipped;
  }
} finally {
  rmSync(tmp, { recursive: true, force: true });
}

console.log(`${total.passed} passed, ${total.failed} failed${total.skipped ? `, ${total.skipped} skipped` : ''}`);
process.exit(total.failed > 0 ? 1 : 0);
