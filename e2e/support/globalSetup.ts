// Builds (or reuses) the test export and starts the shared error-report receiver.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { findChromium } from '../../scripts/chromium.mjs';
import { announceReceiverPort, RECEIVER_HOST_NAME, SentryReceiverServer } from './sentryReceiver';

const root = path.resolve(__dirname, '../..');
export const E2E_OUT_DIR = process.env.E2E_EXPORT_DIR ?? 'dist-e2e';

// The test export reports errors to the local receiver, every one of them.
export const E2E_BUILD_ENV: Record<string, string> = {
  KOVI_ERROR_REPORT_DSN: `http://0123456789abcdef0123456789abcdef@${RECEIVER_HOST_NAME}/1022`,
  KOVI_ERROR_REPORT_SAMPLE_RATE: '1',
};

declare global {
  var __koviErrorReceiver: SentryReceiverServer | undefined;
}

function buildExport(): Promise<void> {
  const env: Record<string, string | undefined> = { ...process.env, ...E2E_BUILD_ENV };
  // Jest's NODE_ENV=test would switch the app's Babel config to its unit-test form.
  delete env.NODE_ENV;
  delete env.BABEL_ENV;
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['scripts/export-web.mjs', '--out', E2E_OUT_DIR], {
      cwd: root,
      // The app's types require NODE_ENV; the export sets it itself.
      env: env as NodeJS.ProcessEnv,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`The web export for the browser tests failed:\n${output.slice(-6000)}`)),
    );
  });
}

export default async function globalSetup(): Promise<void> {
  findChromium();
  const reuse = process.env.E2E_REUSE_EXPORT === '1' && existsSync(path.resolve(root, E2E_OUT_DIR, 'index.html'));
  if (!reuse) {
    process.stderr.write(`\nBuilding the web export for the browser tests into ${E2E_OUT_DIR}/ ...\n`);
    await buildExport();
  }
  // Any free port: runs side by side each have their own receiver.
  const receiver = new SentryReceiverServer();
  announceReceiverPort(await receiver.start());
  globalThis.__koviErrorReceiver = receiver;
}
