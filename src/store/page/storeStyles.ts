import type { TextStyle } from 'react-native';
import { withOpacity, type TextThemeSlot, type Theme } from '../../config/theme';
import { argbToCss, readableOn, textColorOn } from '../../shell/color';
import { successColorOf, toTextStyle } from '../../shell/frame/themeStyles';
import { loadedFontFamily } from '../../platform/fonts';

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

/** The stock label's colours: the theme's success-like and error colours, readable on the page. */
export function stockColors(theme: Theme): { readonly available: string; readonly unavailable: string } {
  const page = theme.backgroundColor;
  return {
    available: argbToCss(readableOn(successColorOf(theme.colorScheme), page)),
    unavailable: argbToCss(readableOn(theme.colorScheme.error, page)),
  };
}

/**
 * A price and its struck compare-at price on a background: the text colour of
 * the background, and the theme colour at 0.3 opacity made just readable there.
 */
export function priceColors(theme: Theme, background: number, text: number): { readonly color: string; readonly struckColor: string } {
  return {
    color: argbToCss(readableOn(text, background)),
    struckColor: argbToCss(readableOn(withOpacity(theme.colorScheme.primary, 0.3), background)),
  };
}

/** Text on the theme's cards. */
export function cardTextColor(theme: Theme): number {
  return textColorOn(theme.cardTheme.color);
}

/** A CSS colour of the theme's primary at an opacity. */
export function primaryAt(theme: Theme, opacity: number): string {
  const color = theme.colorScheme.primary;
  return argbToCss(((Math.round(opacity * 255) & 0xff) << 24) | (color & 0xffffff));
}
