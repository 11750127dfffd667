// npm start: installs what is missing, builds the web export unless the last one
// is current, and serves it. node scripts/start.mjs [--port 8080] (or PORT=8080)
import { spawn } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { exportWeb } from './export-web.mjs';
import { progressLine } from './progress.mjs';
import { startServer } from './static-server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const host = '127.0.0.1';

/** @param {string | undefined} text */
export function parsePort(text) {
  const port = Number(text ?? 8080);
  return Number.isInteger(port) && port >= 0 && port <= 65535 ? port : undefined;
}

/** Resolves when nothing listens on the port, so that a long build is not wasted on a taken one. */
export function checkPortFree(port, listenHost = host) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(port, listenHost, () => probe.close(() => resolve(undefined)));
  });
}

/** What an install would have to do: 'ci' without node_modules, 'install' when the lock file is newer. */
function installNeeded() {
  const installed = path.join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return 'ci';
  return statSync(path.join(root, 'package-lock.json')).mtimeMs > statSync(installed).mtimeMs ? 'install' : undefined;
}

/** @param {'ci' | 'install'} command */
function install(command) {
  const progress = progressLine(`Installing packages (npm ${command})`);
  return new Promise((resolve, reject) => {
    const child = spawn('npm', [command, '--no-audit', '--no-fund'], { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('close', (code) => {
      progress.done(code === 0 ? 'done' : 'failed');
      if (code === 0) resolve(undefined);
      else reject(new Error(`npm ${command} failed:\n${output.slice(-4000)}`));
    });
  });
}

async function main() {
  const { values } = parseArgs({ options: { port: { type: 'string' } } });
  const portText = values.port ?? process.env.PORT;
  const port = parsePort(portText);
  if (port === undefined) {
    console.error(`Not a port: ${portText}`);
    process.exit(2);
  }
  try {
    await checkPortFree(port);
  } catch (error) {
    const reason = /** @type {NodeJS.ErrnoException} */ (error).code === 'EADDRINUSE' ? 'it is in use' : String(error);
    console.error(`Cannot serve on port ${port}: ${reason}. Choose another with PORT=<port> npm start (or npm start -- --port <port>).`);
    process.exit(1);
  }
  const needed = installNeeded();
  if (needed) await install(needed);
  await exportWeb({ outDir: 'dist', reuse: true });

  const server = await startServer({ dir: path.join(root, 'dist'), port, host });
  console.log(`KOVI is served at ${server.url} (Ctrl+C stops it)`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
