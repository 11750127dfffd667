import type { TextStyle } from 'react-native';
import type { TextThemeSlot, Theme } from '../../config/theme';
import { argbToCss } from '../../shell/color';
import { toTextStyle } from '../../shell/frame/themeStyles';
import { loadedFontFamily } from '../../platform/fonts';

export const availableColor = '#4CAF50';
// A light red, so the label stays readable on the dark page.
export const unavailableColor = '#FF8A80';
export const robotoFamily = loadedFontFamily('Roboto', 400, false);

/** A theme text style as a view style, optionally in another colour. */
export function themeText(theme: Theme, slot: TextThemeSlot, color?: number): TextStyle {
  const style = toTextStyle(theme.textTheme[slot]);
  return color === undefined ? style : { ...style, color: argbToCss(color) };
}

/** The colour of a theme text slot with its alpha replaced (0-255). */
export function textColorWithAlpha(theme: Theme, slot: TextThemeSlot, alpha: number): number {
  const color = theme.textTheme[slot].color ?? theme.colorScheme.onBackground;
  return ((alpha & 0xff) << 24) | (color & 0xffffff);
}

/** A CSS colour of the theme's primary at an opacity. */
export function primaryAt(theme: Theme, opacity: number): string {
  const color = theme.colorScheme.primary;
  return argbToCss(((Math.round(opacity * 255) & 0xff) << 24) | (color & 0xffffff));
}
