// Signed distances (negative inside), in pixels, for the content generator (scripts/generate-content.mjs).
import { clamp } from './maths.mjs';

export const sdCircle = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) - r;

/**
 * hw and hh are half sizes that include the rounding, so r cuts into the corners and does not
 * enlarge the box.
 */
export function sdRoundBox(x, y, cx, cy, hw, hh, r) {
  const qx = Math.abs(x - cx) - hw + r;
  const qy = Math.abs(y - cy) - hh + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

export function sdSegment(x, y, ax, ay, bx, by, r) {
  const px = x - ax;
  const py = y - ay;
  const ex = bx - ax;
  const ey = by - ay;
  // Position of the nearest point along the segment; holding it to the ends gives round caps. The
  // ends must differ, as the divisor is the squared length.
  const t = clamp((px * ex + py * ey) / (ex * ex + ey * ey));
  return Math.hypot(px - ex * t, py - ey * t) - r;
}

/**
 * Works for either winding; the outline closes itself, and neighbouring vertices must differ.
 */
export function sdPolygon(x, y, v) {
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
    // Flips the sign at each edge a horizontal ray from the point crosses; an odd number means
    // inside. The half-open test on y counts a shared vertex once.
    if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s;
  }
  return s * Math.sqrt(d);
}

/** Rough ellipse distance; good enough for anti-aliased edges. */
export function sdEllipse(x, y, cx, cy, rx, ry, angle = 0) {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const dx = x - cx;
  const dy = y - cy;
  const u = (dx * c + dy * s) / rx;
  const v = (-dx * s + dy * c) / ry;
  // Exact for a circle, low along the long axis: radii 10 and 5 give 1, not 2, at (12, 0).
  return (Math.hypot(u, v) - 1) * Math.min(rx, ry);
}

export const boxOf = (pts, pad = 2) => [
  Math.min(...pts.map((p) => p[0])) - pad,
  Math.min(...pts.map((p) => p[1])) - pad,
  Math.max(...pts.map((p) => p[0])) + pad,
  Math.max(...pts.map((p) => p[1])) + pad,
];
