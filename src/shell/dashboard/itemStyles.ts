/*
 * Turns configured insets and theme values into React Native style objects that the dashboard's
 * item views share.
 */
import type { EdgeInsets } from '../../config/dashboardItems';
import type { TextStyle } from '../../config/textStyle';
import type { Theme } from '../../config/theme';

/** The theme's style standing in for an item's absent one. */
export function themeItemTextStyle(theme: Theme): TextStyle {
  // The colour follows the spread, so it replaces a colour that subtitle1 may carry.
  return { ...theme.textTheme.subtitle1, color: theme.colorScheme.onSurface };
}

export function marginStyle(insets: EdgeInsets) {
  return { marginLeft: insets.left, marginTop: insets.top, marginRight: insets.right, marginBottom: insets.bottom };
}

export function paddingStyle(insets: EdgeInsets) {
  return { paddingLeft: insets.left, paddingTop: insets.top, paddingRight: insets.right, paddingBottom: insets.bottom };
}
