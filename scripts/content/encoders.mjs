// Encoders, for the content generator (scripts/generate-content.mjs).
import { Buffer } from 'node:buffer';
import zlib from 'node:zlib';
import jpeg from 'jpeg-js';
import { clamp } from './maths.mjs';

/** 8-bit RGBA; `alpha` optionally gives each pixel's opacity. */
function toBytes(img, alpha) {
  const out = new Uint8Array(img.w * img.h * 4);
  for (let y = 0; y < img.h; y++) {
    for (let x = 0; x < img.w; x++) {
      const i = y * img.w + x;
      // Clamping comes first because a Uint8Array wraps: 1.2 would give 306 and be stored as 50,
      // while clamped it gives 255.
      out[i * 4] = Math.round(clamp(img.px[i * 3]) * 255);
      out[i * 4 + 1] = Math.round(clamp(img.px[i * 3 + 1]) * 255);
      out[i * 4 + 2] = Math.round(clamp(img.px[i * 3 + 2]) * 255);
      out[i * 4 + 3] = alpha ? Math.round(clamp(alpha(x + 0.5, y + 0.5)) * 255) : 255;
    }
  }
  return out;
}

/**
 * Entry n is byte n after eight shifts through the reflected CRC-32 polynomial. XOR yields signed
 * numbers, so the last shift makes the entry unsigned.
 */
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

/**
 * The length field counts the data alone, while the CRC also covers the four type bytes, hence the
 * subarray from offset 4.
 */
function pngChunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** PNG with per-row adaptive filtering; RGBA only when the picture has transparency. */
export function encodePng(img, alpha) {
  const rgba = toBytes(img, alpha);
  const ch = alpha ? 4 : 3;
  const stride = img.w * ch;
  const rows = Buffer.alloc((stride + 1) * img.h);
  // PNG treats the row above the first as zeros, so row 0 can use the same filter formulas.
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
          // Ties go to a, then b, then cc, as the Paeth filter fixes; in another order a decoder
          // would rebuild different bytes.
          p = pa <= pb && pa <= pc ? a : pb <= pc ? b : cc;
        }
        const v = (line[i] - p) & 0xff;
        out[i] = v;
        // Residuals score as signed distances: 3 predicted as 5 is stored as 254 and adds 2. The
        // lowest sum wins, and the earliest filter on a tie.
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        best = f;
      }
    }
    rows[y * (stride + 1)] = best;
    rows.set(cand[best], y * (stride + 1) + 1);
    // Prediction needs the unfiltered row above, and line is overwritten on the next pass, so this
    // takes a copy.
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
export function encodeJpeg(img, budget = 118 * 1024) {
  const data = toBytes(img);
  // Quality steps 88, 84 and so on down to 40, where the result is returned even if it exceeds the
  // budget, so the loop ends.
  for (let q = 88; ; q -= 4) {
    const buf = jpeg.encode({ data, width: img.w, height: img.h }, q).data;
    if (buf.length <= budget || q <= 40) return Buffer.from(buf);
  }
}
