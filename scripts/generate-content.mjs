// Generates the app's packaged content (pictures, tracks, local pages) and the
// asset manifest that lets Metro bundle them. Everything is drawn or
// synthesised here from fixed seeds, so re-running gives identical files.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import { Mp3Encoder } from '@breezystack/lamejs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = path.join(ROOT, 'assets');
const MANIFEST = path.join(ROOT, 'src/platform/assets/assetManifest.ts');

const GALLERY = 'downloaded_assets/photogallery_1644946347_41bc9f0d8c';
const AUDIO = 'downloaded_assets/audioplayer_1644950519_9d871cb947';
const CUSTOM = 'downloaded_assets/custompage_1644946234_bb92735fa7';
const CARD = 'downloaded_assets/dashboardcard_1623665249_fc4e4f2c0c';
const BUTTON = 'downloaded_assets/dashboardbutton_1623427436_32f67969b7';
const SCHEME = 'corvaneV3://';

// ---------------------------------------------------------------------------
// Maths, colour and randomness

const clamp = (v, lo = 0, hi = 1) => (v < lo ? lo : v > hi ? hi : v);
const smooth = (e0, e1, v) => {
  const t = clamp((v - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
};
const lerp = (a, b, t) => a + (b - a) * t;
const mix = (a, b, t) => [lerp(a[0], b[0], t), lerp(a[1], b[1], t), lerp(a[2], b[2], t)];
const scale = (c, k) => [c[0] * k, c[1] * k, c[2] * k];
const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16) / 255);

/** Colour at t on a list of [position, colour] stops sorted by position. */
function ramp(stops, t) {
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    if (t <= stops[i][0]) {
      const [p0, c0] = stops[i - 1];
      const [p1, c1] = stops[i];
      return mix(c0, c1, (t - p0) / (p1 - p0));
    }
  }
  return stops[stops.length - 1][1];
}

function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Seeded value noise; lattice values come from an integer hash, no tables. */
function makeNoise(seed) {
  const hash = (ix, iy) => {
    let h = Math.imul(ix, 374761393) + Math.imul(iy, 668265263) + Math.imul(seed, 2246822519);
    h = Math.imul(h ^ (h >>> 13), 1274126177);
    return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
  };
  const noise = (x, y) => {
    const ix = Math.floor(x);
    const iy = Math.floor(y);
    const fx = x - ix;
    const fy = y - iy;
    const u = fx * fx * (3 - 2 * fx);
    const v = fy * fy * (3 - 2 * fy);
    const a = lerp(hash(ix, iy), hash(ix + 1, iy), u);
    const b = lerp(hash(ix, iy + 1), hash(ix + 1, iy + 1), u);
    return lerp(a, b, v);
  };
  const fbm = (x, y, octaves = 4) => {
    let sum = 0;
    let amp = 0.5;
    let norm = 0;
    for (let o = 0; o < octaves; o++) {
      sum += amp * noise(x, y);
      norm += amp;
      x = x * 2.03 + 17.1;
      y = y * 2.03 + 5.7;
      amp *= 0.5;
    }
    return sum / norm;
  };
  return { noise, fbm };
}

// ---------------------------------------------------------------------------
// Signed distances (negative inside), in pixels

const sdCircle = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) - r;

function sdRoundBox(x, y, cx, cy, hw, hh, r) {
  const qx = Math.abs(x - cx) - hw + r;
  const qy = Math.abs(y - cy) - hh + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

function sdSegment(x, y, ax, ay, bx, by, r) {
  const px = x - ax;
  const py = y - ay;
  const ex = bx - ax;
  const ey = by - ay;
  const t = clamp((px * ex + py * ey) / (ex * ex + ey * ey));
  return Math.hypot(px - ex * t, py - ey * t) - r;
}

function sdPolygon(x, y, v) {
  let d = (x - v[0][0]) ** 2 + (y - v[0][1]) ** 2;
  let s = 1;
  for (let i = 0, j = v.length - 1; i < v.length; j = i, i++) {
    const ex = v[j][0] - v[i][0];
    const ey = v[j][1] - v[i][1];
    const wx = x - v[i][0];
    const wy = y - v[i][1];
    const t = clamp((wx * ex + wy * ey) / (ex * ex + ey * ey));
    const bx = wx - ex * t;
    const by = wy - ey * t;
    d = Math.min(d, bx * bx + by * by);
    const c1 = y >= v[i][1];
    const c2 = y < v[j][1];
    const c3 = ex * wy > ey * wx;
    if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s;
  }
  return s * Math.sqrt(d);
}

/** Rough ellipse distance; good enough for anti-aliased edges. */
function sdEllipse(x, y, cx, cy, rx, ry, angle = 0) {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const dx = x - cx;
  const dy = y - cy;
  const u = (dx * c + dy * s) / rx;
  const v = (-dx * s + dy * c) / ry;
  return (Math.hypot(u, v) - 1) * Math.min(rx, ry);
}

const boxOf = (pts, pad = 2) => [
  Math.min(...pts.map((p) => p[0])) - pad,
  Math.min(...pts.map((p) => p[1])) - pad,
  Math.max(...pts.map((p) => p[0])) + pad,
  Math.max(...pts.map((p) => p[1])) + pad,
];

// ---------------------------------------------------------------------------
// Raster: linear float RGB, painted with per-pixel functions

function makeImage(w, h) {
  return { w, h, px: new Float32Array(w * h * 3) };
}

function region(img, box) {
  const [x0, y0, x1, y1] = box ?? [0, 0, img.w, img.h];
  return [
    Math.max(0, Math.floor(x0)),
    Math.max(0, Math.floor(y0)),
    Math.min(img.w, Math.ceil(x1)),
    Math.min(img.h, Math.ceil(y1)),
  ];
}

/** Sets every pixel to fn(x, y). */
function fill(img, fn) {
  const { w, h, px } = img;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const c = fn(x + 0.5, y + 0.5);
      const i = (y * w + x) * 3;
      px[i] = c[0];
      px[i + 1] = c[1];
      px[i + 2] = c[2];
    }
  }
}

/** Composites fn(x, y) = [r, g, b, alpha] (or null) over the picture. */
function over(img, box, fn) {
  const [x0, y0, x1, y1] = region(img, box);
  const { w, px } = img;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const c = fn(x + 0.5, y + 0.5);
      if (!c || c[3] <= 0) continue;
      const a = Math.min(1, c[3]);
      const i = (y * w + x) * 3;
      px[i] += (c[0] - px[i]) * a;
      px[i + 1] += (c[1] - px[i + 1]) * a;
      px[i + 2] += (c[2] - px[i + 2]) * a;
    }
  }
}

/** Adds light fn(x, y) = [r, g, b] (or null) to the picture. */
function add(img, box, fn) {
  const [x0, y0, x1, y1] = region(img, box);
  const { w, px } = img;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const c = fn(x + 0.5, y + 0.5);
      if (!c) continue;
      const i = (y * w + x) * 3;
      px[i] += c[0];
      px[i + 1] += c[1];
      px[i + 2] += c[2];
    }
  }
}

/** Fills a signed-distance shape; col is a colour or a function of (x, y). */
function shape(img, box, sd, col, alpha = 1, soft = 1) {
  const colour = typeof col === 'function' ? col : () => col;
  over(img, box, (x, y) => {
    const cov = clamp(0.5 - sd(x, y) / soft);
    if (cov <= 0) return null;
    const c = colour(x, y);
    return [c[0], c[1], c[2], cov * alpha];
  });
}

/** Fills everything below the line top(x); col gets (x, y, top). */
function ridge(img, top, col, alpha = 1) {
  const { w, h, px } = img;
  for (let x = 0; x < w; x++) {
    const t = top(x + 0.5);
    for (let y = Math.max(0, Math.floor(t)); y < h; y++) {
      const a = clamp(y + 1 - t) * alpha;
      if (a <= 0) continue;
      const c = col(x + 0.5, y + 0.5, t);
      const i = (y * w + x) * 3;
      px[i] += (c[0] - px[i]) * a;
      px[i + 1] += (c[1] - px[i + 1]) * a;
      px[i + 2] += (c[2] - px[i + 2]) * a;
    }
  }
}

/** Soft round dots, used for stars, snow, flowers and bokeh. */
function dot(img, x, y, r, c, a = 1) {
  shape(img, [x - r - 2, y - r - 2, x + r + 2, y + r + 2], (px, py) => sdCircle(px, py, x, y, r), c, a);
}

function glow(img, cx, cy, radius, c, strength = 1) {
  const r = radius * 3;
  add(img, [cx - r, cy - r, cx + r, cy + r], (x, y) => {
    const k = strength * Math.exp(-(((x - cx) ** 2 + (y - cy) ** 2) / (radius * radius)));
    return k < 0.002 ? null : scale(c, k);
  });
}

/** Mirrors the rows above `horizon` into [horizon, bottom) as a rippled, darker reflection. */
function reflect(img, horizon, bottom, tint, strength, N) {
  const { w, px } = img;
  for (let y = Math.ceil(horizon); y < Math.min(img.h, bottom); y++) {
    const depth = y - horizon;
    const sy = Math.max(0, Math.round(horizon - depth - 1));
    for (let x = 0; x < w; x++) {
      const ripple = (N.noise(x * 0.01, y * 0.35) - 0.5) * (4 + depth * 0.06);
      const sx = clamp(Math.round(x + ripple), 0, w - 1);
      const si = (sy * w + sx) * 3;
      const i = (y * w + x) * 3;
      const k = strength * (1 - 0.5 * (depth / (bottom - horizon)));
      for (let c = 0; c < 3; c++) px[i + c] = lerp(tint[c], px[si + c], k);
    }
  }
}

function stars(img, rnd, count, box, rMin, rMax) {
  const [x0, y0, x1, y1] = box;
  for (let i = 0; i < count; i++) {
    const x = lerp(x0, x1, rnd());
    const y = lerp(y0, y1, rnd() ** 1.3);
    const r = lerp(rMin, rMax, rnd() ** 3);
    dot(img, x, y, r, mix([1, 1, 1], hex('#bfdbfe'), rnd()), 0.35 + 0.65 * rnd());
  }
}

function pine(img, x, base, h, col) {
  const tiers = [0, 1, 2].map((i) => {
    const top = base - h + i * 0.25 * h;
    const half = (0.17 + 0.08 * i) * h;
    return [
      [x, top],
      [x + half, top + 0.45 * h],
      [x - half, top + 0.45 * h],
    ];
  });
  const sd = (px, py) =>
    Math.min(sdRoundBox(px, py, x, base - 0.06 * h, 0.03 * h, 0.07 * h, 0), ...tiers.map((t) => sdPolygon(px, py, t)));
  shape(img, [x - 0.35 * h, base - h - 2, x + 0.35 * h, base + 2], sd, col);
}

function cloud(img, cx, cy, s, c, a, rnd) {
  const puffs = [];
  for (let i = 0; i < 7; i++) {
    const t = i / 6 - 0.5;
    puffs.push([cx + t * 2.4 * s, cy - (1 - 4 * t * t) * 0.35 * s + rnd() * 0.1 * s, (0.38 + 0.3 * (1 - 4 * t * t)) * s]);
  }
  const sd = (x, y) =>
    Math.max(Math.min(...puffs.map(([px, py, r]) => sdCircle(x, y, px, py, r))), y - cy - 0.25 * s);
  const box = [cx - 2 * s, cy - 1.2 * s, cx + 2 * s, cy + 0.5 * s];
  shape(img, box, sd, (x, y) => mix(c, scale(c, 0.86), clamp((y - cy + s) / (1.3 * s))), a, 2);
}

function resample(src, w, h) {
  const out = makeImage(w, h);
  const fx = src.w / w;
  const fy = src.h / h;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const sx0 = Math.floor(x * fx);
      const sy0 = Math.floor(y * fy);
      const sx1 = Math.max(sx0 + 1, Math.floor((x + 1) * fx));
      const sy1 = Math.max(sy0 + 1, Math.floor((y + 1) * fy));
      const acc = [0, 0, 0];
      for (let sy = sy0; sy < sy1; sy++) {
        for (let sx = sx0; sx < sx1; sx++) {
          const i = (sy * src.w + sx) * 3;
          acc[0] += src.px[i];
          acc[1] += src.px[i + 1];
          acc[2] += src.px[i + 2];
        }
      }
      const n = (sx1 - sx0) * (sy1 - sy0);
      const o = (y * w + x) * 3;
      out.px[o] = acc[0] / n;
      out.px[o + 1] = acc[1] / n;
      out.px[o + 2] = acc[2] / n;
    }
  }
  return out;
}

// ---------------------------------------------------------------------------
// Encoders

/** 8-bit RGBA; `alpha` optionally gives each pixel's opacity. */
function toBytes(img, alpha) {
  const out = new Uint8Array(img.w * img.h * 4);
  for (let y = 0; y < img.h; y++) {
    for (let x = 0; x < img.w; x++) {
      const i = y * img.w + x;
      out[i * 4] = Math.round(clamp(img.px[i * 3]) * 255);
      out[i * 4 + 1] = Math.round(clamp(img.px[i * 3 + 1]) * 255);
      out[i * 4 + 2] = Math.round(clamp(img.px[i * 3 + 2]) * 255);
      out[i * 4 + 3] = alpha ? Math.round(clamp(alpha(x + 0.5, y + 0.5)) * 255) : 255;
    }
  }
  return out;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** PNG with per-row adaptive filtering; RGBA only when the picture has transparency. */
function encodePng(img, alpha) {
  const rgba = toBytes(img, alpha);
  const ch = alpha ? 4 : 3;
  const stride = img.w * ch;
  const rows = Buffer.alloc((stride + 1) * img.h);
  let prev = new Uint8Array(stride);
  const line = new Uint8Array(stride);
  const cand = Array.from({ length: 5 }, () => new Uint8Array(stride));
  for (let y = 0; y < img.h; y++) {
    for (let x = 0; x < img.w; x++) {
      for (let c = 0; c < ch; c++) line[x * ch + c] = rgba[(y * img.w + x) * 4 + c];
    }
    let best = 0;
    let bestScore = Infinity;
    for (let f = 0; f < 5; f++) {
      const out = cand[f];
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= ch ? line[i - ch] : 0;
        const b = prev[i];
        const cc = i >= ch ? prev[i - ch] : 0;
        let p;
        if (f === 0) p = 0;
        else if (f === 1) p = a;
        else if (f === 2) p = b;
        else if (f === 3) p = (a + b) >> 1;
        else {
          const pa = Math.abs(b - cc);
          const pb = Math.abs(a - cc);
          const pc = Math.abs(a + b - 2 * cc);
          p = pa <= pb && pa <= pc ? a : pb <= pc ? b : cc;
        }
        const v = (line[i] - p) & 0xff;
        out[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        best = f;
      }
    }
    rows[y * (stride + 1)] = best;
    rows.set(cand[best], y * (stride + 1) + 1);
    prev = Uint8Array.from(line);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(img.w, 0);
  ihdr.writeUInt32BE(img.h, 4);
  ihdr[8] = 8;
  ihdr[9] = alpha ? 6 : 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** JPEG at the best quality that stays under the byte budget. */
function encodeJpeg(img, budget = 118 * 1024) {
  const data = toBytes(img);
  for (let q = 88; ; q -= 4) {
    const buf = jpeg.encode({ data, width: img.w, height: img.h }, q).data;
    if (buf.length <= budget || q <= 40) return Buffer.from(buf);
  }
}

// ---------------------------------------------------------------------------
// Gallery scenes (720x1280)

function sceneAurora(W, H, rnd, N) {
  const img = makeImage(W, H);
  const horizon = H * 0.68;
  const sky = [
    [0, hex('#01030c')],
    [0.5, hex('#051636')],
    [0.85, hex('#0b2e4a')],
    [1, hex('#134a60')],
  ];
  fill(img, (x, y) => ramp(sky, y / horizon));
  stars(img, rnd, 260, [0, 0, W, horizon], 0.5, 1.7);
  const bands = [
    { base: 0.33, amp: 70, f: 0.006, ph: 0.4, reach: 280, lo: '#3dffa0', hi: '#7c3aed', k: 0.85 },
    { base: 0.45, amp: 45, f: 0.009, ph: 2.1, reach: 190, lo: '#2ee6c8', hi: '#2563eb', k: 0.6 },
    { base: 0.24, amp: 40, f: 0.012, ph: 4.0, reach: 150, lo: '#b4ff6b', hi: '#db2777', k: 0.4 },
  ];
  for (const b of bands) {
    const lo = hex(b.lo);
    const hi = hex(b.hi);
    add(img, [0, 0, W, horizon], (x, y) => {
      const yc = H * b.base + b.amp * Math.sin(x * b.f + b.ph) + 22 * Math.sin(x * b.f * 2.7 + b.ph * 1.3);
      const t = yc - y;
      const rays = 0.45 + 0.55 * N.fbm(x * 0.03, b.ph * 10, 3);
      const v = (t < 0 ? Math.exp(t / 9) : Math.exp(-t / (b.reach * rays))) * rays * b.k;
      return v < 0.004 ? null : scale(mix(lo, hi, clamp(t / b.reach)), v);
    });
  }
  const far = (x) => horizon - 30 - 150 * (1 - Math.abs(2 * N.fbm(x * 0.004, 3.3, 4) - 1)) ** 2;
  ridge(img, far, (x, y, t) => mix(hex('#12243a'), hex('#0a1626'), clamp((y - t) / 120)));
  ridge(img, (x) => horizon - 8 - 10 * N.noise(x * 0.02, 9), () => hex('#07101c'));
  reflect(img, horizon, H * 0.84, hex('#040b16'), 0.55, N);
  const shore = (x) => H * 0.83 + 40 * Math.sin(x * 0.004 + 1) + 18 * N.noise(x * 0.02, 1.5);
  ridge(img, shore, (x, y) => mix(hex('#0b1420'), hex('#030609'), clamp((y - H * 0.83) / 200)));
  for (let i = 0; i < 14; i++) {
    const x = (i / 13) * W + (rnd() - 0.5) * 40;
    pine(img, x, shore(x) + 12, 70 + rnd() * 110, hex('#020406'));
  }
  return img;
}

function sceneDune(W, H, rnd) {
  const img = makeImage(W, H);
  const horizon = H * 0.58;
  const sky = [
    [0, hex('#241046')],
    [0.45, hex('#7a2a6b')],
    [0.75, hex('#e0566a')],
    [1, hex('#ffb46b')],
  ];
  fill(img, (x, y) => ramp(sky, y / horizon));
  stars(img, rnd, 60, [0, 0, W, H * 0.25], 0.4, 1.2);
  const sx = W * 0.6;
  const sy = H * 0.46;
  glow(img, sx, sy, 230, hex('#ff9a5a'), 0.35);
  shape(
    img,
    [sx - 140, sy - 140, sx + 140, sy + 140],
    (x, y) => {
      // Retro cut-outs across the lower half of the sun.
      const band = y > sy ? ((y - sy) % 22) - (4 + (y - sy) * 0.06) : 1;
      return Math.max(sdCircle(x, y, sx, sy, 120), band < 0 ? -band : -1e9);
    },
    (x, y) => mix(hex('#fff3b0'), hex('#ff7a59'), clamp((y - sy + 120) / 240)),
  );
  const layers = [
    { base: 0.56, amp: 40, f: 0.005, ph: 0.3, c: '#d9744c' },
    { base: 0.64, amp: 60, f: 0.0042, ph: 2.2, c: '#bf5634' },
    { base: 0.74, amp: 80, f: 0.0035, ph: 4.1, c: '#9c3f26' },
    { base: 0.87, amp: 90, f: 0.0029, ph: 1.1, c: '#6b2619' },
  ];
  for (const l of layers) {
    const top = (x) => H * l.base - l.amp * Math.sin(x * l.f + l.ph) - l.amp * 0.35 * Math.sin(x * l.f * 2.3 + l.ph * 2);
    const c = hex(l.c);
    ridge(img, top, (x, y, t) => {
      const slope = top(x + 1) - t;
      const lit = 1 + 0.22 * Math.tanh(-slope * 1.5);
      return scale(c, lit * (1 - 0.25 * clamp((y - t) / 260)));
    });
  }
  return img;
}

function sceneForest(W, H, rnd) {
  const img = makeImage(W, H);
  const sky = [
    [0, hex('#4c8f8a')],
    [0.5, hex('#9cc9b4')],
    [1, hex('#e4f1e0')],
  ];
  fill(img, (x, y) => ramp(sky, y / (H * 0.5)));
  glow(img, W * 0.3, H * 0.2, 200, hex('#fff6d5'), 0.28);
  dot(img, W * 0.3, H * 0.2, 46, hex('#fffbe8'), 0.95);
  const rows = [
    { base: 0.44, c: '#86b29a', n: 22, h: 90 },
    { base: 0.52, c: '#5e9178', n: 18, h: 130 },
    { base: 0.61, c: '#3d6f58', n: 15, h: 180 },
    { base: 0.72, c: '#24503c', n: 12, h: 250 },
    { base: 0.86, c: '#0f2e22', n: 9, h: 340 },
  ];
  rows.forEach((r, ri) => {
    const c = hex(r.c);
    const base = H * r.base;
    ridge(img, (x) => base - 6 * Math.sin(x * 0.01 + r.base * 20), () => c);
    for (let i = 0; i < r.n; i++) {
      const x = ((i + 0.5) / r.n) * W + (rnd() - 0.5) * (W / r.n);
      pine(img, x, base + 4, r.h * (0.7 + 0.5 * rnd()), c);
    }
    // Mist between rows keeps the depth readable.
    if (ri < rows.length - 1) {
      over(img, [0, base - 80, W, base + 40], (x, y) => [0.9, 0.95, 0.9, 0.35 * Math.exp(-(((y - base + 10) / 45) ** 2))]);
    }
  });
  over(img, [0, H * 0.86, W, H], (x, y) => [0.02, 0.08, 0.05, 0.6 * smooth(H * 0.86, H, y)]);
  return img;
}

function sceneHarbor(W, H, rnd, N) {
  const img = makeImage(W, H);
  const horizon = H * 0.6;
  const sky = [
    [0, hex('#1b2a6b')],
    [0.45, hex('#6d3f8f')],
    [0.8, hex('#f0785a')],
    [1, hex('#ffc27a')],
  ];
  fill(img, (x, y) => ramp(sky, y / horizon));
  const sx = W * 0.42;
  glow(img, sx, horizon, 200, hex('#ff9f5a'), 0.45);
  shape(img, [sx - 80, horizon - 80, sx + 80, horizon + 2], (x, y) => Math.max(sdCircle(x, y, sx, horizon, 64), y - horizon), hex('#ffe3a3'));
  cloud(img, W * 0.25, H * 0.2, 70, hex('#f6a6a0'), 0.5, rnd);
  cloud(img, W * 0.78, H * 0.3, 55, hex('#f7b39a'), 0.45, rnd);
  // Headland with the lighthouse.
  const land = (x) => (x > W * 0.62 ? horizon - 60 - 40 * smooth(W * 0.62, W, x) + 8 * N.noise(x * 0.05, 2) : 1e9);
  ridge(img, land, () => hex('#1d1530'));
  const lx = W * 0.82;
  const lb = horizon - 95;
  const body = [
    [lx - 26, lb],
    [lx + 26, lb],
    [lx + 16, lb - 230],
    [lx - 16, lb - 230],
  ];
  shape(img, boxOf(body), (x, y) => sdPolygon(x, y, body), (x, y) =>
    Math.floor((lb - y) / 46) % 2 ? hex('#f4efe6') : hex('#c8373f'),
  );
  shape(img, [lx - 30, lb - 290, lx + 30, lb - 220], (x, y) => sdRoundBox(x, y, lx, lb - 250, 20, 22, 4), hex('#2a2140'));
  dot(img, lx, lb - 252, 12, hex('#fff7c2'));
  glow(img, lx, lb - 252, 40, hex('#ffe9a0'), 0.6);
  const beam = [
    [lx, lb - 256],
    [0, lb - 330],
    [0, lb - 240],
    [lx, lb - 248],
  ];
  add(img, boxOf(beam), (x, y) => (sdPolygon(x, y, beam) < 0 ? scale(hex('#ffe6a0'), 0.12 * (x / lx)) : null));
  shape(img, [lx - 36, lb - 300, lx + 36, lb - 280], (x, y) => sdPolygon(x, y, [[lx - 30, lb - 276], [lx + 30, lb - 276], [lx, lb - 304]]), hex('#2a2140'));
  reflect(img, horizon, H, hex('#0e1530'), 0.6, N);
  // Glints of the low sun on the water.
  for (let i = 0; i < 140; i++) {
    const y = horizon + 6 + rnd() ** 1.6 * (H - horizon);
    const spread = 30 + (y - horizon) * 0.5;
    const x = sx + (rnd() - 0.5) * 2 * spread;
    const len = 6 + (y - horizon) * 0.05 * (0.5 + rnd());
    shape(img, [x - len - 2, y - 3, x + len + 2, y + 3], (px, py) => sdSegment(px, py, x - len, y, x + len, y, 1), hex('#ffd9a0'), 0.6 * rnd());
  }
  const boat = (bx, by, s) => {
    const hull = [
      [bx - 50 * s, by],
      [bx + 50 * s, by],
      [bx + 36 * s, by + 16 * s],
      [bx - 36 * s, by + 16 * s],
    ];
    const main = [
      [bx - 2 * s, by - 4 * s],
      [bx - 2 * s, by - 110 * s],
      [bx - 44 * s, by - 4 * s],
    ];
    const jib = [
      [bx + 4 * s, by - 4 * s],
      [bx + 4 * s, by - 95 * s],
      [bx + 38 * s, by - 4 * s],
    ];
    const sd = (x, y) => Math.min(sdPolygon(x, y, hull), sdPolygon(x, y, main), sdPolygon(x, y, jib));
    shape(img, [bx - 55 * s, by - 115 * s, bx + 55 * s, by + 20 * s], sd, hex('#1a1430'));
  };
  boat(W * 0.2, horizon + 40, 0.8);
  boat(W * 0.55, horizon + 110, 1.3);
  for (let i = 0; i < 6; i++) {
    const x = W * (0.15 + 0.5 * rnd());
    const y = H * (0.15 + 0.2 * rnd());
    const s = 6 + 6 * rnd();
    shape(img, [x - s - 3, y - s, x + s + 3, y + s], (px, py) =>
      Math.min(sdSegment(px, py, x - s, y - s * 0.4, x, y, 1.2), sdSegment(px, py, x, y, x + s, y - s * 0.4, 1.2)), hex('#2b1d3d'));
  }
  // Jetty in the foreground.
  const deck = H * 0.86;
  shape(img, [0, deck - 12, W * 0.5, deck + 12], (x, y) => sdRoundBox(x, y, W * 0.2, deck, W * 0.3, 9, 2), hex('#140f22'));
  for (let i = 0; i < 5; i++) {
    const x = W * (0.02 + i * 0.1);
    shape(img, [x - 8, deck, x + 8, H], (px, py) => sdRoundBox(px, py, x, (deck + H) / 2, 6, (H - deck) / 2, 2), hex('#140f22'));
  }
  return img;
}

function sceneLagoon(W, H, rnd, N) {
  const img = makeImage(W, H);
  const horizon = H * 0.42;
  const sky = [
    [0, hex('#1c8fd6')],
    [0.7, hex('#7fd0f5')],
    [1, hex('#d3f1fb')],
  ];
  fill(img, (x, y) => {
    if (y < horizon) return ramp(sky, y / horizon);
    const t = (y - horizon) / (H - horizon);
    return ramp([[0, hex('#0a6e8c')], [0.35, hex('#13a3b0')], [1, hex('#5ee6d0')]], t);
  });
  cloud(img, W * 0.28, H * 0.14, 60, [1, 1, 1], 0.95, rnd);
  cloud(img, W * 0.75, H * 0.24, 45, [1, 1, 1], 0.85, rnd);
  cloud(img, W * 0.55, H * 0.35, 30, [1, 1, 1], 0.7, rnd);
  // Shallow reef colour and ripples.
  add(img, [0, horizon, W, H], (x, y) => {
    const d = (y - horizon) / (H - horizon);
    const n = N.fbm(x * 0.012, y * 0.04, 3);
    const r = Math.abs(Math.sin(n * 18 + y * 0.05));
    return r > 0.985 ? scale([1, 1, 1], 0.18 * d) : null;
  });
  // Island with a palm.
  const ix = W * 0.3;
  const iy = horizon + 70;
  shape(img, [ix - 200, iy - 50, ix + 200, iy + 40], (x, y) => sdEllipse(x, y, ix, iy, 190, 26), hex('#aef0e0'), 0.6, 6);
  shape(img, [ix - 170, iy - 40, ix + 170, iy + 30], (x, y) => Math.max(sdEllipse(x, y, ix, iy + 6, 150, 30), y - iy - 6), hex('#f2d38c'));
  const trunk = [];
  for (let i = 0; i <= 10; i++) {
    const t = i / 10;
    trunk.push([ix + 20 + 60 * t * t, iy - 4 - 220 * t]);
  }
  shape(img, boxOf(trunk, 14), (x, y) => {
    let d = 1e9;
    for (let i = 0; i < 10; i++) d = Math.min(d, sdSegment(x, y, ...trunk[i], ...trunk[i + 1], 9 - i * 0.4));
    return d;
  }, (x, y) => (Math.floor(y / 14) % 2 ? hex('#8a5a34') : hex('#6e4527')));
  const [cx, cy] = trunk[10];
  for (let k = 0; k < 7; k++) {
    const ang = -Math.PI * 0.95 + (k / 6) * Math.PI * 1.15 + (rnd() - 0.5) * 0.2;
    const pts = [];
    for (let i = 0; i <= 8; i++) {
      const t = i / 8;
      const len = 120 * t;
      pts.push([cx + Math.cos(ang) * len, cy + Math.sin(ang) * len + 40 * t * t]);
    }
    shape(img, boxOf(pts, 22), (x, y) => {
      let d = 1e9;
      for (let i = 0; i < 8; i++) d = Math.min(d, sdSegment(x, y, ...pts[i], ...pts[i + 1], 16 * Math.sin(((i + 0.5) / 8) * Math.PI) + 1));
      return d;
    }, (x, y) => mix(hex('#1f8a4c'), hex('#136b3a'), clamp((y - cy) / 80)));
  }
  // Beach and foam in the foreground.
  const beach = (x) => H * 0.8 + 60 * Math.sin(x * 0.005 + 0.7) + 10 * N.noise(x * 0.03, 4);
  ridge(img, (x) => beach(x) - 18, () => [0.95, 0.99, 1], 0.75);
  ridge(img, beach, (x, y, t) => mix(hex('#e9c98a'), hex('#fbe6b4'), clamp((y - t) / 160)));
  for (let i = 0; i < 40; i++) {
    const x = rnd() * W;
    const y = beach(x) + 20 + rnd() * (H - beach(x));
    dot(img, x, y, 1.5 + rnd() * 2.5, hex('#d6b070'), 0.6);
  }
  return img;
}

function sceneMeadow(W, H, rnd, N) {
  const img = makeImage(W, H);
  fill(img, (x, y) => ramp([[0, hex('#3b82e0')], [0.6, hex('#93c5fd')], [1, hex('#e0f0ff')]], y / (H * 0.55)));
  glow(img, W * 0.78, H * 0.12, 160, hex('#fff2b0'), 0.6);
  dot(img, W * 0.78, H * 0.12, 50, hex('#fff6c4'));
  cloud(img, W * 0.25, H * 0.18, 70, [1, 1, 1], 0.95, rnd);
  cloud(img, W * 0.62, H * 0.3, 50, [1, 1, 1], 0.9, rnd);
  const hills = [
    { base: 0.5, amp: 50, f: 0.006, ph: 1, a: '#9ed89a', b: '#7cc47c' },
    { base: 0.6, amp: 70, f: 0.005, ph: 3, a: '#6cc06a', b: '#4aa152' },
    { base: 0.74, amp: 80, f: 0.0038, ph: 5, a: '#45a548', b: '#2d7f39' },
  ];
  for (const hl of hills) {
    const top = (x) => H * hl.base - hl.amp * Math.sin(x * hl.f + hl.ph);
    const a = hex(hl.a);
    const b = hex(hl.b);
    ridge(img, top, (x, y, t) => {
      const g = N.fbm(x * 0.03, y * 0.03, 3);
      return scale(mix(a, b, clamp((y - t) / 300)), 0.92 + 0.16 * g);
    });
  }
  const petals = ['#ffffff', '#fde047', '#f9a8d4', '#c4b5fd', '#fb7185'].map(hex);
  for (let i = 0; i < 420; i++) {
    const t = rnd();
    const y = H * (0.62 + 0.38 * t ** 0.8);
    const x = rnd() * W;
    const r = 1.5 + 7 * t;
    const c = petals[Math.floor(rnd() * petals.length)];
    if (r > 4) {
      for (let k = 0; k < 5; k++) {
        const a = (k / 5) * Math.PI * 2;
        dot(img, x + Math.cos(a) * r * 0.7, y + Math.sin(a) * r * 0.7, r * 0.55, c);
      }
      dot(img, x, y, r * 0.35, hex('#f59e0b'));
    } else {
      dot(img, x, y, r, c, 0.9);
    }
  }
  return img;
}

function sceneNebula(W, H, rnd, N) {
  const img = makeImage(W, H);
  const magenta = hex('#c0267a');
  const violet = hex('#5b21b6');
  const cyan = hex('#0891b2');
  fill(img, (x, y) => {
    const u = x / 260;
    const v = y / 260;
    const wx = N.fbm(u, v, 3);
    const wy = N.fbm(u + 5.2, v + 1.3, 3);
    const a = N.fbm(u + 2.5 * wx, v + 2.5 * wy, 4);
    const b = N.fbm(u * 1.4 + 9 + 2 * wy, v * 1.4 + 2 * wx, 4);
    // A soft diagonal lane gathers the clouds.
    const lane = Math.exp(-(((x - W * 0.5) * 0.8 + (y - H * 0.5) * 0.45) ** 2) / 90000);
    const ka = smooth(0.42, 0.8, a) * (0.35 + 0.65 * lane);
    const kb = smooth(0.45, 0.85, b) * (0.25 + 0.75 * lane);
    const base = [0.01, 0.005, 0.03];
    const c = [
      base[0] + magenta[0] * ka * 0.9 + violet[0] * kb * 0.5 + cyan[0] * kb * kb * 0.9,
      base[1] + magenta[1] * ka * 0.9 + violet[1] * kb * 0.5 + cyan[1] * kb * kb * 0.9,
      base[2] + magenta[2] * ka * 0.9 + violet[2] * kb * 0.5 + cyan[2] * kb * kb * 0.9,
    ];
    const core = smooth(0.7, 0.95, a * b * 1.6) * lane;
    return [c[0] + core * 0.5, c[1] + core * 0.4, c[2] + core * 0.5];
  });
  stars(img, rnd, 420, [0, 0, W, H], 0.4, 1.5);
  for (let i = 0; i < 7; i++) {
    const x = rnd() * W;
    const y = rnd() * H;
    const s = 14 + rnd() * 22;
    glow(img, x, y, 7, hex('#dbeafe'), 0.9);
    add(img, [x - s, y - s, x + s, y + s], (px, py) => {
      const dx = Math.abs(px - x);
      const dy = Math.abs(py - y);
      const k = Math.exp(-dy * 1.3) * (1 - dx / s) + Math.exp(-dx * 1.3) * (1 - dy / s);
      return k > 0.01 ? scale([0.85, 0.9, 1], 0.6 * k) : null;
    });
  }
  return img;
}

function sceneSummit(W, H, rnd, N) {
  const img = makeImage(W, H);
  fill(img, (x, y) => ramp([[0, hex('#12307a')], [0.55, hex('#4f86d9')], [1, hex('#cfe6fb')]], y / (H * 0.62)));
  glow(img, W * 0.2, H * 0.16, 120, hex('#fffbe0'), 0.7);
  dot(img, W * 0.2, H * 0.16, 30, [1, 1, 0.96]);
  const peakX = W * 0.58;
  const peakY = H * 0.2;
  const peak = (x) => {
    const d = Math.abs(x - peakX);
    const side = x < peakX ? 1.25 : 1.05;
    return peakY + d * side + 70 * (N.fbm(x * 0.012, 1.7, 4) - 0.5) * smooth(0, 60, d);
  };
  ridge(img, peak, (x, y, t) => {
    const lit = x < peakX + (y - peakY) * 0.15 ? 1 : 0.68;
    // Snow reaches further down in the gullies.
    const gully = 170 * smooth(0.45, 0.75, N.fbm(x * 0.03, 8, 3)) * (1 - clamp((y - peakY - 250) / 300));
    const snowLine = peakY + 230 + 60 * N.fbm(x * 0.02, 6, 3) + gully;
    const rock = scale(mix(hex('#6b7a90'), hex('#3a4658'), clamp((y - peakY) / 700)), lit);
    const snow = lit > 0.9 ? hex('#f4f8fc') : hex('#a9bad3');
    return y < snowLine ? snow : rock;
  });
  const hills = [
    { base: 0.66, amp: 60, c: '#5a7896', f: 0.008 },
    { base: 0.75, amp: 70, c: '#3d5a74', f: 0.006 },
  ];
  for (const hl of hills) {
    const c = hex(hl.c);
    ridge(img, (x) => H * hl.base - hl.amp * N.fbm(x * hl.f, hl.base * 10, 4), (x, y, t) => mix(c, scale(c, 0.8), clamp((y - t) / 200)));
    over(img, [0, H * hl.base - 60, W, H * hl.base + 80], (x, y) => [0.85, 0.92, 1, 0.25 * Math.exp(-(((y - H * hl.base - 20) / 50) ** 2))]);
  }
  const front = (x) => H * 0.86 - 40 * N.fbm(x * 0.005, 12, 3);
  ridge(img, front, (x, y, t) => mix(hex('#1f3b36'), hex('#0e1f1c'), clamp((y - t) / 200)));
  for (let i = 0; i < 16; i++) {
    const x = rnd() * W;
    pine(img, x, front(x) + 20 + rnd() * 60, 110 + rnd() * 120, hex('#0b1a17'));
  }
  return img;
}

function sceneTundra(W, H, rnd, N) {
  const img = makeImage(W, H);
  const horizon = H * 0.55;
  fill(img, (x, y) => ramp([[0, hex('#8fa4c4')], [0.55, hex('#d6dfee')], [0.9, hex('#f6dfe6')], [1, hex('#fbe9df')]], y / horizon));
  const sx = W * 0.35;
  glow(img, sx, horizon - 40, 180, hex('#ffe1c8'), 0.35);
  dot(img, sx, horizon - 40, 42, hex('#fff4e8'), 0.95);
  ridge(img, (x) => horizon - 40 * N.fbm(x * 0.006, 3, 4), (x, y, t) => mix(hex('#b7c3d9'), hex('#c9d3e5'), clamp((y - t) / 60)));
  const plains = [
    { base: 0.6, c: '#e6ecf5', s: '#c8d3e6' },
    { base: 0.68, c: '#eef2f8', s: '#c2cee2' },
    { base: 0.8, c: '#f5f8fc', s: '#bccadf' },
  ];
  for (const p of plains) {
    const top = (x) => H * p.base - 18 * Math.sin(x * 0.006 + p.base * 30) - 10 * N.noise(x * 0.01, p.base * 20);
    const c = hex(p.c);
    const s = hex(p.s);
    ridge(img, top, (x, y, t) => mix(s, c, smooth(0, 40, y - t) * (0.7 + 0.3 * N.fbm(x * 0.01, y * 0.05, 2))));
  }
  // Sparse shrubs and stones poking through the snow.
  for (let i = 0; i < 60; i++) {
    const t = rnd();
    const y = H * (0.62 + 0.36 * t);
    const x = rnd() * W;
    const s = 2 + 10 * t;
    shape(img, [x - 2 * s, y - s, x + 2 * s, y + s], (px, py) => Math.max(sdEllipse(px, py, x, y, 1.6 * s, 0.8 * s), py - y), hex('#5b6472'), 0.85);
  }
  for (let i = 0; i < 6; i++) {
    const x = W * (0.55 + 0.4 * rnd());
    pine(img, x, horizon + 40 + 20 * rnd(), 40 + 30 * rnd(), hex('#4a5566'));
  }
  for (let i = 0; i < 280; i++) dot(img, rnd() * W, rnd() * H, 0.8 + rnd() * 2.6, [1, 1, 1], 0.4 + 0.5 * rnd());
  return img;
}

const GALLERY_SCENES = [sceneAurora, sceneDune, sceneForest, sceneHarbor, sceneLagoon, sceneMeadow, sceneNebula, sceneSummit, sceneTundra];

// ---------------------------------------------------------------------------
// Other pictures

function drawNote(img, cx, cy, s, c) {
  // Two beamed eighth notes, centred on (cx, cy), about 2s wide.
  const h1 = [cx - 0.55 * s, cy + 0.6 * s];
  const h2 = [cx + 0.6 * s, cy + 0.42 * s];
  const top1 = cy - 0.75 * s;
  const top2 = cy - 0.93 * s;
  const stemW = 0.08 * s;
  const x1 = h1[0] + 0.3 * s;
  const x2 = h2[0] + 0.3 * s;
  const beam = [
    [x1 - 1.5 * stemW, top1],
    [x2 + 0.5 * stemW, top2],
    [x2 + 0.5 * stemW, top2 + 0.3 * s],
    [x1 - 1.5 * stemW, top1 + 0.3 * s],
  ];
  const sd = (x, y) =>
    Math.min(
      sdEllipse(x, y, h1[0], h1[1], 0.36 * s, 0.26 * s, -0.4),
      sdEllipse(x, y, h2[0], h2[1], 0.36 * s, 0.26 * s, -0.4),
      sdRoundBox(x, y, x1 - stemW / 2, (top1 + h1[1]) / 2, stemW, (h1[1] - top1) / 2, 0),
      sdRoundBox(x, y, x2 - stemW / 2, (top2 + h2[1]) / 2, stemW, (h2[1] - top2) / 2, 0),
      sdPolygon(x, y, beam),
    );
  shape(img, [cx - 1.3 * s, cy - 1.2 * s, cx + 1.3 * s, cy + 1.1 * s], sd, c);
}

function musicIcon() {
  const img = makeImage(256, 256);
  fill(img, () => hex('#37415a'));
  drawNote(img, 128, 132, 82, hex('#eef2f8'));
  return img;
}

/** The app's icon: the launcher's and the browser tab's. */
function appIcon() {
  const img = makeImage(512, 512);
  fill(img, (x, y) => mix(hex('#310c78'), hex('#c026a3'), (x + y) / 1024));
  drawNote(img, 256, 268, 168, hex('#ffffff'));
  return img;
}

function galleryTile(thumbs) {
  const W = 800;
  const H = 200;
  const img = makeImage(W, H);
  fill(img, (x, y) => mix(hex('#0f1a33'), hex('#26305a'), x / W + 0.2 * (y / H)));
  const tw = 74;
  const th = 132;
  const gap = (W - 9 * tw) / 10;
  thumbs.forEach((t, i) => {
    const x0 = gap + i * (tw + gap);
    const y0 = (H - th) / 2 + 12 * Math.sin(i * 0.9);
    const cx = x0 + tw / 2;
    const cy = y0 + th / 2;
    shape(img, [x0 - 12, y0 - 8, x0 + tw + 12, y0 + th + 16], (x, y) => sdRoundBox(x, y, cx, cy + 5, tw / 2, th / 2, 10), [0, 0, 0], 0.45, 10);
    shape(img, [x0 - 3, y0 - 3, x0 + tw + 3, y0 + th + 3], (x, y) => sdRoundBox(x, y, cx, cy, tw / 2 + 2, th / 2 + 2, 10), [1, 1, 1], 0.9);
    shape(img, [x0, y0, x0 + tw, y0 + th], (x, y) => sdRoundBox(x, y, cx, cy, tw / 2, th / 2, 8), (x, y) => {
      const i2 = (clamp(Math.floor(y - y0), 0, th - 1) * tw + clamp(Math.floor(x - x0), 0, tw - 1)) * 3;
      return [t.px[i2], t.px[i2 + 1], t.px[i2 + 2]];
    });
  });
  return img;
}

function dashboardCard(rnd) {
  const W = 800;
  const H = 400;
  const img = makeImage(W, H);
  const stops = [[0, hex('#4338ca')], [0.5, hex('#c026a3')], [1, hex('#f59e0b')]];
  fill(img, (x, y) => ramp(stops, (x / W) * 0.75 + (y / H) * 0.25));
  for (let i = 0; i < 18; i++) {
    const r = 12 + rnd() * 60;
    dot(img, rnd() * W, rnd() * H * 0.8, r, [1, 1, 1], 0.06 + 0.1 * rnd());
  }
  const waves = [
    { base: 0.68, amp: 30, f: 0.009, ph: 0.5, a: 0.16 },
    { base: 0.78, amp: 24, f: 0.012, ph: 2.0, a: 0.2 },
    { base: 0.88, amp: 16, f: 0.015, ph: 3.5, a: 0.28 },
  ];
  for (const w of waves) ridge(img, (x) => H * w.base + w.amp * Math.sin(x * w.f + w.ph), () => [1, 1, 1], w.a);
  glow(img, W * 0.8, H * 0.25, 90, hex('#fff1c1'), 0.5);
  return img;
}

function startButton() {
  const S = 500;
  const img = makeImage(S, S);
  const c = S / 2;
  fill(img, (x, y) => ramp([[0, hex('#0ea5e9')], [0.5, hex('#6366f1')], [1, hex('#a855f7')]], (x + y) / (2 * S)));
  glow(img, S * 0.3, S * 0.25, 150, [1, 1, 1], 0.25);
  const ring = (x, y, r, w) => Math.abs(sdCircle(x, y, c, c, r)) - w;
  shape(img, null, (x, y) => ring(x, y, 190, 3), [1, 1, 1], 0.35);
  shape(img, null, (x, y) => ring(x, y, 160, 10), [1, 1, 1], 0.18);
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2 + 0.3;
    dot(img, c + Math.cos(a) * 190, c + Math.sin(a) * 190, i % 2 ? 6 : 10, [1, 1, 1], 0.8);
  }
  // An abstract K: upright stroke with two arms meeting at its waist.
  const k = (x, y, dx = 0, dy = 0) =>
    Math.min(
      sdSegment(x, y, 190 + dx, 150 + dy, 190 + dx, 350 + dy, 26),
      sdSegment(x, y, 205 + dx, 258 + dy, 318 + dx, 150 + dy, 24),
      sdSegment(x, y, 238 + dx, 252 + dy, 322 + dx, 350 + dy, 24),
    );
  shape(img, null, (x, y) => k(x, y, 6, 10), hex('#1e1b4b'), 0.35, 8);
  shape(img, null, (x, y) => k(x, y), (x, y) => mix([1, 1, 1], hex('#e0e7ff'), y / S));
  return { img, alpha: (x, y) => clamp(0.5 - sdRoundBox(x, y, c, c, c, c, 90)) };
}

function audioButton(rnd) {
  const W = 800;
  const H = 200;
  const img = makeImage(W, H);
  fill(img, (x, y) => mix(hex('#6d28d9'), hex('#1d4ed8'), x / W + 0.1 * (y / H)));
  for (let k = 0; k < 3; k++) {
    const amp = 40 - k * 10;
    const f = 0.012 + k * 0.006;
    shape(img, null, (x, y) => Math.abs(y - H / 2 - amp * Math.sin(x * f + k * 1.7) * Math.sin((x / W) * Math.PI)) - 2.5, [1, 1, 1], 0.35 - k * 0.08);
  }
  const bars = 28;
  for (let i = 0; i < bars; i++) {
    const x = W * 0.04 + i * 12;
    const h = 20 + 70 * Math.abs(Math.sin(i * 0.7)) * (0.6 + 0.4 * rnd());
    shape(img, [x - 6, H / 2 - h / 2 - 2, x + 6, H / 2 + h / 2 + 2], (px, py) => sdRoundBox(px, py, x, H / 2, 4, h / 2, 4), hex('#c4b5fd'), 0.55);
  }
  drawNote(img, W * 0.82, H * 0.52, 52, [1, 1, 1]);
  glow(img, W * 0.82, H * 0.5, 70, hex('#93c5fd'), 0.2);
  return img;
}

function customButton() {
  const W = 800;
  const H = 200;
  const img = makeImage(W, H);
  fill(img, (x, y) => ramp([[0, hex('#f59e0b')], [0.5, hex('#ef4444')], [1, hex('#be185d')]], x / W + 0.15 * (y / H)));
  const px = 150;
  const py = 100;
  const palette = (x, y) => Math.max(sdEllipse(x, y, px, py, 110, 72, -0.12), -sdCircle(x, y, px + 58, py + 30, 15));
  shape(img, [px - 130, py - 90, px + 130, py + 90], (x, y) => palette(x - 4, y - 6), [0, 0, 0], 0.25, 6);
  shape(img, [px - 130, py - 90, px + 130, py + 90], palette, hex('#fdf0d5'));
  const paints = ['#2563eb', '#16a34a', '#facc15', '#dc2626', '#9333ea', '#0891b2'].map(hex);
  const spots = [[-70, -5], [-45, -40], [-5, -50], [38, -38], [62, -8], [-35, 32]];
  spots.forEach(([dx, dy], i) => dot(img, px + dx, py + dy, 15, paints[i]));
  // Brush laid across the palette.
  shape(img, [px - 40, py - 10, px + 170, py + 90], (x, y) => sdSegment(x, y, px + 10, py + 70, px + 160, py + 5, 6), hex('#7c3f1d'));
  shape(img, [px - 40, py + 40, px + 30, py + 100], (x, y) => sdSegment(x, y, px - 18, py + 84, px + 10, py + 70, 9), hex('#1f2937'));
  // A row of theme swatches.
  const themes = [['#1e3a8a', '#60a5fa'], ['#14532d', '#4ade80'], ['#581c87', '#e879f9'], ['#7c2d12', '#fdba74'], ['#111827', '#9ca3af']];
  themes.forEach(([a, b], i) => {
    const cx = 380 + i * 82;
    const sd = (x, y) => sdRoundBox(x, y, cx, 100, 32, 46, 12);
    shape(img, [cx - 42, 44, cx + 42, 158], (x, y) => sd(x - 3, y - 5), [0, 0, 0], 0.25, 5);
    shape(img, [cx - 36, 50, cx + 36, 150], sd, (x, y) => (y < 88 ? hex(a) : y < 96 ? [1, 1, 1] : hex(b)));
  });
  return img;
}

function mainBackground() {
  const W = 720;
  const H = 1280;
  const img = makeImage(W, H);
  fill(img, (x, y) => ramp([[0, hex('#0b1020')], [0.55, hex('#111a30')], [1, hex('#0a0f1d')]], y / H));
  glow(img, W * 0.9, H * 0.08, 360, hex('#1e3a8a'), 0.35);
  glow(img, W * 0.05, H * 0.85, 320, hex('#3b1d6e'), 0.3);
  for (let i = 0; i < 6; i++) {
    const r = 260 + i * 110;
    shape(img, null, (x, y) => Math.abs(sdCircle(x, y, W * 1.05, H * 0.02, r)) - 1, hex('#8aa4ff'), 0.05);
  }
  return img;
}

function appBarPicture() {
  const W = 1080;
  const H = 400;
  const img = makeImage(W, H);
  fill(img, (x, y) => ramp([[0, hex('#1e3a8a')], [0.55, hex('#6d28d9')], [1, hex('#db2777')]], x / W * 0.8 + (y / H) * 0.2));
  glow(img, W * 0.78, H * 0.3, 140, hex('#fde68a'), 0.35);
  dot(img, W * 0.2, H * 0.3, 70, [1, 1, 1], 0.08);
  dot(img, W * 0.55, H * 0.18, 40, [1, 1, 1], 0.08);
  const layers = [
    { base: 0.6, amp: 40, f: 0.006, ph: 0.2, c: '#a78bfa', a: 0.35 },
    { base: 0.72, amp: 30, f: 0.008, ph: 2.0, c: '#f0abfc', a: 0.35 },
    { base: 0.85, amp: 22, f: 0.011, ph: 4.2, c: '#ffffff', a: 0.25 },
  ];
  for (const l of layers) ridge(img, (x) => H * l.base + l.amp * Math.sin(x * l.f + l.ph), () => hex(l.c), l.a);
  return img;
}

function audioBackground() {
  const W = 720;
  const H = 1280;
  const img = makeImage(W, H);
  fill(img, (x, y) => ramp([[0, hex('#0a0514')], [0.45, hex('#1a0b2e')], [1, hex('#070a18')]], y / H));
  const cx = W / 2;
  const cy = H * 0.4;
  glow(img, cx, cy, 260, hex('#4c1d95'), 0.35);
  for (let i = 0; i < 9; i++) {
    const r = 120 + i * 70;
    shape(img, null, (x, y) => Math.abs(sdCircle(x, y, cx, cy, r)) - 1.5, hex('#a78bfa'), 0.12 * (1 - i / 10));
  }
  for (let i = 0; i < 36; i++) {
    const x = 10 + i * 20;
    const h = 30 + 120 * Math.abs(Math.sin(i * 0.45) * Math.cos(i * 0.17));
    over(img, [x - 6, H - h - 2, x + 6, H], (px, py) => {
      const cov = clamp(0.5 - sdRoundBox(px, py, x, H - h / 2, 6, h / 2, 3));
      return cov > 0 ? [...hex('#6d5bd0'), cov * 0.18 * clamp((py - (H - h)) / h + 0.3)] : null;
    });
  }
  // Vignette.
  over(img, null, (x, y) => [0, 0, 0, 0.45 * smooth(0.5, 1.1, Math.hypot((x - cx) / W, (y - H / 2) / H) * 1.6)]);
  return img;
}

function coverMorningBell() {
  const S = 300;
  const img = makeImage(S, S);
  fill(img, (x, y) => ramp([[0, hex('#f472b6')], [0.55, hex('#fb923c')], [1, hex('#fde68a')]], y / S));
  const c = S / 2;
  add(img, null, (x, y) => {
    const a = Math.atan2(y - 140, x - c);
    const k = 0.5 + 0.5 * Math.cos(a * 12);
    const fade = Math.exp(-Math.hypot(x - c, y - 140) / 160);
    return scale([1, 0.95, 0.8], 0.22 * k * k * fade);
  });
  glow(img, c, 140, 70, hex('#fff7d6'), 0.45);
  const body = [
    [c - 50, 100],
    [c + 50, 100],
    [c + 62, 170],
    [c + 92, 205],
    [c - 92, 205],
    [c - 62, 170],
  ];
  const bell = (x, y) =>
    Math.min(
      sdCircle(x, y, c, 102, 50),
      sdPolygon(x, y, body),
      sdRoundBox(x, y, c, 208, 96, 10, 10),
      Math.abs(sdCircle(x, y, c, 44, 14)) - 5,
    );
  shape(img, [40, 20, 260, 250], (x, y) => bell(x - 5, y - 6), hex('#7c2d12'), 0.3, 6);
  dot(img, c, 232, 15, hex('#92400e'));
  shape(img, [40, 20, 260, 250], bell, (x, y) => {
    const t = clamp((x - (c - 90)) / 180);
    return mix(hex('#fff3b0'), hex('#c2760c'), t ** 1.4 * 0.9 + 0.1 * clamp((y - 60) / 150));
  });
  shape(img, [c - 50, 80, c, 200], (x, y) => sdSegment(x, y, c - 28, 90, c - 42, 185, 5), [1, 1, 1], 0.55, 3);
  return img;
}

function coverSweetChime(rnd) {
  const S = 300;
  const img = makeImage(S, S);
  fill(img, (x, y) => mix(hex('#c4b5fd'), hex('#fbcfe8'), y / S));
  for (let i = 0; i < 10; i++) dot(img, rnd() * S, rnd() * S, 10 + rnd() * 25, [1, 1, 1], 0.15);
  const line = (x0, y0, x1, y1) =>
    shape(img, [Math.min(x0, x1) - 3, Math.min(y0, y1) - 3, Math.max(x0, x1) + 3, Math.max(y0, y1) + 3], (x, y) => sdSegment(x, y, x0, y0, x1, y1, 0.9), hex('#6b5b8a'));
  shape(img, [40, 40, 260, 80], (x, y) => sdSegment(x, y, 60, 60, 240, 60, 8), hex('#7c3aed'));
  line(150, 20, 150, 52);
  /** @type {[number, number, string][]} */
  const tubes = [
    [78, 160, '#a5f3fc'],
    [112, 130, '#fde68a'],
    [188, 145, '#bbf7d0'],
    [222, 115, '#fecdd3'],
  ];
  for (const [x, len, col] of tubes) {
    line(x, 66, x, 96);
    const tint = hex(col);
    shape(img, [x - 14, 90, x + 14, 100 + len], (px, py) => sdRoundBox(px, py, x, 96 + len / 2, 9, len / 2, 6), (px) =>
      mix([1, 1, 1], scale(tint, 0.8), clamp((px - x + 9) / 18) ** 0.7),
    );
  }
  line(150, 66, 150, 236);
  shape(img, [120, 170, 180, 200], (x, y) => sdEllipse(x, y, 150, 186, 22, 7), hex('#7c3aed'));
  const heart = (x, y) =>
    Math.min(
      sdCircle(x, y, 141, 246, 11),
      sdCircle(x, y, 159, 246, 11),
      sdPolygon(x, y, [[131, 251], [169, 251], [150, 276]]),
    );
  shape(img, [120, 225, 180, 285], heart, hex('#ec4899'));
  const sparkle = (cx, cy, r) => {
    const pts = [];
    for (let k = 0; k < 8; k++) {
      const a = (k / 8) * Math.PI * 2;
      const rr = k % 2 ? r * 0.25 : r;
      pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
    }
    shape(img, boxOf(pts), (x, y) => sdPolygon(x, y, pts), [1, 1, 1], 0.95);
  };
  sparkle(45, 120, 12);
  sparkle(255, 200, 16);
  sparkle(250, 100, 8);
  sparkle(60, 240, 9);
  return img;
}

// ---------------------------------------------------------------------------
// Sound

const TAU = Math.PI * 2;
const note = (name) => {
  const m = /** @type {RegExpExecArray} */ (/^([A-G])(#?)(\d)$/.exec(name));
  const semis = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 }[m[1]] + (m[2] ? 1 : 0) + (Number(m[3]) - 4) * 12;
  return 440 * 2 ** (semis / 12);
};

/** Mixes voice(t, freq) for each event [start, note, gain] into `seconds` of samples. */
function render(rate, seconds, events, voice, tail) {
  const out = new Float32Array(Math.round(rate * seconds));
  for (const [start, name, gain = 1] of events) {
    const f = typeof name === 'number' ? name : note(name);
    const s0 = Math.round(start * rate);
    const s1 = Math.min(out.length, s0 + Math.round(tail * rate));
    for (let i = s0; i < s1; i++) out[i] += gain * voice((i - s0) / rate, f);
  }
  return out;
}

function finish(samples, rate, peak = 0.85) {
  let max = 0;
  for (const v of samples) max = Math.max(max, Math.abs(v));
  const k = max > 0 ? peak / max : 0;
  const fade = Math.round(rate * 0.03);
  for (let i = 0; i < samples.length; i++) {
    const edge = Math.min(1, i / fade, (samples.length - 1 - i) / fade);
    samples[i] *= k * edge;
  }
  return samples;
}

function echo(samples, rate, delay, feedback) {
  const d = Math.round(delay * rate);
  for (let i = d; i < samples.length; i++) samples[i] += samples[i - d] * feedback;
  return samples;
}

function morningBell(rate) {
  const partials = [
    [0.5, 0.25, 1.4],
    [1, 1, 1.6],
    [2, 0.45, 0.9],
    [2.76, 0.3, 0.6],
    [5.4, 0.15, 0.3],
    [8.93, 0.07, 0.15],
  ];
  const voice = (t, f) => {
    let v = 0;
    for (const [r, a, d] of partials) v += a * Math.sin(TAU * f * r * t) * Math.exp(-t / d);
    return v * Math.min(1, t / 0.004);
  };
  const tune = ['G4', 'C5', 'E5', 'G5', 'E5', 'C5', 'D5', 'G4', 'A4', 'D5', 'F5', 'A5', 'G5', 'E5', 'C5'];
  const events = tune.map((n, i) => [i * 0.38, n, 0.7]);
  events.push([6.0, 'C5', 0.6], [6.0, 'E5', 0.5], [6.0, 'G5', 0.5], [6.0, 'C4', 0.4]);
  return finish(render(rate, 8, events, voice, 2.5), rate);
}

function sweetChime(rate) {
  const rnd = mulberry32(0x5eed02);
  const scaleNotes = ['C6', 'D6', 'E6', 'G6', 'A6', 'C7', 'E6', 'G6'];
  const voice = (t, f) => {
    const index = 2.2 * Math.exp(-t / 0.25);
    return Math.sin(TAU * f * t + index * Math.sin(TAU * f * 1.41 * t)) * Math.exp(-t / 1.1) * Math.min(1, t / 0.002);
  };
  const events = [];
  let t = 0.05;
  while (t < 6.8) {
    events.push([t, scaleNotes[Math.floor(rnd() * scaleNotes.length)], 0.4 + 0.5 * rnd()]);
    t += 0.16 + rnd() * 0.32;
  }
  events.push([7.0, 'C6', 0.8]);
  return finish(echo(render(rate, 8, events, voice, 2.5), rate, 0.23, 0.3), rate);
}

function niceTone(rate) {
  const voice = (t, f) =>
    (Math.sin(TAU * f * t) + 0.35 * Math.sin(TAU * f * 4 * t) * Math.exp(-t / 0.04)) * Math.exp(-t / 0.38) * Math.min(1, t / 0.002);
  const tune = ['E5', 'G5', 'A5', 'G5', 'E5', 'D5', 'C5', 'D5', 'E5', 'G5', 'C6', 'A5', 'G5', 'E5', 'D5', 'C5'];
  const bass = ['C4', 'A3', 'F3', 'G3'];
  const events = [];
  for (let rep = 0; rep < 2; rep++) {
    tune.forEach((n, i) => events.push([rep * 4 + i * 0.25, n, 0.6]));
    bass.forEach((n, i) => events.push([rep * 4 + i, n, 0.5]));
  }
  return finish(render(rate, 8, events, voice, 1.5), rate);
}

function softAlarm(rate) {
  const voice = (t, f) => {
    const env = Math.min(1, t / 0.02) * Math.min(1, Math.max(0, (0.2 - t) / 0.04));
    return (Math.sin(TAU * f * t) + Math.sin(TAU * 3 * f * t) / 9) * env;
  };
  const events = [];
  for (let bar = 0; bar < 8; bar++) {
    const g = 0.35 + 0.65 * (bar / 7);
    const t = bar + 0.05;
    events.push([t, 'A5', g], [t + 0.25, 'E5', g], [t + 0.5, 'A5', g]);
  }
  return finish(render(rate, 8, events, voice, 0.25), rate);
}

function pagerBeep(rate) {
  const voice = (t, f) => {
    const env = Math.min(1, t / 0.005) * Math.min(1, Math.max(0, (0.08 - t) / 0.005));
    return (Math.sin(TAU * f * t) + Math.sin(TAU * 3 * f * t) / 3) * env;
  };
  const events = [];
  for (let g = 0; g < 8; g++) {
    const f = g % 2 ? 1320 : 1180;
    for (let k = 0; k < 3; k++) events.push([g + k * 0.14, f, 1]);
  }
  return finish(render(rate, 8, events, voice, 0.09), rate, 0.8);
}

function toInt16(samples) {
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) out[i] = Math.round(clamp(samples[i], -1, 1) * 32767);
  return out;
}

function encodeWav(samples, rate) {
  const pcm = toInt16(samples);
  const buf = Buffer.alloc(44 + pcm.length * 2);
  buf.write('RIFF', 0, 'latin1');
  buf.writeUInt32LE(36 + pcm.length * 2, 4);
  buf.write('WAVEfmt ', 8, 'latin1');
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(rate, 24);
  buf.writeUInt32LE(rate * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36, 'latin1');
  buf.writeUInt32LE(pcm.length * 2, 40);
  for (let i = 0; i < pcm.length; i++) buf.writeInt16LE(pcm[i], 44 + i * 2);
  return buf;
}

function encodeMp3(samples, rate) {
  const enc = new Mp3Encoder(1, rate, 64);
  const pcm = toInt16(samples);
  const parts = [];
  for (let i = 0; i < pcm.length; i += 1152) parts.push(Buffer.from(enc.encodeBuffer(pcm.subarray(i, i + 1152))));
  parts.push(Buffer.from(enc.flush()));
  return Buffer.concat(parts);
}

function id3Frame(id, body) {
  const head = Buffer.alloc(10);
  head.write(id, 0, 'latin1');
  head.writeUInt32BE(body.length, 4);
  return Buffer.concat([head, body]);
}

const textFrame = (id, text) => id3Frame(id, Buffer.concat([Buffer.from([0]), Buffer.from(text, 'latin1')]));

/**
 * ID3v2.3 tag: text frames plus one front-cover picture.
 * @param {{title: string, artist?: string, album: string, picture: Buffer, mime: string}} tag
 */
function id3Tag({ title, artist, album, picture, mime }) {
  const frames = [textFrame('TIT2', title)];
  if (artist) frames.push(textFrame('TPE1', artist));
  if (album) frames.push(textFrame('TALB', album));
  if (picture) {
    frames.push(
      id3Frame('APIC', Buffer.concat([Buffer.from([0]), Buffer.from(`${mime}\0`, 'latin1'), Buffer.from([3]), Buffer.from('Cover\0', 'latin1'), picture])),
    );
  }
  const body = Buffer.concat(frames);
  const n = body.length;
  const head = Buffer.from([0x49, 0x44, 0x33, 3, 0, 0, (n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f]);
  return Buffer.concat([head, body]);
}

// ---------------------------------------------------------------------------
// Pages

const PAGE_STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; background: #f4f1fb; color: #1f1b2e; line-height: 1.5; }
  header { padding: 28px 20px 22px; background: linear-gradient(135deg, #6d28d9, #db2777); color: #fff; }
  header h1 { margin: 0 0 6px; font-size: 1.6rem; }
  header p { margin: 0; opacity: 0.9; }
  main { padding: 16px 20px 32px; max-width: 640px; margin: 0 auto; }
  h2 { font-size: 1.1rem; margin: 22px 0 8px; color: #4c1d95; }
  ol { padding-left: 1.2rem; }
  .links { list-style: none; padding: 0; margin: 0; display: grid; gap: 10px; }
  .links a { display: block; padding: 12px 14px; border-radius: 10px; background: #fff; color: #4c1d95; text-decoration: none; font-weight: 600; box-shadow: 0 1px 3px rgba(40, 20, 80, 0.15); }
  .links a span { display: block; font-weight: 400; font-size: 0.85rem; color: #6b6480; }
  .swatches { display: flex; gap: 8px; margin: 10px 0; }
  .swatches div { flex: 1; height: 36px; border-radius: 8px; }
`;

const customIndexHtml = () => `<!DOCTYPE html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Terapkan Tema</title>
<style>${PAGE_STYLE}</style>
</head>
<body>
<header>
  <h1>Terapkan Tema</h1>
  <p>Ganti suasana ponselmu dengan tema KOVI dalam beberapa langkah.</p>
</header>
<main>
  <div class="swatches" aria-hidden="true">
    <div style="background:#1e3a8a"></div><div style="background:#16a34a"></div><div style="background:#9333ea"></div><div style="background:#ea580c"></div><div style="background:#111827"></div>
  </div>
  <h2>Langkah-langkah</h2>
  <ol>
    <li>Buka galeri dan pilih gambar yang kamu suka sebagai latar.</li>
    <li>Pilih nada dering dari pemutar audio dan pasang sebagai nada notifikasi atau alarm.</li>
    <li>Kembali ke beranda dan nikmati tampilan barumu.</li>
  </ol>
  <h2>Tautan</h2>
  <ul class="links">
    <li><a id="link-audio" href="${SCHEME}audioplayer_1644950519_9d871cb947">Buka pemutar nada dering<span>Halaman aplikasi</span></a></li>
    <li><a id="link-second" href="${SCHEME}custompage_1644946234_bb92735fa7/second.html">Tips tema lainnya<span>Halaman lokal kedua</span></a></li>
    <li><a id="link-missing" href="${SCHEME}audioplayer_1000000000_0000000000">Halaman yang tidak ada<span>Tautan aplikasi tanpa tujuan</span></a></li>
    <li><a id="link-mail" href="mailto:halo@example.com?subject=Tema%20KOVI">Kirim email ke kami<span>mailto</span></a></li>
    <li><a id="link-tel" href="tel:+620000000000">Telepon kami<span>tel</span></a></li>
    <li><a id="link-sms" href="sms:+620000000000">Kirim SMS<span>sms</span></a></li>
    <li><a id="link-market" href="market://details?id=com.vendrel.studio.ror26">Beri nilai di toko aplikasi<span>market</span></a></li>
    <li><a id="link-web" href="https://example.com/">Kunjungi situs web<span>https</span></a></li>
  </ul>
</main>
</body>
</html>
`;

const customSecondHtml = () => `<!DOCTYPE html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tips Tema</title>
<style>${PAGE_STYLE}</style>
</head>
<body>
<header>
  <h1 id="second-heading">Tips Tema</h1>
  <p>Sedikit saran agar tampilanmu tetap serasi.</p>
</header>
<main>
  <ol>
    <li>Padukan latar gelap dengan ikon terang agar mudah dibaca.</li>
    <li>Pilih nada yang lembut untuk notifikasi dan yang lebih tegas untuk alarm.</li>
  </ol>
  <ul class="links">
    <li><a id="link-back" href="${SCHEME}custompage_1644946234_bb92735fa7/index.html">Kembali ke Terapkan Tema<span>Halaman lokal pertama</span></a></li>
  </ul>
</main>
</body>
</html>
`;

const errorHtml = (title, text) => `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; background: #f5f6fa; color: #2a2d3a; text-align: center; }
  .box { padding: 32px 24px; max-width: 420px; }
  .mark { width: 72px; height: 72px; margin: 0 auto 18px; border-radius: 50%; background: #e4e7f2; color: #5b6275; font-size: 40px; line-height: 72px; font-weight: 700; }
  h1 { font-size: 1.3rem; margin: 0 0 8px; }
  p { margin: 0; color: #5b6275; line-height: 1.5; }
</style>
</head>
<body>
<div class="box">
  <div class="mark" aria-hidden="true">!</div>
  <h1>${title}</h1>
  <p>${text}</p>
</div>
</body>
</html>
`;

// ---------------------------------------------------------------------------
// Output

const written = [];

function write(rel, data, key = rel) {
  const file = path.join(ASSETS, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
  written.push({ key, rel, size: data.length });
}

function writeManifest() {
  const entries = [...written].sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  const lines = entries.map((e) => `  '${e.key}': require('../../../assets/${e.rel}'),`);
  const text = [
    '// Generated by scripts/generate-content.mjs; do not edit.',
    'export const assetModules: Readonly<Record<string, number>> = {',
    ...lines,
    '};',
    '',
  ].join('\n');
  fs.mkdirSync(path.dirname(MANIFEST), { recursive: true });
  fs.writeFileSync(MANIFEST, text);
}

function main() {
  const thumbs = [];
  GALLERY_SCENES.forEach((scene, i) => {
    const img = scene(720, 1280, mulberry32(1000 + i), makeNoise(77 + i));
    write(`${GALLERY}/file_${1644953830501 + i}.jpg`, encodeJpeg(img));
    thumbs.push(resample(img, 74, 132));
  });
  write(`${GALLERY}/file_1644953830416.png`, encodePng(galleryTile(thumbs)));
  write(`${CARD}/file_1644953942909.jpeg`, encodeJpeg(dashboardCard(mulberry32(2001))));
  const start = startButton();
  write(`${BUTTON}/file_1645118405941.png`, encodePng(start.img, start.alpha));
  write(`${AUDIO}/file_1644953907104.png`, encodePng(audioButton(mulberry32(2002))));
  write(`${CUSTOM}/file_1644953873119.png`, encodePng(customButton()));
  write('downloaded_assets/file_1645116508223.png', encodePng(mainBackground()));
  write('downloaded_assets/file_1644945858138.png', encodePng(appBarPicture()));
  write(`${AUDIO}/file_1645116651840.jpg`, encodeJpeg(audioBackground()));
  write('packages/tunecraft/assets/music-icon.png', encodePng(musicIcon()));

  const MP3_RATE = 22050;
  const WAV_RATE = 11025;
  const album = 'Ringtone KOVI';
  const bellCover = encodeJpeg(coverMorningBell(), 40 * 1024);
  write(
    `${AUDIO}/file_1644953907201.mp3`,
    Buffer.concat([
      id3Tag({ title: 'Morning Bell', artist: 'KOVI', album, picture: bellCover, mime: 'image/jpeg' }),
      encodeMp3(morningBell(MP3_RATE), MP3_RATE),
    ]),
  );
  const chimeCover = encodePng(coverSweetChime(mulberry32(2003)));
  write(
    `${AUDIO}/file_1644953907202.mp3`,
    Buffer.concat([id3Tag({ title: 'Sweet Chime', album, picture: chimeCover, mime: 'image/png' }), encodeMp3(sweetChime(MP3_RATE), MP3_RATE)]),
  );
  write(`${AUDIO}/file_1644953907203.wav`, encodeWav(niceTone(WAV_RATE), WAV_RATE));
  write(`${AUDIO}/file_1644953907204.mp3`, encodeMp3(softAlarm(MP3_RATE), MP3_RATE));
  write(`${AUDIO}/file_1644953907205.wav`, encodeWav(pagerBeep(WAV_RATE), WAV_RATE));

  write(`${CUSTOM}/index.html`, customIndexHtml());
  write(`${CUSTOM}/second.html`, customSecondHtml());
  write(
    'error_page.html',
    errorHtml('Page could not be loaded', 'Something went wrong while opening this page. Check your connection and try again.'),
    'assets/error_page.html',
  );
  write(
    'kovi_webview_load_error.html',
    errorHtml('This web page could not be loaded', 'The page did not open. Make sure you are online, then pull down to try again.'),
    'assets/kovi_webview_load_error.html',
  );

  // The app's code never loads its own icon, so it stays out of the asset manifest.
  fs.writeFileSync(path.join(ASSETS, 'icon.png'), encodePng(appIcon()));

  writeManifest();
  let total = 0;
  for (const w of written) {
    total += w.size;
    console.log(`${String(w.size).padStart(8)}  assets/${w.rel}`);
  }
  console.log(`${String(total).padStart(8)}  total`);
}

main();
