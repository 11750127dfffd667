// Builds the static web export: node scripts/export-web.mjs [--out dist] [--clear] [--reuse]
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { hintLazyChunks } from './lazyChunkHints.mjs';
import { progressLine } from './progress.mjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// What the export is built from: a change to any of these makes a new one.
const SOURCES = ['index.ts', 'src', 'scripts/export-web.mjs', 'assets', 'modules', 'app.config.ts', 'app.json', 'babel.config.js', 'metro.config.js', 'package-lock.json', 'patches'];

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

// The record of an export, kept in its folder: Expo empties the folder when an
// export starts, so a half-written one never looks current, and `npm ci` leaves it be.
const RECORD = '.kovi-export.json';

/**
 * @typedef {{sources: string, entry?: {src: string, sha256: string}, shared?: {src: string, sha256: string}}} ExportRecord
 *   sources: sourceStamp() of the build; entry, shared: the entry bundle and the shared chunk as the bundler wrote them, before the split
 * @param {string} outDir @returns {ExportRecord | undefined}
 */
export function readExportRecord(outDir) {
  try {
    return JSON.parse(readFileSync(path.join(path.resolve(projectRoot, outDir), RECORD), 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * Whether outDir holds an export of the sources as they are now.
 * @param {string} outDir @param {NodeJS.ProcessEnv} env
 */
export function exportIsCurrent(outDir, env) {
  if (!existsSync(path.join(path.resolve(projectRoot, outDir), 'index.html'))) return false;
  return readExportRecord(outDir)?.sources === sourceStamp(env);
}

/** The export does not have the shape this step relies on. */
export class ExportShapeError extends Error {
  /** @param {string} what */
  constructor(what) {
    super(
      `The web export does not have the shape scripts/export-web.mjs relies on: ${what}. ` +
        'An upgrade of Expo or Metro may have changed it; adapt the step (and loadSharedChunkWithLazyCode in src/platform/appHost) to the new shape.',
    );
    this.name = 'ExportShapeError';
  }
}

const SCRIPT_TAG = /<script\b[^>]*>[\s\S]*?<\/script>/g;
// A script tag as Expo writes it: a deferred file named by its chunk and a content hash.
const DEFERRED_SCRIPT = /^<script src="([^"]*\/([^"/]+?)-[0-9a-f]+\.js)" defer><\/script>$/;
/** @type {Record<string, 'runtime' | 'shared' | 'entry'>} */
const SCRIPT_ROLES = { '__expo-metro-runtime': 'runtime', __common: 'shared', index: 'entry' };

/**
 * The page's scripts by role: the bundler's runtime, the chunk shared by the
 * lazily loaded parts (when there is one) and the entry bundle, which comes last.
 * @param {string} html
 * @returns {{runtime?: string, shared?: string, entry: string}} their src
 * @throws {ExportShapeError} on any other script or order
 */
export function pageScripts(html) {
  /** @type {{runtime?: string, shared?: string, entry?: string}} */
  const found = {};
  const tags = [...html.matchAll(SCRIPT_TAG)].map((m) => m[0]);
  for (const tag of tags) {
    const match = DEFERRED_SCRIPT.exec(tag);
    const role = match ? SCRIPT_ROLES[match[2]] : undefined;
    if (!match || !role || found[role]) throw new ExportShapeError(`index.html has a script tag it does not expect: ${tag}`);
    found[role] = match[1];
  }
  const { entry } = found;
  if (!entry) throw new ExportShapeError('index.html loads no entry bundle (index-<hash>.js)');
  if (!tags[tags.length - 1].includes(`"${entry}"`)) throw new ExportShapeError('the entry bundle is not the last script of index.html');
  return { ...found, entry };
}

/**
 * The export loads the chunk shared by the lazily loaded parts from the page,
 * before the first screen. The page names it instead (as its pieces, in
 * order, when it was cut), and the app loads it with the first lazy chunk
 * (loadSharedChunkWithLazyCode).
 * @param {string} html @param {string[]} [pieces] the shared chunk's pieces, in order
 */
export function deferSharedChunk(html, pieces) {
  const { shared } = pageScripts(html);
  if (!shared) return html;
  const names = (pieces ?? [shared]).join(' ');
  return html.replace(`<script src="${shared}" defer></script>`, `<meta name="kovi-shared-chunk" content="${names}">`);
}

// The runtime loads each lazily loaded chunk through this global, looked up at
// every load, which is what lets the app wrap it.
const LAZY_LOADER = /\[`\$\{(?:globalThis\.)?__METRO_GLOBAL_PREFIX__\?\?(['"])\1\}__loadBundleAsync`\](\s*=(?!=))?/g;

/**
 * Checks that the entry bundle sets the runtime's loader of lazy chunks as a
 * global and reads it back when it loads one, and that the app's wrapper is there.
 * @param {string} code the entry bundle
 * @throws {ExportShapeError}
 */
export function checkLazyLoader(code) {
  const uses = [...code.matchAll(LAZY_LOADER)];
  if (!uses.some((m) => m[2])) throw new ExportShapeError('the entry bundle does not set the global __loadBundleAsync');
  if (!uses.some((m) => !m[2])) throw new ExportShapeError('the entry bundle does not read the global __loadBundleAsync when it loads a chunk');
  if (!code.includes('kovi-shared-chunk')) throw new ExportShapeError('the entry bundle lacks the app code that loads the shared chunk');
}

// Chromium compiles every function of a script that begins with this while
// the script streams in, on a background thread, instead of at each first call
// on the page's thread.
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

// Pieces of the entry bundle and of the shared chunk: each script streams and
// compiles on a thread of its own, so the page waits for the longest piece's
// compile, not their sum. The shared chunk is compiled whole (the hint) before
// any of it runs, and is about ten times the entry's size.
const ENTRY_PIECES = 2;
const SHARED_PIECES = 4;

/** @param {string} code @returns {boolean} whether it is a whole script */
function parses(code) {
  try {
    new vm.Script(code);
    return true;
  } catch (error) {
    if (error instanceof Error && error.name === 'SyntaxError') return false;
    throw error;
  }
}

/**
 * Cuts a bundle's code (the entry's, or the shared chunk's) into pieces of
 * near equal size, in order, each with the hint. A cut goes where the bundler began a module definition: a
 * line starting `__d(` before which the code is a whole script (such a line
 * can also sit inside a template literal or a comment). The pieces run one
 * after the other as the whole did.
 * @param {string} code @param {number} count @param {string} [what] the bundle, for the error
 * @returns {string[]}
 * @throws {ExportShapeError} when the code has no such boundary to cut at
 */
export function splitEntryCode(code, count, what = 'the entry bundle') {
  const starts = [...code.matchAll(/^__d\(/gm)].map((m) => m.index ?? 0).filter((i) => i > 0);
  /** @type {number[]} */
  const cuts = [];
  for (let k = 1; k < count; k++) {
    const target = (code.length * k) / count;
    const after = starts.filter((i) => i > (cuts[cuts.length - 1] ?? 0));
    after.sort((a, b) => Math.abs(a - target) - Math.abs(b - target));
    const cut = after.find((i) => parses(code.slice(0, i)));
    if (cut === undefined) break;
    cuts.push(cut);
  }
  if (count > 1 && !cuts.length) throw new ExportShapeError(`${what} has no module definition (\`__d(\` at a line start) to cut at`);
  const bounds = [0, ...cuts, code.length];
  const pieces = bounds.slice(1).map((end, k) => code.slice(bounds[k], end));
  if (!pieces.every(parses)) throw new ExportShapeError(`a piece of ${what} is not a whole script`);
  return pieces.map((piece) => EAGER_COMPILE_HINT + piece);
}

/**
 * Makes the page ready to load: checks its shape, loads the entry bundle as
 * pieces (see splitEntryCode; the last keeps the entry's name, the others are
 * named by their content and load before it), cuts the shared chunk the same
 * way and names its pieces instead of loading it (deferSharedChunk). An
 * export with source maps keeps its bundles whole, so that its maps stay right.
 * @param {string} outDir the export's folder
 * @returns {{entry: {src: string, sha256: string}, shared?: {src: string, sha256: string}}} the bundles as the bundler wrote them
 * @throws {ExportShapeError}
 */
export function rewritePage(outDir) {
  const indexFile = path.join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const { entry: src, shared } = pageScripts(html);
  const file = path.join(outDir, src);
  const code = readFileSync(file, 'utf8');
  checkLazyLoader(code);
  const entry = { src, sha256: sha256(code) };
  let page = html;
  /** @type {{src: string, sha256: string} | undefined} */
  let sharedRecord;
  /** @type {string[] | undefined} */
  let sharedPieces;
  if (shared) {
    const sharedCode = readFileSync(path.join(outDir, shared), 'utf8');
    sharedRecord = { src: shared, sha256: sha256(sharedCode) };
    if (!existsSync(path.join(outDir, `${shared}.map`))) {
      sharedPieces = writePieces(outDir, shared, splitEntryCode(sharedCode, SHARED_PIECES, 'the shared chunk'));
    }
  }
  page = deferSharedChunk(page, sharedPieces);
  if (!existsSync(`${file}.map`)) {
    const pieces = writePieces(outDir, src, splitEntryCode(code, ENTRY_PIECES));
    page = withEntryPieces(page, src, pieces.slice(0, -1));
  }
  writeFileSync(indexFile, page);
  return sharedRecord ? { entry, shared: sharedRecord } : { entry };
}

/** @param {string} text */
const sha256 = (text) => createHash('sha256').update(text).digest('hex');

/**
 * Writes a bundle's pieces: the last in the bundle's place, the others beside
 * it, named by their content.
 * @param {string} outDir @param {string} src the bundle, as the page names it @param {string[]} pieces
 * @returns {string[]} the pieces, as the page names them, in order
 */
function writePieces(outDir, src, pieces) {
  const file = path.join(outDir, src);
  const before = pieces.slice(0, -1).map((piece) => {
    const name = `${path.basename(src, '.js')}-${createHash('md5').update(piece).digest('hex').slice(0, 12)}.js`;
    writeFileSync(path.join(path.dirname(file), name), piece);
    return `${path.posix.dirname(src)}/${name}`;
  });
  writeFileSync(file, pieces[pieces.length - 1]);
  return [...before, src];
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
  const out = path.resolve(projectRoot, outDir);
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', out];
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
  let bundles;
  try {
    bundles = rewritePage(out);
    hintLazyChunks(out, EAGER_COMPILE_HINT);
  } catch (error) {
    progress?.done('failed');
    throw error;
  }
  /** @type {ExportRecord} */
  const record = { sources: stamp, ...bundles };
  writeFileSync(path.join(out, RECORD), `${JSON.stringify(record, null, 2)}\n`);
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
