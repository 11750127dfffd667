// Builds the static web export: node scripts/export-web.mjs [--out dist] [--clear]
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Metro's transform cache does not notice changes to the app config or to the
// environment it reads, so each such combination gets a cache of its own.
function metroCacheDir(env) {
  const hash = createHash('sha256');
  for (const file of ['app.config.ts', 'app.config.js', 'app.json']) {
    const p = path.join(projectRoot, file);
    if (existsSync(p)) hash.update(`${file}\0`).update(readFileSync(p));
  }
  const names = Object.keys(env)
    .filter((n) => n.startsWith('KOVI_') || n.startsWith('EXPO_PUBLIC_') || n.startsWith('EXPO_UNSTABLE_') || n === 'NODE_ENV')
    .sort();
  for (const n of names) hash.update(`\0${n}=${env[n]}`);
  return path.join(os.tmpdir(), `kovi-metro-${hash.digest('hex').slice(0, 16)}`);
}

/**
 * @param {{outDir?: string, env?: NodeJS.ProcessEnv, clear?: boolean, stdio?: 'inherit' | 'pipe'}} [options]
 * @returns {Promise<void>} rejects when the export fails
 */
export function exportWeb({ outDir = 'dist', env: givenEnv = process.env, clear = false, stdio = 'inherit' } = {}) {
  // Tree shaking keeps unused exports of the big libraries out of the start-up JavaScript.
  const env = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', ...givenEnv };
  const tmp = metroCacheDir(env);
  mkdirSync(tmp, { recursive: true });
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (clear) args.push('--clear');
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: projectRoot,
      env: { ...env, CI: '1', TMPDIR: tmp },
      stdio: stdio === 'pipe' ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
    });
    let output = '';
    child.stdout?.on('data', (d) => (output += d));
    child.stderr?.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('close', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export failed (${signal ?? `exit ${code}`})${output ? `\n${output.slice(-4000)}` : ''}`));
    });
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const { parseArgs } = await import('node:util');
  const { values } = parseArgs({
    options: { out: { type: 'string', default: 'dist' }, clear: { type: 'boolean', default: false } },
  });
  try {
    await exportWeb({ outDir: values.out, clear: values.clear });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
