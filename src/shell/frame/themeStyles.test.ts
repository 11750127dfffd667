/*
 * Checks the colour and style rules that fill in what a theme leaves out: elevation, title style,
 * success colour and app-bar foreground. Each case starts from the real app theme or its scheme
 * and changes a few values, so the expected results also depend on that configuration.
 */
import { appTheme, pageThemeA, type Theme } from '../../config/theme';
import { appBarElevation, appBarForegroundOf, appBarTitleStyle, successColorOf } from './themeStyles';

/**
 * Passing undefined takes away the bar's own colour so that `primaryColor` decides; the rest of
 * the app-bar theme is kept.
 */
function withAppBarColour(backgroundColor: number | undefined, primaryColor = 0xff48c7a9): Theme {
  const app = appTheme();
  return { ...app, primaryColor, appBarTheme: { ...app.appBarTheme!, backgroundColor } };
}

describe('app-bar rules', () => {
  it.each<[string, Theme, number | undefined]>([
    ['an opaque app-bar colour keeps the toolkit elevation', withAppBarColour(0xff206150), undefined],
    ['a translucent app-bar colour gets none', withAppBarColour(0xfe206150), 0],
    ['a transparent one gets none', withAppBarColour(0x00206150), 0],
    ['without an app-bar colour the primary colour decides', withAppBarColour(undefined, 0x80ffffff), 0],
    ['the configured page theme A', pageThemeA(), undefined],
  ])('%s', (_name, theme, expected) => {
    // Only alpha 255 counts as opaque: 0xfe is 254, one step below, and already gives 0.
    expect(appBarElevation(theme)).toBe(expected);
  });

  it("merges the app bar's title style over the theme's title style", () => {
    const theme = appTheme();
    const style = appBarTitleStyle(theme);
    expect(style).toMatchObject({ family: 'Open Sans', fontSize: 20, fontWeight: 700, color: 0xffffffff });
    expect(style?.fontFamily).toBe(theme.appBarTheme?.titleTextStyle?.fontFamily);
  });
});

describe('colours a theme does not name', () => {
  const scheme = appTheme().colorScheme;
  test.each<[string, Partial<typeof scheme>, number]>([
    ["this app's scheme: its greenest teal", {}, 0xff3ca98f],
    ['a scheme with a green secondary', { primary: 0xff6200ee, primaryVariant: 0xff3700b3, secondary: 0xff2e7d32 }, 0xff2e7d32],
    [
      'a scheme without green: the toolkit green',
      { primary: 0xff6200ee, primaryVariant: 0xff3700b3, secondary: 0xffe91e63, secondaryVariant: 0xffad1457, tertiary: 0xff1565c0, tertiaryVariant: 0xff0d47a1 },
      0xff4caf50,
    ],
    ['a grey is no green', { primary: 0xff7a807a, primaryVariant: 0xff6200ee, tertiary: 0xff6200ee, secondary: 0xffe91e63, secondaryVariant: 0xffe91e63, tertiaryVariant: 0xffe91e63 }, 0xff4caf50],
  ])('success: %s', (_name, colours, expected) => {
    // Green means a hue within 50 degrees of 120 and a saturation of at least 0.25. 0xff2e7d32 has
    // hue about 123 and saturation 0.63, so it wins; 0xff7a807a has hue exactly 120 but saturation
    // 6/128, about 0.05, and is passed over. The app's teal 0xff3ca98f, at about 166, is just
    // inside the limit.
    expect(successColorOf({ ...scheme, ...colours })).toBe(expected);
  });

  test.each<[string, number, number]>([
    ['a light app bar', 0xffe0e0e0, 0xff000000],
    ["this app's dark green app bar", 0xff206150, 0xffffffff],
  ])('app-bar text and icons on %s', (_name, backgroundColor, expected) => {
    // Both bar colours are opaque, so the page background behind them has no say in the choice.
    expect(appBarForegroundOf(withAppBarColour(backgroundColor))).toBe(expected);
  });
});
