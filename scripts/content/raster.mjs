// Raster: linear float RGB, painted with per-pixel functions, for the content generator (scripts/generate-content.mjs).
import { clamp, hex, lerp, mix, scale } from './maths.mjs';
import { sdCircle, sdPolygon, sdRoundBox } from './shapes.mjs';

/**
 * Pixels lie row by row, three floats each, so (x, y) starts at (y * w + x) * 3: in an image 4
 * wide, (1, 2) starts at index 27. A new image is all zeros, which is black.
 */
export function makeImage(w, h) {
  return { w, h, px: new Float32Array(w * h * 3) };
}

/**
 * Turns a box into whole-pixel bounds clipped to the image, with the far edges exclusive. It
 * rounds outward, so x from 1.2 to 3.1 covers columns 1 to 3. No box means the whole image; a box
 * outside it leaves the callers' loops nothing to do.
 */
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
export function fill(img, fn) {
  const { w, h, px } = img;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // Pixels are sampled at their centres, here and in the other painters, so that shapes and
      // fills line up.
      const c = fn(x + 0.5, y + 0.5);
      const i = (y * w + x) * 3;
      px[i] = c[0];
      px[i + 1] = c[1];
      px[i + 2] = c[2];
    }
  }
}

/** Composites fn(x, y) = [r, g, b, alpha] (or null) over the picture. */
export function over(img, box, fn) {
  const [x0, y0, x1, y1] = region(img, box);
  const { w, px } = img;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const c = fn(x + 0.5, y + 0.5);
      if (!c || c[3] <= 0) continue;
      // Capped so that an alpha above 1 cannot push the blend past the new colour.
      const a = Math.min(1, c[3]);
      const i = (y * w + x) * 3;
      px[i] += (c[0] - px[i]) * a;
      px[i + 1] += (c[1] - px[i + 1]) * a;
      px[i + 2] += (c[2] - px[i + 2]) * a;
    }
  }
}

/** Adds light fn(x, y) = [r, g, b] (or null) to the picture. */
export function add(img, box, fn) {
  const [x0, y0, x1, y1] = region(img, box);
  const { w, px } = img;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const c = fn(x + 0.5, y + 0.5);
      if (!c) continue;
      const i = (y * w + x) * 3;
      // Sums may pass 1; the float buffer keeps them as they are.
      px[i] += c[0];
      px[i + 1] += c[1];
      px[i + 2] += c[2];
    }
  }
}

/** Fills a signed-distance shape; col is a colour or a function of (x, y). */
export function shape(img, box, sd, col, alpha = 1, soft = 1) {
  const colour = typeof col === 'function' ? col : () => col;
  over(img, box, (x, y) => {
    // Coverage is one half on the edge and changes over `soft` pixels: with soft = 2, a point half
    // a pixel inside gets 0.5 + 0.25 = 0.75.
    const cov = clamp(0.5 - sd(x, y) / soft);
    if (cov <= 0) return null;
    const c = colour(x, y);
    return [c[0], c[1], c[2], cov * alpha];
  });
}

/** Fills everything below the line top(x); col gets (x, y, top). */
export function ridge(img, top, col, alpha = 1) {
  const { w, h, px } = img;
  for (let x = 0; x < w; x++) {
    const t = top(x + 0.5);
    for (let y = Math.max(0, Math.floor(t)); y < h; y++) {
      // The share of this pixel that lies below the line: with t = 10.3, row 10 gets 0.7 and the
      // rows under it are covered in full.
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
export function dot(img, x, y, r, c, a = 1) {
  // The box reaches two pixels past the radius so that the soft edge is not cut off.
  shape(img, [x - r - 2, y - r - 2, x + r + 2, y + r + 2], (px, py) => sdCircle(px, py, x, y, r), c, a);
}

export function glow(img, cx, cy, radius, c, strength = 1) {
  // At three radii the Gaussian is down to e^-9, about 0.0001. With strength 1 the 0.002 cut-off
  // below already ends the glow near 2.5 radii, so the box leaves no visible square.
  const r = radius * 3;
  add(img, [cx - r, cy - r, cx + r, cy + r], (x, y) => {
    const k = strength * Math.exp(-(((x - cx) ** 2 + (y - cy) ** 2) / (radius * radius)));
    return k < 0.002 ? null : scale(c, k);
  });
}

/** Mirrors the rows above `horizon` into [horizon, bottom) as a rippled, darker reflection. */
export function reflect(img, horizon, bottom, tint, strength, N) {
  const { w, px } = img;
  for (let y = Math.ceil(horizon); y < Math.min(img.h, bottom); y++) {
    const depth = y - horizon;
    // The row as far above the horizon as y is below it: with the horizon at 100, row 100 reads
    // row 99 and row 103 reads row 96. Past the top of the picture, row 0 repeats.
    const sy = Math.max(0, Math.round(horizon - depth - 1));
    for (let x = 0; x < w; x++) {
      // Noise is sampled much more finely down than across, so the shift varies slowly along a row
      // but quickly between rows. It grows with depth.
      const ripple = (N.noise(x * 0.01, y * 0.35) - 0.5) * (4 + depth * 0.06);
      const sx = clamp(Math.round(x + ripple), 0, w - 1);
      const si = (sy * w + sx) * 3;
      const i = (y * w + x) * 3;
      const k = strength * (1 - 0.5 * (depth / (bottom - horizon)));
      // This replaces the pixel, so anything meant to float on the reflection has to be painted
      // afterwards.
      for (let c = 0; c < 3; c++) px[i + c] = lerp(tint[c], px[si + c], k);
    }
  }
}

/**
 * Each star draws five random numbers in a fixed order; with a seeded generator, adding or moving
 * a call changes every later star.
 */
export function stars(img, rnd, count, box, rMin, rMax) {
  const [x0, y0, x1, y1] = box;
  for (let i = 0; i < count; i++) {
    const x = lerp(x0, x1, rnd());
    const y = lerp(y0, y1, rnd() ** 1.3);
    // The cube favours small stars: a draw of 0.5 goes only an eighth of the way from rMin to
    // rMax.
    const r = lerp(rMin, rMax, rnd() ** 3);
    dot(img, x, y, r, mix([1, 1, 1], hex('#bfdbfe'), rnd()), 0.35 + 0.65 * rnd());
  }
}

/**
 * Three overlapping triangles on a short trunk, with (x, base) at the foot. For h = 100 the tips
 * are 100, 75 and 50 above the base and the half-widths 17, 25 and 33.
 */
export function pine(img, x, base, h, col) {
  const tiers = [0, 1, 2].map((i) => {
    const top = base - h + i * 0.25 * h;
    const half = (0.17 + 0.08 * i) * h;
    return [
      [x, top],
      [x + half, top + 0.45 * h],
      [x - half, top + 0.45 * h],
    ];
  });
  // The minimum of the distances joins the parts into one shape, so overlaps are not blended twice
  // when alpha is below 1.
  const sd = (px, py) =>
    Math.min(sdRoundBox(px, py, x, base - 0.06 * h, 0.03 * h, 0.07 * h, 0), ...tiers.map((t) => sdPolygon(px, py, t)));
  shape(img, [x - 0.35 * h, base - h - 2, x + 0.35 * h, base + 2], sd, col);
}

export function cloud(img, cx, cy, s, c, a, rnd) {
  const puffs = [];
  for (let i = 0; i < 7; i++) {
    // t runs from -0.5 to 0.5, and 1 - 4t² is 1 in the middle and 0 at the ends: the middle puff
    // has radius 0.68 s, the outer ones 0.38 s.
    const t = i / 6 - 0.5;
    puffs.push([cx + t * 2.4 * s, cy - (1 - 4 * t * t) * 0.35 * s + rnd() * 0.1 * s, (0.38 + 0.3 * (1 - 4 * t * t)) * s]);
  }
  // The minimum joins the puffs; the maximum then cuts them off flat at 0.25 s below cy.
  const sd = (x, y) =>
    Math.max(Math.min(...puffs.map(([px, py, r]) => sdCircle(x, y, px, py, r))), y - cy - 0.25 * s);
  const box = [cx - 2 * s, cy - 1.2 * s, cx + 2 * s, cy + 0.5 * s];
  shape(img, box, sd, (x, y) => mix(c, scale(c, 0.86), clamp((y - cy + s) / (1.3 * s))), a, 2);
}

export function resample(src, w, h) {
  const out = makeImage(w, h);
  const fx = src.w / w;
  const fy = src.h / h;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const sx0 = Math.floor(x * fx);
      const sy0 = Math.floor(y * fy);
      // At least one source pixel is read, so enlarging repeats pixels instead of dividing by
      // zero. Shrinking 5 columns to 2 averages columns 0 to 1 and 2 to 4.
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
