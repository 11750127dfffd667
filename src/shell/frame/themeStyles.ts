import type { TextStyle as RNTextStyle } from 'react-native';
import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';
import type { TextStyle } from '../../app/config/textStyle';
import { effectiveAppBarTheme, withOpacity, type Argb, type IconTheme, type Theme } from '../../app/config/theme';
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

const paperCache = new WeakMap<Theme, MD3Theme>();

/** The toolkit theme that draws a page in the given theme. */
export function paperThemeOf(theme: Theme): MD3Theme {
  const cached = paperCache.get(theme);
  if (cached) return cached;
  const base = theme.brightness === 'dark' ? MD3DarkTheme : MD3LightTheme;
  const scheme = theme.colorScheme;
  const css = argbToCss;
  const paper: MD3Theme = {
    ...base,
    dark: theme.brightness === 'dark',
    fonts: configureFonts({ config: { fontFamily: theme.textTheme.bodyText2.fontFamily } }),
    colors: {
      ...base.colors,
      primary: css(scheme.primary),
      onPrimary: css(scheme.onPrimary),
      primaryContainer: css(scheme.primaryVariant),
      secondary: css(scheme.secondary),
      onSecondary: css(scheme.onSecondary),
      secondaryContainer: css(scheme.secondaryVariant),
      tertiary: css(scheme.tertiary),
      error: css(scheme.error),
      onError: css(scheme.onError),
      background: css(theme.backgroundColor),
      onBackground: css(scheme.onBackground),
      surface: css(scheme.surface),
      onSurface: css(scheme.onSurface),
      outlineVariant: css(theme.dividerColor),
    },
  };
  paperCache.set(theme, paper);
  return paper;
}

/** The colour an icon theme draws with, its opacity applied. */
export function iconThemeColor(icons: IconTheme | undefined, fallback: Argb): string {
  const color = icons?.color ?? fallback;
  const opacity = (alphaOf(color) / 255) * (icons?.opacity ?? 1);
  return argbToCss(withOpacity(color, opacity));
}
