// Other pictures, for the content generator (scripts/generate-content.mjs).
import { clamp, hex, mix, ramp, scale, smooth } from './maths.mjs';
import { boxOf, sdCircle, sdEllipse, sdPolygon, sdRoundBox, sdSegment } from './shapes.mjs';
import { add, dot, fill, glow, makeImage, over, ridge, shape } from './raster.mjs';

/**
 * Every size is a multiple of s, so the same drawing serves the small icon and the large one.
 */
function drawNote(img, cx, cy, s, c) {
  // Two beamed eighth notes, centred on (cx, cy), about 2s wide.
  const h1 = [cx - 0.55 * s, cy + 0.6 * s];
  const h2 = [cx + 0.6 * s, cy + 0.42 * s];
  const top1 = cy - 0.75 * s;
  const top2 = cy - 0.93 * s;
  const stemW = 0.08 * s;
  const x1 = h1[0] + 0.3 * s;
  const x2 = h2[0] + 0.3 * s;
  // The beam's ends match the outer edges of the stems, since a stem reaches 1.5 stemW left and
  // 0.5 stemW right of its x. The right end is 0.18 s higher, which gives the slant.
  const beam = [
    [x1 - 1.5 * stemW, top1],
    [x2 + 0.5 * stemW, top2],
    [x2 + 0.5 * stemW, top2 + 0.3 * s],
    [x1 - 1.5 * stemW, top1 + 0.3 * s],
  ];
  // min joins heads, stems and beam into one distance, so their overlaps leave no seams when the
  // note is filled.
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

export function musicIcon() {
  const img = makeImage(256, 256);
  fill(img, () => hex('#37415a'));
  drawNote(img, 128, 132, 82, hex('#eef2f8'));
  return img;
}

/** The app's icon: the launcher's and the browser tab's. */
export function appIcon() {
  const img = makeImage(512, 512);
  // x + y runs from 0 to 1024 across the square, so the gradient goes from the top left corner to
  // the bottom right.
  fill(img, (x, y) => mix(hex('#310c78'), hex('#c026a3'), (x + y) / 1024));
  drawNote(img, 256, 268, 168, hex('#ffffff'));
  return img;
}

export function galleryTile(thumbs) {
  const W = 800;
  const H = 200;
  const img = makeImage(W, H);
  fill(img, (x, y) => mix(hex('#0f1a33'), hex('#26305a'), x / W + 0.2 * (y / H)));
  const tw = 74;
  const th = 132;
  // Nine tiles leave ten gaps, counting both outer margins: (800 - 666) / 10 = 13.4 px. Another
  // number of thumbnails would not fill the width evenly.
  const gap = (W - 9 * tw) / 10;
  thumbs.forEach((t, i) => {
    const x0 = gap + i * (tw + gap);
    // Staggers the tiles along a sine, up to 12 px above or below the middle.
    const y0 = (H - th) / 2 + 12 * Math.sin(i * 0.9);
    const cx = x0 + tw / 2;
    const cy = y0 + th / 2;
    // Order matters here: soft shadow, then a white plate 2 px larger on each side, then the
    // thumbnail on top, leaving the plate visible as a border.
    shape(img, [x0 - 12, y0 - 8, x0 + tw + 12, y0 + th + 16], (x, y) => sdRoundBox(x, y, cx, cy + 5, tw / 2, th / 2, 10), [0, 0, 0], 0.45, 10);
    shape(img, [x0 - 3, y0 - 3, x0 + tw + 3, y0 + th + 3], (x, y) => sdRoundBox(x, y, cx, cy, tw / 2 + 2, th / 2 + 2, 10), [1, 1, 1], 0.9);
    shape(img, [x0, y0, x0 + tw, y0 + th], (x, y) => sdRoundBox(x, y, cx, cy, tw / 2, th / 2, 8), (x, y) => {
      // Reads the thumbnail one to one with tw as its row length, so each thumb must be 74 by 132
      // pixels. Clamping keeps samples on the border inside the array.
      const i2 = (clamp(Math.floor(y - y0), 0, th - 1) * tw + clamp(Math.floor(x - x0), 0, tw - 1)) * 3;
      return [t.px[i2], t.px[i2 + 1], t.px[i2 + 2]];
    });
  });
  return img;
}

export function dashboardCard(rnd) {
  const W = 800;
  const H = 400;
  const img = makeImage(W, H);
  const stops = [[0, hex('#4338ca')], [0.5, hex('#c026a3')], [1, hex('#f59e0b')]];
  fill(img, (x, y) => ramp(stops, (x / W) * 0.75 + (y / H) * 0.25));
  for (let i = 0; i < 18; i++) {
    const r = 12 + rnd() * 60;
    // Position and opacity are drawn from rnd after the radius, so reordering these calls changes
    // the picture for a given seed.
    dot(img, rnd() * W, rnd() * H * 0.8, r, [1, 1, 1], 0.06 + 0.1 * rnd());
  }
  const waves = [
    { base: 0.68, amp: 30, f: 0.009, ph: 0.5, a: 0.16 },
    { base: 0.78, amp: 24, f: 0.012, ph: 2.0, a: 0.2 },
    { base: 0.88, amp: 16, f: 0.015, ph: 3.5, a: 0.28 },
  ];
  // The waves are translucent and overlap, so the white builds up towards the bottom edge.
  for (const w of waves) ridge(img, (x) => H * w.base + w.amp * Math.sin(x * w.f + w.ph), () => [1, 1, 1], w.a);
  glow(img, W * 0.8, H * 0.25, 90, hex('#fff1c1'), 0.5);
  return img;
}

export function startButton() {
  const S = 500;
  const img = makeImage(S, S);
  const c = S / 2;
  fill(img, (x, y) => ramp([[0, hex('#0ea5e9')], [0.5, hex('#6366f1')], [1, hex('#a855f7')]], (x + y) / (2 * S)));
  glow(img, S * 0.3, S * 0.25, 150, [1, 1, 1], 0.25);
  // The absolute distance to a circle turns it into an outline of width 2w: radius 160 with w = 10
  // covers 150 to 170.
  const ring = (x, y, r, w) => Math.abs(sdCircle(x, y, c, c, r)) - w;
  shape(img, null, (x, y) => ring(x, y, 190, 3), [1, 1, 1], 0.35);
  shape(img, null, (x, y) => ring(x, y, 160, 10), [1, 1, 1], 0.18);
  for (let i = 0; i < 8; i++) {
    // Spaces eight dots evenly on the 190 px ring, turned by 0.3 radian, with large and small ones
    // alternating.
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
  // The shadow is the same letter moved by 6 and 10 px and softened; it has to come before the
  // white one.
  shape(img, null, (x, y) => k(x, y, 6, 10), hex('#1e1b4b'), 0.35, 8);
  shape(img, null, (x, y) => k(x, y), (x, y) => mix([1, 1, 1], hex('#e0e7ff'), y / S));
  // Returns the picture with an opacity function, the two arguments encodePng takes. The rounded
  // square fills the canvas, so just the corners become transparent; 0.5 minus the distance gives
  // half opacity on the outline and a one pixel soft edge.
  return { img, alpha: (x, y) => clamp(0.5 - sdRoundBox(x, y, c, c, c, c, 90)) };
}

export function audioButton(rnd) {
  const W = 800;
  const H = 200;
  const img = makeImage(W, H);
  fill(img, (x, y) => mix(hex('#6d28d9'), hex('#1d4ed8'), x / W + 0.1 * (y / H)));
  for (let k = 0; k < 3; k++) {
    const amp = 40 - k * 10;
    const f = 0.012 + k * 0.006;
    // Multiplying by half a sine over the width pins the three waves to the middle line at both
    // ends. The distance is measured vertically, which is enough for a thin stroke.
    shape(img, null, (x, y) => Math.abs(y - H / 2 - amp * Math.sin(x * f + k * 1.7) * Math.sin((x / W) * Math.PI)) - 2.5, [1, 1, 1], 0.35 - k * 0.08);
  }
  const bars = 28;
  for (let i = 0; i < bars; i++) {
    const x = W * 0.04 + i * 12;
    // Heights lie between 20 and 90 px. The sine shapes the row and rnd takes off up to 40% of the
    // varying part.
    const h = 20 + 70 * Math.abs(Math.sin(i * 0.7)) * (0.6 + 0.4 * rnd());
    shape(img, [x - 6, H / 2 - h / 2 - 2, x + 6, H / 2 + h / 2 + 2], (px, py) => sdRoundBox(px, py, x, H / 2, 4, h / 2, 4), hex('#c4b5fd'), 0.55);
  }
  drawNote(img, W * 0.82, H * 0.52, 52, [1, 1, 1]);
  glow(img, W * 0.82, H * 0.5, 70, hex('#93c5fd'), 0.2);
  return img;
}

export function customButton() {
  const W = 800;
  const H = 200;
  const img = makeImage(W, H);
  fill(img, (x, y) => ramp([[0, hex('#f59e0b')], [0.5, hex('#ef4444')], [1, hex('#be185d')]], x / W + 0.15 * (y / H)));
  const px = 150;
  const py = 100;
  // max with the negated circle subtracts it, leaving a thumb hole near the palette's lower right.
  const palette = (x, y) => Math.max(sdEllipse(x, y, px, py, 110, 72, -0.12), -sdCircle(x, y, px + 58, py + 30, 15));
  shape(img, [px - 130, py - 90, px + 130, py + 90], (x, y) => palette(x - 4, y - 6), [0, 0, 0], 0.25, 6);
  shape(img, [px - 130, py - 90, px + 130, py + 90], palette, hex('#fdf0d5'));
  const paints = ['#2563eb', '#16a34a', '#facc15', '#dc2626', '#9333ea', '#0891b2'].map(hex);
  const spots = [[-70, -5], [-45, -40], [-5, -50], [38, -38], [62, -8], [-35, 32]];
  // Colours and spots are paired by index, so the two lists must stay the same length.
  spots.forEach(([dx, dy], i) => dot(img, px + dx, py + dy, 15, paints[i]));
  // Brush laid across the palette.
  shape(img, [px - 40, py - 10, px + 170, py + 90], (x, y) => sdSegment(x, y, px + 10, py + 70, px + 160, py + 5, 6), hex('#7c3f1d'));
  shape(img, [px - 40, py + 40, px + 30, py + 100], (x, y) => sdSegment(x, y, px - 18, py + 84, px + 10, py + 70, 9), hex('#1f2937'));
  // A row of theme swatches.
  const themes = [['#1e3a8a', '#60a5fa'], ['#14532d', '#4ade80'], ['#581c87', '#e879f9'], ['#7c2d12', '#fdba74'], ['#111827', '#9ca3af']];
  themes.forEach(([a, b], i) => {
    const cx = 380 + i * 82;
    const sd = (x, y) => sdRoundBox(x, y, cx, 100, 32, 46, 12);
    // sd is sampled 3 and 5 px back to shift the shadow right and down, before the swatch itself
    // is drawn over it.
    shape(img, [cx - 42, 44, cx + 42, 158], (x, y) => sd(x - 3, y - 5), [0, 0, 0], 0.25, 5);
    // One shape carries both theme colours: the first above y = 88, a white strip of 8 px, and the
    // second below it.
    shape(img, [cx - 36, 50, cx + 36, 150], sd, (x, y) => (y < 88 ? hex(a) : y < 96 ? [1, 1, 1] : hex(b)));
  });
  return img;
}

export function mainBackground() {
  const W = 720;
  const H = 1280;
  const img = makeImage(W, H);
  fill(img, (x, y) => ramp([[0, hex('#0b1020')], [0.55, hex('#111a30')], [1, hex('#0a0f1d')]], y / H));
  glow(img, W * 0.9, H * 0.08, 360, hex('#1e3a8a'), 0.35);
  glow(img, W * 0.05, H * 0.85, 320, hex('#3b1d6e'), 0.3);
  for (let i = 0; i < 6; i++) {
    const r = 260 + i * 110;
    // The centre lies just past the right edge near the top, so arcs cross the picture instead of
    // full rings. At an opacity of 0.05 they stay faint.
    shape(img, null, (x, y) => Math.abs(sdCircle(x, y, W * 1.05, H * 0.02, r)) - 1, hex('#8aa4ff'), 0.05);
  }
  return img;
}

export function appBarPicture() {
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

export function audioBackground() {
  const W = 720;
  const H = 1280;
  const img = makeImage(W, H);
  fill(img, (x, y) => ramp([[0, hex('#0a0514')], [0.45, hex('#1a0b2e')], [1, hex('#070a18')]], y / H));
  const cx = W / 2;
  const cy = H * 0.4;
  glow(img, cx, cy, 260, hex('#4c1d95'), 0.35);
  for (let i = 0; i < 9; i++) {
    const r = 120 + i * 70;
    // Rings lose strength outwards, from 0.12 for the first to 0.024 for the ninth.
    shape(img, null, (x, y) => Math.abs(sdCircle(x, y, cx, cy, r)) - 1.5, hex('#a78bfa'), 0.12 * (1 - i / 10));
  }
  for (let i = 0; i < 36; i++) {
    const x = 10 + i * 20;
    // The product of two sines with different periods keeps the bar heights from repeating in a
    // plain wave; they stay between 30 and 150 px.
    const h = 30 + 120 * Math.abs(Math.sin(i * 0.45) * Math.cos(i * 0.17));
    over(img, [x - 6, H - h - 2, x + 6, H], (px, py) => {
      // Coverage is worked out here by hand because the opacity also varies along the bar: the
      // ramp starts at 0.3 at the top and reaches full strength 70% of the way down.
      const cov = clamp(0.5 - sdRoundBox(px, py, x, H - h / 2, 6, h / 2, 3));
      return cov > 0 ? [...hex('#6d5bd0'), cov * 0.18 * clamp((py - (H - h)) / h + 0.3)] : null;
    });
  }
  // Vignette.
  over(img, null, (x, y) => [0, 0, 0, 0.45 * smooth(0.5, 1.1, Math.hypot((x - cx) / W, (y - H / 2) / H) * 1.6)]);
  return img;
}

export function coverMorningBell() {
  const S = 300;
  const img = makeImage(S, S);
  fill(img, (x, y) => ramp([[0, hex('#f472b6')], [0.55, hex('#fb923c')], [1, hex('#fde68a')]], y / S));
  const c = S / 2;
  add(img, null, (x, y) => {
    const a = Math.atan2(y - 140, x - c);
    // Twelve rays around the point (150, 140). The factor must be a whole number, or a seam would
    // show where atan2 jumps from pi to -pi. Squaring k narrows the rays.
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
  // Joins dome, flared body, rim and hanging loop into one outline, which serves both the shadow
  // and the bell itself.
  const bell = (x, y) =>
    Math.min(
      sdCircle(x, y, c, 102, 50),
      sdPolygon(x, y, body),
      sdRoundBox(x, y, c, 208, 96, 10, 10),
      Math.abs(sdCircle(x, y, c, 44, 14)) - 5,
    );
  shape(img, [40, 20, 260, 250], (x, y) => bell(x - 5, y - 6), hex('#7c2d12'), 0.3, 6);
  dot(img, c, 232, 15, hex('#92400e'));
  // Follows the shadow and the clapper, so the bell covers both where they overlap. Its colour
  // darkens mainly from left to right, with a tenth of the weight running downwards; the two
  // weights add up to at most 1.
  shape(img, [40, 20, 260, 250], bell, (x, y) => {
    const t = clamp((x - (c - 90)) / 180);
    return mix(hex('#fff3b0'), hex('#c2760c'), t ** 1.4 * 0.9 + 0.1 * clamp((y - 60) / 150));
  });
  shape(img, [c - 50, 80, c, 200], (x, y) => sdSegment(x, y, c - 28, 90, c - 42, 185, 5), [1, 1, 1], 0.55, 3);
  return img;
}

export function coverSweetChime(rnd) {
  const S = 300;
  const img = makeImage(S, S);
  fill(img, (x, y) => mix(hex('#c4b5fd'), hex('#fbcfe8'), y / S));
  for (let i = 0; i < 10; i++) dot(img, rnd() * S, rnd() * S, 10 + rnd() * 25, [1, 1, 1], 0.15);
  // Draws at once and takes its end points in any order, as the box is built from min and max with
  // a 3 px margin.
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
    // The tube hangs from y = 96, where its string ends, so the centre is half a length below
    // that. The colour runs from white to the tint across the 18 px width, which makes it look
    // round.
    shape(img, [x - 14, 90, x + 14, 100 + len], (px, py) => sdRoundBox(px, py, x, 96 + len / 2, 9, len / 2, 6), (px) =>
      mix([1, 1, 1], scale(tint, 0.8), clamp((px - x + 9) / 18) ** 0.7),
    );
  }
  line(150, 66, 150, 236);
  // The striker is painted after the cord, so the cord seems to pass behind it on the way to the
  // heart.
  shape(img, [120, 170, 180, 200], (x, y) => sdEllipse(x, y, 150, 186, 22, 7), hex('#7c3aed'));
  // Two circles make the lobes and a triangle the point; min merges them.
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
      // Odd corners sit at a quarter of the radius, so eight points make a star with four tips.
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
