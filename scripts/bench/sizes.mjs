// Gzipped sizes of the export's JavaScript.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const cache = new Map();

/** @param {string} file @returns {number} bytes after gzip at its default level */
export function gzipSize(file) {
  if (!cache.has(file)) cache.set(file, zlib.gzipSync(readFileSync(file)).length);
  return cache.get(file);
}

/** @param {string} dir @returns {string[]} */
export function jsFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith('.js'))
    .map((e) => path.join(e.parentPath, e.name));
}

/** @param {string} distDir @param {string} urlPath */
export function fileOfUrlPath(distDir, urlPath) {
  return path.join(distDir, decodeURIComponent(urlPath));
}

/** @type {import('../bench.mjs').Measurement} */
export const bundleSize = {
  name: 'bundle',
  async run({ distDir }) {
    const files = jsFiles(distDir);
    const total = files.reduce((sum, f) => sum + gzipSize(f), 0);
    return [
      { name: 'all JS in the export, gzip', value: total, unit: 'B' },
      { name: 'JS files in the export', value: files.length, unit: '' },
    ];
  },
};
