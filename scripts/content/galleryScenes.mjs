// Gallery scenes (720x1280), for the content generator (scripts/generate-content.mjs).
import { clamp, hex, mix, ramp, scale, smooth } from './maths.mjs';
import { boxOf, sdCircle, sdEllipse, sdPolygon, sdRoundBox, sdSegment } from './shapes.mjs';
import { add, cloud, dot, fill, glow, makeImage, over, pine, reflect, ridge, shape, stars } from './raster.mjs';

/**
 * Painted back to front, since later calls cover earlier ones: sky, stars, light bands, two
 * ridges, reflection, shore and then trees.
 */
function sceneAurora(W, H, rnd, N) {
  const img = makeImage(W, H);
  const horizon = H * 0.68;
  const sky = [
    [0, hex('#01030c')],
    [0.5, hex('#051636')],
    [0.85, hex('#0b2e4a')],
    [1, hex('#134a60')],
  ];
  // Below the horizon y / horizon passes 1 and ramp holds its last colour, so the whole canvas
  // gets a value.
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
      // yc is the band's lower edge at this x. The second, faster sine breaks up the regular wave,
      // and since y grows downwards, t is positive above the edge.
      const yc = H * b.base + b.amp * Math.sin(x * b.f + b.ph) + 22 * Math.sin(x * b.f * 2.7 + b.ph * 1.3);
      const t = yc - y;
      // The second noise coordinate is fixed within a band, so brightness varies with x alone and
      // forms vertical rays between 0.45 and 1.
      const rays = 0.45 + 0.55 * N.fbm(x * 0.03, b.ph * 10, 3);
      // The glow dies quickly below the edge, to about a third in 9 px, and slowly above it: the
      // first band takes up to 280 px for the same drop. Dim rays are also shorter, because rays
      // scales the reach.
      const v = (t < 0 ? Math.exp(t / 9) : Math.exp(-t / (b.reach * rays))) * rays * b.k;
      // 0.004 is about one step in 255, so fainter light is dropped by returning null.
      return v < 0.004 ? null : scale(mix(lo, hi, clamp(t / b.reach)), v);
    });
  }
  // Folding the noise around 0.5 makes sharp crests: a value of 0.5 puts the top 180 px above the
  // horizon, while 0 or 1 leaves it at 30 px. Squaring narrows the peaks.
  const far = (x) => horizon - 30 - 150 * (1 - Math.abs(2 * N.fbm(x * 0.004, 3.3, 4) - 1)) ** 2;
  ridge(img, far, (x, y, t) => mix(hex('#12243a'), hex('#0a1626'), clamp((y - t) / 120)));
  ridge(img, (x) => horizon - 8 - 10 * N.noise(x * 0.02, 9), () => hex('#07101c'));
  // Runs after the sky, bands and ridges but before the shore and trees, so the foreground is not
  // yet in the picture when reflect works on it.
  reflect(img, horizon, H * 0.84, hex('#040b16'), 0.55, N);
  const shore = (x) => H * 0.83 + 40 * Math.sin(x * 0.004 + 1) + 18 * N.noise(x * 0.02, 1.5);
  ridge(img, shore, (x, y) => mix(hex('#0b1420'), hex('#030609'), clamp((y - H * 0.83) / 200)));
  for (let i = 0; i < 14; i++) {
    // Dividing by 13 for 14 trees places the first at the left edge and the last at the right,
    // before a shift of up to 20 px either way.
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
      // A positive distance is outside, so max removes the cut-outs from the disc. At 50 px below
      // the centre, 50 % 22 is 6 and the gap is 7 px, so band is -1 and the point is cut; at 60 px
      // band is 8.4 and the disc stays. The -1e9 leaves the circle's own distance in force.
      return Math.max(sdCircle(x, y, sx, sy, 120), band < 0 ? -band : -1e9);
    },
    (x, y) => mix(hex('#fff3b0'), hex('#ff7a59'), clamp((y - sy + 120) / 240)),
  );
  // Ordered from far to near: base grows down the list, so the lower, darker dunes are painted
  // over the ones behind.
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
      // Compares the crest one pixel to the right with the crest here. With y growing downwards, a
      // negative slope rises to the right and is lit up to 1.22, while a falling one darkens
      // towards 0.78; tanh keeps steep parts within those limits.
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
  // Far to near, the rows get fewer, taller and darker trees. The order matters because the rows
  // overlap.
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
      // A tree moves at most half a slot either way, so it stays in its own slot: with 9 trees and
      // W = 720, the first lands between 0 and 80.
      const x = ((i + 0.5) / r.n) * W + (rnd() - 0.5) * (W / r.n);
      pine(img, x, base + 4, r.h * (0.7 + 0.5 * rnd()), c);
    }
    // Mist between rows keeps the depth readable.
    if (ri < rows.length - 1) {
      // The fourth number is the opacity, strongest at 0.35 a little above the row's base and down
      // to about a third of that 45 px away. It is laid before the next row, so nearer trees stay
      // clear; the last row gets none.
      over(img, [0, base - 80, W, base + 40], (x, y) => [0.9, 0.95, 0.9, 0.35 * Math.exp(-(((y - base + 10) / 45) ** 2))]);
    }
  });
  // Darkens the foreground gradually, from nothing at 86% of the height to 0.6 at the bottom edge.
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
  // Taking max with y - horizon keeps the part of the disc above the horizon, so the sun appears
  // half set.
  shape(img, [sx - 80, horizon - 80, sx + 80, horizon + 2], (x, y) => Math.max(sdCircle(x, y, sx, horizon, 64), y - horizon), hex('#ffe3a3'));
  cloud(img, W * 0.25, H * 0.2, 70, hex('#f6a6a0'), 0.5, rnd);
  cloud(img, W * 0.78, H * 0.3, 55, hex('#f7b39a'), 0.45, rnd);
  // Headland with the lighthouse.
  const land = (x) => (x > W * 0.62 ? horizon - 60 - 40 * smooth(W * 0.62, W, x) + 8 * N.noise(x * 0.05, 2) : 1e9);
  // Left of 0.62 W, land returns 1e9, a top far below the canvas, so no ground appears there. To
  // the right the headland climbs from about 60 to 100 px above the horizon.
  ridge(img, land, () => hex('#1d1530'));
  const lx = W * 0.82;
  const lb = horizon - 95;
  const body = [
    [lx - 26, lb],
    [lx + 26, lb],
    [lx + 16, lb - 230],
    [lx - 16, lb - 230],
  ];
  // Stripes are 46 px high and counted upwards from the base, so the 230 px tower has five,
  // starting and ending with red.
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
  // The beam widens from 8 px at the lamp to 90 px at the left edge, and x / lx fades it from 0.12
  // to zero on the way. Points outside the polygon return null.
  add(img, boxOf(beam), (x, y) => (sdPolygon(x, y, beam) < 0 ? scale(hex('#ffe6a0'), 0.12 * (x / lx)) : null));
  shape(img, [lx - 36, lb - 300, lx + 36, lb - 280], (x, y) => sdPolygon(x, y, [[lx - 30, lb - 276], [lx + 30, lb - 276], [lx, lb - 304]]), hex('#2a2140'));
  // Placed after the sky, headland and lighthouse and before the glints, boats and jetty, so the
  // later things are not there to be mirrored.
  reflect(img, horizon, H, hex('#0e1530'), 0.6, N);
  // Glints of the low sun on the water.
  for (let i = 0; i < 140; i++) {
    // The power crowds glints towards the horizon: a draw of 0.5 becomes about 0.33 of the way
    // down. Spread and length then grow with distance from the horizon, which gives the water
    // depth.
    const y = horizon + 6 + rnd() ** 1.6 * (H - horizon);
    const spread = 30 + (y - horizon) * 0.5;
    const x = sx + (rnd() - 0.5) * 2 * spread;
    const len = 6 + (y - horizon) * 0.05 * (0.5 + rnd());
    shape(img, [x - len - 2, y - 3, x + len + 2, y + 3], (px, py) => sdSegment(px, py, x - len, y, x + len, y, 1), hex('#ffd9a0'), 0.6 * rnd());
  }
  // by is the top edge of the hull and s scales every offset. Hull and both sails are joined with
  // min into one distance, so the boat is drawn as a single silhouette in one call.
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
    // Two strokes meet at (x, y) with their outer ends raised by 0.4 s, making a shallow V.
    shape(img, [x - s - 3, y - s, x + s + 3, y + s], (px, py) =>
      Math.min(sdSegment(px, py, x - s, y - s * 0.4, x, y, 1.2), sdSegment(px, py, x, y, x + s, y - s * 0.4, 1.2)), hex('#2b1d3d'));
  }
  // Jetty in the foreground.
  const deck = H * 0.86;
  // The box takes a centre and half sizes, so the deck runs from -0.1 W to 0.5 W and its rounded
  // left end falls outside the picture.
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
    // Sky and water use separate ramps, each measured from 0 to 1 over its own part, so the colour
    // breaks sharply at the horizon.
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
    // Noise changes faster with y than with x, which stretches the pattern sideways. Keeping just
    // the peaks of the sine, above 0.985, leaves thin ripple lines that strengthen from nothing at
    // the horizon.
    const n = N.fbm(x * 0.012, y * 0.04, 3);
    const r = Math.abs(Math.sin(n * 18 + y * 0.05));
    return r > 0.985 ? scale([1, 1, 1], 0.18 * d) : null;
  });
  // Island with a palm.
  const ix = W * 0.3;
  const iy = horizon + 70;
  // The pale shallows go down first, with the sand on top. In the sand's shape, max cuts the
  // ellipse at its centre line to give a flat waterline.
  shape(img, [ix - 200, iy - 50, ix + 200, iy + 40], (x, y) => sdEllipse(x, y, ix, iy, 190, 26), hex('#aef0e0'), 0.6, 6);
  shape(img, [ix - 170, iy - 40, ix + 170, iy + 30], (x, y) => Math.max(sdEllipse(x, y, ix, iy + 6, 150, 30), y - iy - 6), hex('#f2d38c'));
  const trunk = [];
  for (let i = 0; i <= 10; i++) {
    const t = i / 10;
    // Height grows evenly with t but the sideways shift with its square, so the trunk starts
    // upright and leans more towards the top, 60 px by the end.
    trunk.push([ix + 20 + 60 * t * t, iy - 4 - 220 * t]);
  }
  shape(img, boxOf(trunk, 14), (x, y) => {
    let d = 1e9;
    // Joins ten segments by their smallest distance; the radius tapers from 9 at the foot to 5.4
    // at the crown.
    for (let i = 0; i < 10; i++) d = Math.min(d, sdSegment(x, y, ...trunk[i], ...trunk[i + 1], 9 - i * 0.4));
    return d;
  }, (x, y) => (Math.floor(y / 14) % 2 ? hex('#8a5a34') : hex('#6e4527')));
  const [cx, cy] = trunk[10];
  for (let k = 0; k < 7; k++) {
    // Fans seven fronds over 1.15 pi from the left, over the top, to a little below level on the
    // right. Negative angles point up here. The random part shifts a frond by at most 0.1 radian.
    const ang = -Math.PI * 0.95 + (k / 6) * Math.PI * 1.15 + (rnd() - 0.5) * 0.2;
    const pts = [];
    for (let i = 0; i <= 8; i++) {
      const t = i / 8;
      const len = 120 * t;
      // The squared term bends the frond down more towards its tip, by 40 px at the end.
      pts.push([cx + Math.cos(ang) * len, cy + Math.sin(ang) * len + 40 * t * t]);
    }
    shape(img, boxOf(pts, 22), (x, y) => {
      let d = 1e9;
      // The radius follows half a sine wave, about 4 px at either end and 16.7 px in the middle,
      // which stays inside the margin of 22 given to boxOf.
      for (let i = 0; i < 8; i++) d = Math.min(d, sdSegment(x, y, ...pts[i], ...pts[i + 1], 16 * Math.sin(((i + 0.5) / 8) * Math.PI) + 1));
      return d;
    }, (x, y) => mix(hex('#1f8a4c'), hex('#136b3a'), clamp((y - cy) / 80)));
  }
  // Beach and foam in the foreground.
  const beach = (x) => H * 0.8 + 60 * Math.sin(x * 0.005 + 0.7) + 10 * N.noise(x * 0.03, 4);
  // The foam is the beach outline moved up 18 px. The sand drawn next covers the rest, leaving a
  // strip along the edge.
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
      // The noise varies brightness between 0.92 and 1.08, so the grass is not a flat gradient.
      return scale(mix(a, b, clamp((y - t) / 300)), 0.92 + 0.16 * g);
    });
  }
  // map also passes an index and the array, which hex ignores, so it can be handed over directly.
  const petals = ['#ffffff', '#fde047', '#f9a8d4', '#c4b5fd', '#fb7185'].map(hex);
  for (let i = 0; i < 420; i++) {
    // One draw sets both depth and size, so lower flowers are larger: t = 0 gives radius 1.5 at
    // 62% of the height, and t = 1 gives 8.5 at the bottom.
    const t = rnd();
    const y = H * (0.62 + 0.38 * t ** 0.8);
    const x = rnd() * W;
    const r = 1.5 + 7 * t;
    const c = petals[Math.floor(rnd() * petals.length)];
    // Above radius 4, which means t over about 0.36, a flower gets five petals and a centre;
    // smaller ones are a single dot.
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
    // wx and wy displace the coordinates at which a and b are sampled, which twists plain noise
    // into swirls. The offset of 5.2 and 1.3 keeps the two from being equal.
    const wx = N.fbm(u, v, 3);
    const wy = N.fbm(u + 5.2, v + 1.3, 3);
    const a = N.fbm(u + 2.5 * wx, v + 2.5 * wy, 4);
    const b = N.fbm(u * 1.4 + 9 + 2 * wy, v * 1.4 + 2 * wx, 4);
    // A soft diagonal lane gathers the clouds.
    const lane = Math.exp(-(((x - W * 0.5) * 0.8 + (y - H * 0.5) * 0.45) ** 2) / 90000);
    // lane is 1 on a diagonal through the centre and fades on both sides. Mixing in a floor of
    // 0.35 here and 0.25 below leaves some colour outside it.
    const ka = smooth(0.42, 0.8, a) * (0.35 + 0.65 * lane);
    const kb = smooth(0.45, 0.85, b) * (0.25 + 0.75 * lane);
    const base = [0.01, 0.005, 0.03];
    // Squaring kb reserves cyan for the densest parts: at 0.5 violet weighs 0.25 and cyan 0.225,
    // at 1 they weigh 0.5 and 0.9.
    const c = [
      base[0] + magenta[0] * ka * 0.9 + violet[0] * kb * 0.5 + cyan[0] * kb * kb * 0.9,
      base[1] + magenta[1] * ka * 0.9 + violet[1] * kb * 0.5 + cyan[1] * kb * kb * 0.9,
      base[2] + magenta[2] * ka * 0.9 + violet[2] * kb * 0.5 + cyan[2] * kb * kb * 0.9,
    ];
    // Multiplying a by b brightens places where both clouds are dense; 0.7 in each gives 0.784,
    // just past the start of the range.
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
      // Sums a horizontal and a vertical spike, each thin across its axis and fading linearly to
      // zero at distance s, which is also where the box ends.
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
    // The roughness is multiplied by zero at the summit and reaches full strength 60 px away, so
    // the tip stays exactly at peakY. The left flank is steeper than the right.
    return peakY + d * side + 70 * (N.fbm(x * 0.012, 1.7, 4) - 0.5) * smooth(0, 60, d);
  };
  ridge(img, peak, (x, y, t) => {
    // The line between light and shade starts at the summit and drifts right by 0.15 px per pixel
    // of descent.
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
    // Haze follows its own hill and precedes the next, so the nearer hill rises out of it.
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
    // Using p.base in the phase and the noise coordinate gives the three plains different outlines
    // from one formula.
    const top = (x) => H * p.base - 18 * Math.sin(x * 0.006 + p.base * 30) - 10 * N.noise(x * 0.01, p.base * 20);
    const c = hex(p.c);
    const s = hex(p.s);
    // Shade lies along the crest and turns to the light colour over 40 px. The factor of 0.7 to 1
    // leaves faint streaks further down.
    ridge(img, top, (x, y, t) => mix(s, c, smooth(0, 40, y - t) * (0.7 + 0.3 * N.fbm(x * 0.01, y * 0.05, 2))));
  }
  // Sparse shrubs and stones poking through the snow.
  for (let i = 0; i < 60; i++) {
    const t = rnd();
    const y = H * (0.62 + 0.36 * t);
    const x = rnd() * W;
    const s = 2 + 10 * t;
    // max with py - y drops the lower half of the ellipse, so the stone has a flat base resting on
    // the snow.
    shape(img, [x - 2 * s, y - s, x + 2 * s, y + s], (px, py) => Math.max(sdEllipse(px, py, x, y, 1.6 * s, 0.8 * s), py - y), hex('#5b6472'), 0.85);
  }
  for (let i = 0; i < 6; i++) {
    const x = W * (0.55 + 0.4 * rnd());
    pine(img, x, horizon + 40 + 20 * rnd(), 40 + 30 * rnd(), hex('#4a5566'));
  }
  for (let i = 0; i < 280; i++) dot(img, rnd() * W, rnd() * H, 0.8 + rnd() * 2.6, [1, 1, 1], 0.4 + 0.5 * rnd());
  return img;
}

/**
 * The functions share the call (W, H, rnd, N); sceneDune and sceneForest ignore N. The list has
 * nine entries, the count for which galleryTile in pictures.mjs works out its spacing.
 */
export const GALLERY_SCENES = [sceneAurora, sceneDune, sceneForest, sceneHarbor, sceneLagoon, sceneMeadow, sceneNebula, sceneSummit, sceneTundra];
