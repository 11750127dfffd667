import { createPageThemeB, type ColorScheme, type Theme } from '../config/theme';

// A page theme of another configuration: a light page with dark text, the
// toolkit's baseline light colours and a dark card. Only tests import this file.

const white = 0xffffffff;
const black = 0xff000000;

export const lightScheme: ColorScheme = Object.freeze({
  brightness: 'light',
  primary: 0xff6200ee,
  onPrimary: white,
  primaryVariant: 0xff3700b3,
  secondary: 0xff03dac6,
  onSecondary: black,
  secondaryVariant: 0xff018786,
  error: 0xffb00020,
  onError: white,
  surface: white,
  onSurface: black,
  background: 0xfffafafa,
  onBackground: 0xff202020,
  tertiary: 0xffffc107,
  tertiaryVariant: 0xffff8f00,
});

export function lightPageTheme(): Theme {
  const base = createPageThemeB();
  return Object.freeze<Theme>({
    ...base,
    brightness: 'light',
    colorScheme: lightScheme,
    primaryColor: lightScheme.primary,
    backgroundColor: lightScheme.background,
    cardTheme: { ...base.cardTheme, color: 0xff263238 },
    appBarTheme: { brightness: 'dark', backgroundColor: 0xffe0e0e0, iconTheme: {}, actionsIconTheme: {} },
  });
}
