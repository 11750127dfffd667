import { loadedFontFamily, type FontFamilyName } from '../platform/fonts';

export interface TextStyle {
  /** The family as configured ("Roboto", "Open Sans", "Lato"). */
  readonly family?: FontFamilyName;
  /** The loaded font that renders `family` at this weight and slant. */
  readonly fontFamily?: string;
  readonly color?: number;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly italic?: boolean;
}

/** Resolves a style through the font lookup by its family name. */
export function resolveTextStyle(style: Omit<TextStyle, 'family' | 'fontFamily'>, family: FontFamilyName): TextStyle {
  return Object.freeze({
    ...style,
    family,
    fontFamily: loadedFontFamily(family, style.fontWeight ?? 400, style.italic ?? false),
  });
}
