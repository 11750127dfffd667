// Runs the browser tests: node scripts/run-e2e.mjs [jest args...]
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no require of its own; this one finds Jest's command file, which node can then
 * run directly.
 */
const jestBin = createRequire(import.meta.url).resolve('jest/bin/jest');

const child = spawn(process.execPath, [jestBin, '-c', 'jest.e2e.config.js', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
// Passes a stop request on to Jest; this process ends when the child's close event arrives.
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) process.on(signal, () => child.kill(signal));
child.on('error', (error) => {
  console.error(error.message);
  process.exit(1);
});
// Jest's exit code passes through, so 3 stays 3; a child ended by a signal has a null code and
// gives 1.
child.on('close', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
