/*
 * Builds the colour scheme, the text and app bar styles, and the app and page themes made from
 * them. The app theme is assembled once and shared; a page theme copies it and replaces some
 * colours, so asking for a page theme first builds the app theme. Theme A is cached and has its
 * own app bar, while theme B is new on each call and leaves the app bar undefined, which
 * effectiveAppBarTheme resolves to the app theme's. Freezing is shallow, so nested objects such as
 * cardTheme are guarded by their readonly types alone.
 */
import { resolveTextStyle, type TextStyle } from './textStyle';

// Colours are ARGB numbers (0xAARRGGBB) throughout the configuration.
export type Argb = number;

export interface ColorScheme {
  readonly brightness: 'dark' | 'light';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryVariant: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly tertiary: Argb;
  readonly tertiaryVariant: Argb;
}

export interface IconTheme {
  readonly color?: Argb;
  readonly size?: number;
  readonly opacity?: number;
}

export interface AppBarTheme {
  readonly brightness: 'light' | 'dark';
  readonly backgroundColor?: Argb;
  readonly iconTheme: IconTheme;
  readonly actionsIconTheme: IconTheme;
  readonly titleTextStyle?: TextStyle;
}

export interface CardTheme {
  readonly color: Argb;
  readonly borderRadius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

/** The 2018 Material type scale, in its order. */
export const textThemeSlots = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'button',
  'caption',
  'overline',
] as const;
/**
 * Derived from the array above, so a slot added there is at once required in TextTheme.
 */
export type TextThemeSlot = (typeof textThemeSlots)[number];
export type TextTheme = Readonly<Record<TextThemeSlot, TextStyle>>;

export interface Theme {
  readonly brightness: 'dark' | 'light';
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Argb;
  readonly backgroundColor: Argb;
  readonly dividerColor: Argb;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly cardTheme: CardTheme;
  readonly iconTheme: IconTheme;
  readonly primaryIconTheme: IconTheme;
  /** Absent on a page theme that keeps the app theme's app bar. */
  readonly appBarTheme?: AppBarTheme;
}

const white: Argb = 0xffffffff;
const black: Argb = 0xff000000;

let colorSchemeInstance: ColorScheme | undefined;
export function appColorScheme(): ColorScheme {
  colorSchemeInstance ??= Object.freeze<ColorScheme>({
    brightness: 'dark',
    primary: 0xff48c7a9,
    onPrimary: black,
    primaryVariant: 0xff3ca98f,
    secondary: 0xfff491e1,
    onSecondary: black,
    secondaryVariant: 0xffc272b2,
    error: 0xffcf6679,
    onError: black,
    surface: 0xff1d1f1f,
    onSurface: white,
    background: 0xff310c78,
    onBackground: white,
    tertiary: 0xff3ca98f,
    tertiaryVariant: 0xffc272b2,
  });
  return colorSchemeInstance;
}

/** White on a dark scheme, black on a light one. */
export function onColorOf(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? white : black;
}

/** The scheme's base colour: 0xFF310C78 when dark, else 0xFF48C7A9. */
export function baseColorOf(scheme: ColorScheme): Argb {
  // These repeat the background and primary values of appColorScheme as literals; changing the
  // scheme does not change them.
  return scheme.brightness === 'dark' ? 0xff310c78 : 0xff48c7a9;
}

/**
 * Replaces the alpha and keeps red, green and blue; the colour's previous alpha is discarded, not
 * multiplied in.
 */
export function withOpacity(color: Argb, opacity: number): Argb {
  // Opacity is clamped to 0 to 1 before scaling: 0.12 gives 30.6, rounded to 31 (0x1f), so white
  // becomes 0x1fffffff.
  const alpha = Math.round(Math.max(0, Math.min(1, opacity)) * 255);
  // Shifting an alpha of 128 or more sets the sign bit, so 0xff << 24 is -16777216; >>> 0 turns it
  // back into the unsigned 0xff000000 form that the colour constants use.
  return ((alpha << 24) | (color & 0x00ffffff)) >>> 0;
}

function buildTextTheme(): TextTheme {
  // Sizes and colours are matched to textThemeSlots by index, so all three lists must keep 13
  // entries in the same order. Index 4, headline5, is 24 and black; index 6, subtitle1, is 16 and
  // 0xff00ffff.
  const sizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10];
  const colors = [white, white, white, white, black, white, 0xff00ffff, white, white, white, white, white, white];
  const entries = textThemeSlots.map((slot, i) => [
    slot,
    resolveTextStyle({ color: colors[i], fontSize: sizes[i], fontWeight: 300, italic: false }, 'Roboto'),
  ]);
  return Object.freeze(Object.fromEntries(entries) as Record<TextThemeSlot, TextStyle>);
}

function appBarThemeOf(): AppBarTheme {
  const icons: IconTheme = { color: white, size: 34, opacity: 1 };
  return Object.freeze<AppBarTheme>({
    brightness: 'light',
    backgroundColor: 0xff206150,
    iconTheme: icons,
    actionsIconTheme: icons,
    titleTextStyle: resolveTextStyle({ color: white, fontSize: 20, fontWeight: 700 }, 'Open Sans'),
  });
}

let appThemeInstance: Theme | undefined;
/** The theme of the whole app. */
export function appTheme(): Theme {
  if (appThemeInstance) return appThemeInstance;
  const scheme = appColorScheme();
  const text = buildTextTheme();
  const baseIcons: IconTheme = { color: white, size: 20, opacity: 1 };
  // The three text themes share one object. The divider is the scheme's on-colour at 12 percent,
  // which is 0x1fffffff for this dark scheme.
  appThemeInstance = Object.freeze<Theme>({
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: scheme.primary,
    backgroundColor: scheme.background,
    dividerColor: withOpacity(onColorOf(scheme), 0.12),
    textTheme: text,
    primaryTextTheme: text,
    accentTextTheme: text,
    cardTheme: { color: 0xffb5daea, borderRadius: 5, borderColor: 0xff15473a, borderWidth: 1 },
    iconTheme: { ...baseIcons, color: scheme.secondary },
    primaryIconTheme: { ...baseIcons, color: onColorOf(scheme) },
    appBarTheme: appBarThemeOf(),
  });
  return appThemeInstance;
}

// The page themes are the app theme rebuilt around the colour scheme.
function rebuildPageTheme(withAppBar: boolean): Theme {
  const app = appTheme();
  const scheme = appColorScheme();
  const onColor = onColorOf(scheme);
  // The spread comes first so that the keys after it win. Text themes, card theme and colour
  // scheme stay the app theme's own objects, and icons keep their size of 20 but turn from
  // secondary to white. appBarTheme is written even when undefined, since otherwise the copied app
  // bar would remain.
  return Object.freeze<Theme>({
    ...app,
    brightness: 'dark',
    primaryColor: baseColorOf(scheme),
    backgroundColor: scheme.background,
    dividerColor: withOpacity(onColor, 0.12),
    iconTheme: { ...app.iconTheme, color: onColor },
    primaryIconTheme: { ...app.primaryIconTheme, color: onColor },
    appBarTheme: withAppBar ? appBarThemeOf() : undefined,
  });
}

let pageThemeAInstance: Theme | undefined;
/** Page theme A: the main dashboard's. */
export function pageThemeA(): Theme {
  pageThemeAInstance ??= rebuildPageTheme(true);
  return pageThemeAInstance;
}

/** Page theme B: each activity that uses it gets its own instance. */
export function createPageThemeB(): Theme {
  return rebuildPageTheme(false);
}

/** The app-bar settings in force on a page: its own, else the app theme's. */
export function effectiveAppBarTheme(theme: Theme): AppBarTheme | undefined {
  return theme.appBarTheme ?? appTheme().appBarTheme;
}
