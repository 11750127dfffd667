import { appTheme, pageThemeA, type Theme } from '../../config/theme';
import { appBarElevation, appBarTitleStyle } from './themeStyles';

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
    expect(appBarElevation(theme)).toBe(expected);
  });

  it("merges the app bar's title style over the theme's title style", () => {
    const theme = appTheme();
    const style = appBarTitleStyle(theme);
    expect(style).toMatchObject({ family: 'Open Sans', fontSize: 20, fontWeight: 700, color: 0xffffffff });
    expect(style?.fontFamily).toBe(theme.appBarTheme?.titleTextStyle?.fontFamily);
  });
});
