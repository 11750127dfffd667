// Builds the static web export: node scripts/export-web.mjs [--out dist] [--clear] [--reuse]
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { hintLazyChunks } from './lazyChunkHints.mjs';
import { progressLine } from './progress.mjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// What the export is built from: a change to any of these makes a new one.
const SOURCES = ['index.ts', 'src', 'scripts/export-web.mjs', 'assets', 'modules', 'app.config.ts', 'app.json', 'babel.config.js', 'metro.config.js', 'package-lock.json'];

/** @param {NodeJS.ProcessEnv} env the settings the build reads */
function settingNames(env) {
  return Object.keys(env)
    .filter((n) => n.startsWith('KOVI_') || n.startsWith('EXPO_PUBLIC_') || n.startsWith('EXPO_UNSTABLE_') || n === 'NODE_ENV')
    .sort();
}

// Metro's transform cache does not notice changes to the app config or to the
// environment it reads, so each such combination gets a cache of its own.
/** @param {NodeJS.ProcessEnv} env */
function metroCacheDir(env) {
  const hash = createHash('sha256');
  for (const file of ['app.config.ts', 'app.config.js', 'app.json']) {
    const p = path.join(projectRoot, file);
    if (existsSync(p)) hash.update(`${file}\0`).update(readFileSync(p));
  }
  for (const n of settingNames(env)) hash.update(`\0${n}=${env[n]}`);
  return path.join(os.tmpdir(), `kovi-metro-${hash.digest('hex').slice(0, 16)}`);
}

/**
 * A fingerprint of the sources and settings: names, sizes and modification
 * times (cheap enough to take on every start).
 * @param {NodeJS.ProcessEnv} env
 */
export function sourceStamp(env) {
  const hash = createHash('sha256');
  /** @param {string} rel */
  const visit = (rel) => {
    const full = path.join(projectRoot, rel);
    if (!existsSync(full)) return;
    const stat = statSync(full);
    if (stat.isDirectory()) {
      for (const name of readdirSync(full).sort()) visit(path.join(rel, name));
    } else {
      hash.update(`${rel}\0${stat.size}\0${stat.mtimeMs}\n`);
    }
  };
  SOURCES.forEach(visit);
  for (const n of settingNames(env)) hash.update(`\0${n}=${env[n]}`);
  return hash.digest('hex');
}

/** @param {string} outDir */
function stampFile(outDir) {
  const name = path.resolve(projectRoot, outDir).replace(/[^A-Za-z0-9]+/g, '_');
  return path.join(projectRoot, 'node_modules', '.cache', 'kovi-export', `${name}.stamp`);
}

/**
 * Whether outDir holds an export of the sources as they are now.
 * @param {string} outDir @param {NodeJS.ProcessEnv} env
 */
export function exportIsCurrent(outDir, env) {
  const file = stampFile(outDir);
  if (!existsSync(path.join(projectRoot, outDir, 'index.html')) || !existsSync(file)) return false;
  return readFileSync(file, 'utf8') === sourceStamp(env);
}

const SHARED_CHUNK = /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/;

/**
 * The export loads the chunk shared by the lazily loaded parts from the page,
 * before the first screen. The page names it instead, and the app loads it with
 * the first lazy chunk (loadSharedChunkWithLazyCode).
 * @param {string} html
 */
export function deferSharedChunk(html) {
  return html.replace(SHARED_CHUNK, (_tag, src) => `<meta name="kovi-shared-chunk" content="${src}">`);
}

// Chromium compiles every function of a script that begins with this while
// the script streams in, on a background thread, instead of at each first call
// on the page's thread.
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

// Pieces of the entry bundle: each script streams and compiles on a thread of
// its own, so the page waits for the longest piece's compile, not their sum.
const ENTRY_PIECES = 2;

/**
 * Cuts the entry bundle's code at module definitions (a line starting
 * `__d(`), into pieces of near equal size, in order, each with the hint.
 * The pieces run one after the other as the whole did.
 * @param {string} code @param {number} count
 * @returns {string[]}
 */
export function splitEntryCode(code, count) {
  const starts = [...code.matchAll(/^__d\(/gm)].map((m) => m.index ?? 0).filter((i) => i > 0);
  /** @type {number[]} */
  const cuts = [];
  for (let k = 1; k < count; k++) {
    const target = (code.length * k) / count;
    const after = starts.filter((i) => i > (cuts[cuts.length - 1] ?? 0));
    if (!after.length) break;
    cuts.push(after.reduce((best, i) => (Math.abs(i - target) < Math.abs(best - target) ? i : best)));
  }
  const bounds = [0, ...cuts, code.length];
  return bounds.slice(1).map((end, k) => EAGER_COMPILE_HINT + code.slice(bounds[k], end));
}

const ENTRY = /<script src="([^"]*\/index-[^"/]+\.js)" defer><\/script>/;

/**
 * Loads the entry bundle as pieces (see splitEntryCode): the last keeps the
 * entry's name, the others are named by their content and load before it.
 * An export with source maps is left whole, so that its maps stay right.
 * @param {string} outDir the export's folder
 */
export function splitEntryBundle(outDir) {
  const indexFile = path.join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const src = ENTRY.exec(html)?.[1];
  if (!src) return;
  const file = path.join(outDir, src);
  if (existsSync(`${file}.map`)) return;
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(EAGER_COMPILE_HINT)) return;
  const pieces = splitEntryCode(code, ENTRY_PIECES);
  const before = pieces.slice(0, -1).map((piece) => {
    const name = `${path.basename(src, '.js')}-${createHash('md5').update(piece).digest('hex').slice(0, 12)}.js`;
    writeFileSync(path.join(path.dirname(file), name), piece);
    return `${path.posix.dirname(src)}/${name}`;
  });
  writeFileSync(file, pieces[pieces.length - 1]);
  writeFileSync(indexFile, withEntryPieces(html, src, before));
}

/**
 * @param {string} html @param {string} entrySrc @param {string[]} before the pieces that load before the entry's, in order
 */
export function withEntryPieces(html, entrySrc, before) {
  const tags = before.map((s) => `<script src="${s}" defer></script>`).join('');
  return html.replace(`<script src="${entrySrc}" defer></script>`, (tag) => tags + tag);
}

/**
 * @param {{outDir?: string, env?: NodeJS.ProcessEnv, clear?: boolean, reuse?: boolean, quiet?: boolean}} [options]
 *   reuse: keep an export of unchanged sources; quiet: no progress line
 * @returns {Promise<'built' | 'reused'>} rejects when the export fails
 */
export async function exportWeb({ outDir = 'dist', env: givenEnv = process.env, clear = false, reuse = false, quiet = false } = {}) {
  // Tree shaking keeps unused exports of the big libraries out of the start-up JavaScript.
  const env = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', ...givenEnv };
  if (reuse && !clear && exportIsCurrent(outDir, env)) {
    if (!quiet) console.log(`The web export in ${outDir}/ is up to date with the sources; reusing it.`);
    return 'reused';
  }
  const stamp = sourceStamp(env);
  const tmp = metroCacheDir(env);
  mkdirSync(tmp, { recursive: true });
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (clear) args.push('--clear');
  const progress = quiet ? undefined : progressLine(`Building the web export into ${outDir}/`);
  await new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: projectRoot,
      env: { ...env, CI: '1', TMPDIR: tmp },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    /** @param {Buffer} d */
    const take = (d) => {
      output += d;
      const bundled = /Web Bundled (\d+)ms/.exec(String(d));
      if (bundled) progress?.update(`bundled in ${(Number(bundled[1]) / 1000).toFixed(0)} s, writing files`);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.on('error', reject);
    child.on('close', (code, signal) => {
      if (code === 0) resolve(undefined);
      else reject(new Error(`expo export failed (${signal ?? `exit ${code}`})${output ? `\n${output.slice(-4000)}` : ''}`));
    });
  }).catch((error) => {
    progress?.done('failed');
    throw error;
  });
  const index = path.join(projectRoot, outDir, 'index.html');
  writeFileSync(index, deferSharedChunk(readFileSync(index, 'utf8')));
  splitEntryBundle(path.join(projectRoot, outDir));
  hintLazyChunks(path.join(projectRoot, outDir), EAGER_COMPILE_HINT);
  mkdirSync(path.dirname(stampFile(outDir)), { recursive: true });
  writeFileSync(stampFile(outDir), stamp);
  progress?.done('done');
  return 'built';
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const { parseArgs } = await import('node:util');
  const { values } = parseArgs({
    options: {
      out: { type: 'string', default: 'dist' },
      clear: { type: 'boolean', default: false },
      reuse: { type: 'boolean', default: false },
    },
  });
  try {
    await exportWeb({ outDir: values.out, clear: values.clear, reuse: values.reuse });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
