import type { DrawerMenu as DrawerMenuRecord } from '../../config/drawer';
import { resolveTextStyle, type TextStyle } from '../../config/textStyle';
import { textThemeSlots, withOpacity, type TextTheme, type TextThemeSlot, type Theme } from '../../config/theme';

// The two largest styles stay those of the default typography.
const defaultSlots: ReadonlySet<TextThemeSlot> = new Set(['headline1', 'headline2']);

function textThemeOf(style: (slot: TextThemeSlot) => TextStyle): TextTheme {
  return Object.fromEntries(textThemeSlots.map((slot) => [slot, style(slot)])) as Record<TextThemeSlot, TextStyle>;
}

/**
 * The theme the drawer is drawn in: the page's colour scheme with default
 * typography, taking over the page's text styles but two.
 */
export function buildDrawerTheme(menu: DrawerMenuRecord, theme: Theme): Theme {
  const scheme = theme.colorScheme;
  const plain = resolveTextStyle({ color: scheme.onSurface, fontSize: 14, fontWeight: 400 }, 'Roboto');
  return {
    ...theme,
    textTheme: textThemeOf((slot) => (defaultSlots.has(slot) ? plain : theme.textTheme[slot])),
    primaryTextTheme: textThemeOf((slot) =>
      slot === 'headline6' || slot === 'subtitle1' ? theme.primaryTextTheme[slot] : plain,
    ),
    dividerColor: withOpacity(scheme.onSurface, 0.24),
  };
}
