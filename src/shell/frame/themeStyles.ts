import type { TextStyle as RNTextStyle } from 'react-native';
import type { TextStyle } from '../../config/textStyle';
import { effectiveAppBarTheme, withOpacity, type Argb, type IconTheme, type Theme } from '../../config/theme';
import { alphaOf, argbToCss } from '../color';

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
