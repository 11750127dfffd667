import type { TextStyle as RNTextStyle } from 'react-native';
import type { TextStyle } from '../../config/textStyle';
import { effectiveAppBarTheme, withOpacity, type Argb, type ColorScheme, type IconTheme, type Theme } from '../../config/theme';
import { alphaOf, argbToCss, blendOver, textColorOn } from '../color';

/** A configured text style as a view style; the loaded face already carries weight and slant. */
export function toTextStyle(style: TextStyle | undefined): RNTextStyle {
  if (!style) return {};
  const out: RNTextStyle = {};
  if (style.fontFamily !== undefined) out.fontFamily = style.fontFamily;
  if (style.fontSize !== undefined) out.fontSize = style.fontSize;
  if (style.color !== undefined) out.color = argbToCss(style.color);
  return out;
}

/** The toolkit's app-bar elevation, used when a rule leaves it unset. */
export const defaultAppBarElevation = 4;

/** The app-bar colour of a page theme: its app-bar background, else the primary colour. */
export function appBarColorOf(theme: Theme): Argb {
  return effectiveAppBarTheme(theme)?.backgroundColor ?? theme.primaryColor;
}

/** Black or white, whichever reads on the page's app bar: for a theme that names no app-bar text or icon colour. */
export function appBarForegroundOf(theme: Theme): Argb {
  return textColorOn(blendOver(appBarColorOf(theme), theme.backgroundColor));
}

/** Unset (the toolkit default) over a fully opaque app-bar colour, else 0 so nothing shows through. */
export function appBarElevation(theme: Theme): number | undefined {
  return alphaOf(appBarColorOf(theme)) === 255 ? undefined : 0;
}

/** The theme's title style merged with the app bar's, when the app bar has one. */
export function appBarTitleStyle(theme: Theme): TextStyle | undefined {
  const own = effectiveAppBarTheme(theme)?.titleTextStyle;
  if (!own) return undefined;
  return { ...theme.textTheme.headline6, ...own };
}

/** The colour an icon theme draws with, its opacity applied. */
export function iconThemeColor(icons: IconTheme | undefined, fallback: Argb): string {
  const color = icons?.color ?? fallback;
  const opacity = (alphaOf(color) / 255) * (icons?.opacity ?? 1);
  return argbToCss(withOpacity(color, opacity));
}

function hueOf(argb: number): { hue: number; saturation: number } {
  const [r, g, b] = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff].map((c) => c / 255);
  const max = Math.max(r, g, b);
  const spread = max - Math.min(r, g, b);
  if (spread === 0) return { hue: 0, saturation: 0 };
  const sector = max === r ? (g - b) / spread + 6 : max === g ? (b - r) / spread + 2 : (r - g) / spread + 4;
  return { hue: (sector * 60) % 360, saturation: spread / max };
}

const materialGreen: Argb = 0xff4caf50;

/**
 * A colour of the scheme that reads as success (a scheme has an error colour but
 * no success colour): its greenest colour, or the toolkit's green when none of
 * its colours is green.
 */
export function successColorOf(scheme: ColorScheme): Argb {
  const candidates = [
    scheme.primary,
    scheme.primaryVariant,
    scheme.secondary,
    scheme.secondaryVariant,
    scheme.tertiary,
    scheme.tertiaryVariant,
  ];
  let best: Argb = materialGreen;
  let bestDistance = Infinity;
  for (const color of candidates) {
    const { hue, saturation } = hueOf(color);
    const distance = Math.abs(hue - 120);
    if (saturation >= 0.25 && distance <= 50 && distance < bestDistance) {
      best = color;
      bestDistance = distance;
    }
  }
  return best;
}
