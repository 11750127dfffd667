/** An ARGB colour (0xAARRGGBB) as a CSS colour text. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export function alphaOf(argb: number): number {
  return (argb >>> 24) & 0xff;
}
