// Maths, colour and randomness, for the content generator (scripts/generate-content.mjs).

export const clamp = (v, lo = 0, hi = 1) => (v < lo ? lo : v > hi ? hi : v);
/**
 * Rises from 0 at e0 to 1 at e1, level at both ends. Equal edges give NaN when v is on them.
 */
export const smooth = (e0, e1, v) => {
  const t = clamp((v - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
};
export const lerp = (a, b, t) => a + (b - a) * t;
export const mix = (a, b, t) => [lerp(a[0], b[0], t), lerp(a[1], b[1], t), lerp(a[2], b[2], t)];
export const scale = (c, k) => [c[0] * k, c[1] * k, c[2] * k];
/**
 * Needs six digits after the sign: '#ff8000' gives 1, about 0.502 and 0, while a short form ends
 * in NaN.
 */
export const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16) / 255);

/** Colour at t on a list of [position, colour] stops sorted by position. */
export function ramp(stops, t) {
  // Outside the stops the end colours hold. These are the stops' own arrays, so callers must not
  // alter the result.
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

export function mulberry32(seed) {
  // The state lives in the closure, so equal seeds repeat the same sequence and an extra call
  // shifts later values.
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
export function makeNoise(seed) {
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
    // Easing the fractions hides the lattice, since the slope is zero at cell borders.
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
    // Dividing by the summed weights, 0.9375 for four octaves, keeps the result between 0 and 1.
    return sum / norm;
  };
  return { noise, fbm };
}
