// Static server for the web export: single-page-app fallback, byte ranges, no dependencies.
// Kept free of import.meta so the browser tests' Jest transform can load it too.
import { Buffer } from 'node:buffer';
import { createReadStream, promises as fsp } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

/** @type {Record<string, string>} */
export const MIME_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** @param {string} filePath */
export function mimeType(filePath) {
  return MIME_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Parses a single `bytes=` range against a file size.
 * @param {string} header
 * @param {number} size
 * @returns {{start: number, end: number} | 'unsatisfiable' | null} null: ignore the header, send all.
 */
export function parseRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // Several ranges or other units: a full 200 answer is allowed.
  if (!match) return null;
  const [, from, to] = match;
  if (from === '' && to === '') return null;
  let start;
  let end;
  if (from === '') {
    const suffix = Number(to);
    if (suffix === 0) return 'unsatisfiable';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(from);
    end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

/**
 * Maps a URL path to a file under root, or null when it would leave root.
 * @param {string} root absolute, resolved
 * @param {string} urlPath
 */
function resolveUnderRoot(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded.replace(/\\/g, '/')));
  if (full !== root && !full.startsWith(root + path.sep)) return null;
  return full;
}

/** @param {string} p */
async function statFile(p) {
  try {
    const s = await fsp.stat(p);
    return s.isFile() ? s : null;
  } catch {
    return null;
  }
}

/**
 * @param {http.ServerResponse} res
 * @param {number} status
 * @param {string} text
 */
function sendText(res, status, text) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

/**
 * @param {string} root
 * @returns {http.RequestListener}
 */
export function createHandler(root) {
  const absRoot = path.resolve(root);
  const indexFile = path.join(absRoot, 'index.html');
  return async (req, res) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.setHeader('Allow', 'GET, HEAD');
        sendText(res, 405, 'Method Not Allowed');
        return;
      }
      const urlPath = (req.url ?? '/').split('?')[0].split('#')[0];
      const target = resolveUnderRoot(absRoot, urlPath);
      if (target === null) {
        sendText(res, 400, 'Bad Request');
        return;
      }
      let filePath = target;
      let stat = await statFile(filePath);
      // Routes of the app have no extension; they all open the one page.
      if (!stat && path.extname(target) === '') {
        filePath = indexFile;
        stat = await statFile(filePath);
      }
      if (!stat) {
        sendText(res, 404, 'Not Found');
        return;
      }
      /** @type {Record<string, string | number>} */
      const headers = {
        'Content-Type': mimeType(filePath),
        'Accept-Ranges': 'bytes',
        'Cache-Control': 'no-cache',
        'Last-Modified': stat.mtime.toUTCString(),
      };
      let status = 200;
      let start = 0;
      let end = stat.size - 1;
      const rangeHeader = req.headers.range;
      if (typeof rangeHeader === 'string') {
        const range = parseRange(rangeHeader, stat.size);
        if (range === 'unsatisfiable') {
          res.writeHead(416, { 'Content-Range': `bytes */${stat.size}`, 'Content-Length': 0 });
          res.end();
          return;
        }
        if (range) {
          status = 206;
          ({ start, end } = range);
          headers['Content-Range'] = `bytes ${start}-${end}/${stat.size}`;
        }
      }
      headers['Content-Length'] = stat.size === 0 ? 0 : end - start + 1;
      res.writeHead(status, headers);
      if (req.method === 'HEAD' || stat.size === 0) {
        res.end();
        return;
      }
      const stream = createReadStream(filePath, { start, end });
      stream.on('error', () => res.destroy());
      stream.pipe(res);
    } catch {
      if (!res.headersSent) sendText(res, 500, 'Internal Server Error');
      else res.destroy();
    }
  };
}

/**
 * Serves dir on 127.0.0.1. Port 0 takes any free port.
 * @param {{dir: string, port?: number, host?: string}} options
 * @returns {Promise<{url: string, port: number, close: () => Promise<void>}>}
 */
export function startServer({ dir, port = 0, host = '127.0.0.1' }) {
  const server = http.createServer(createHandler(dir));
  /** @type {Set<import('node:net').Socket>} */
  const sockets = new Set();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      resolve({
        url: `http://${host}:${actualPort}/`,
        port: actualPort,
        // Kept-alive browser connections would hold close() open.
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            for (const socket of sockets) socket.destroy();
          }),
      });
    });
  });
}
