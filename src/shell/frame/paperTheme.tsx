// The component library's theme, for the parts of the app that draw its views.
// Kept apart from themeStyles so that the first screen does not load the library.
import type { ReactNode } from 'react';
import { configureFonts, MD3DarkTheme, MD3LightTheme, PaperProvider, type MD3Theme } from 'react-native-paper';
import type { Theme } from '../../config/theme';
import { argbToCss } from '../color';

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

/**
 * Draws the library's views of a subtree in a page theme, with the library's
 * portal host for its menus and dialogs.
 */
export function PaperPage({ theme, children }: { theme: Theme; children?: ReactNode }) {
  return <PaperProvider theme={paperThemeOf(theme)}>{children}</PaperProvider>;
}
