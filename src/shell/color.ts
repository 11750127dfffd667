/** An ARGB colour (0xAARRGGBB) as a CSS colour text. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** A CSS rgb()/rgba() colour text with its opacity replaced; other texts unchanged. */
export function cssWithOpacity(css: string, opacity: number): string {
  const match = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(css);
  return match ? `rgba(${match[1]}, ${match[2]}, ${match[3]}, ${opacity})` : css;
}

export function alphaOf(argb: number): number {
  return (argb >>> 24) & 0xff;
}

const black = 0xff000000;
const white = 0xffffffff;

function channelLuminance(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of the colour's opaque part (WCAG). */
export function luminanceOf(argb: number): number {
  return (
    0.2126 * channelLuminance((argb >>> 16) & 0xff) +
    0.7152 * channelLuminance((argb >>> 8) & 0xff) +
    0.0722 * channelLuminance(argb & 0xff)
  );
}

/** WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const [light, dark] = [luminanceOf(a), luminanceOf(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** `top` drawn over an opaque `bottom`, as an opaque colour. */
export function blendOver(top: number, bottom: number): number {
  const a = alphaOf(top) / 255;
  const mix = (shift: number) =>
    Math.round(((top >>> shift) & 0xff) * a + ((bottom >>> shift) & 0xff) * (1 - a)) << shift;
  return (0xff000000 | mix(16) | mix(8) | mix(0)) >>> 0;
}

/** Black or white, whichever reads better on the background. */
export function textColorOn(background: number): number {
  return contrastRatio(black, background) >= contrastRatio(white, background) ? black : white;
}

/**
 * The colour as drawn on the background, moved toward black or white just far
 * enough to reach the contrast ratio (4.5, the rule for body text), so a theme
 * colour keeps its hue on a light page and on a dark one.
 */
export function readableOn(color: number, background: number, minRatio = 4.5): number {
  const base = blendOver(color, background);
  if (contrastRatio(base, background) >= minRatio) return base;
  const target = textColorOn(background);
  for (let step = 1; step <= 20; step += 1) {
    const mixed = blendOver(((Math.round((step / 20) * 255) << 24) | (target & 0xffffff)) >>> 0, base);
    if (contrastRatio(mixed, background) >= minRatio) return mixed;
  }
  return target;
}
