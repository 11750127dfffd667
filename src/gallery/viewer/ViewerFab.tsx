/*
 * Draws a themed floating button in two shapes, a round one with just an icon and a wider one that
 * adds the label. Both shapes share the press handling, the focus ring, the colours and the
 * shadow; the flags in the props choose only layout and whether the text is drawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { forwardRef, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Theme } from '../../config/theme';
import { argbToCss } from '../../shell/color';
import { FocusRing, useFocusRing } from '../../shell/frame/FocusRing';
import { usePageTheme } from '../../shell/frame/PageTheme';

/**
 * Taken from the icon component's own props, so an unknown glyph name is a compile error.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface ViewerFabProps {
  readonly icon: IconName;
  /** Spoken, and shown on an extended button. */
  readonly label: string;
  /**
   * When left out, the button is round and the label is spoken but not drawn.
   */
  readonly extended?: boolean;
  /** The icon after the label (an extended button laid out right to left). */
  readonly iconAfter?: boolean;
  readonly onPress: () => void;
  readonly testID?: string;
}

/**
 * Background and foreground come from the matching secondary pair of the colour scheme; taking one
 * without the other could make the icon unreadable.
 */
function colorsOf(theme: Theme) {
  return { background: argbToCss(theme.colorScheme.secondary), foreground: argbToCss(theme.colorScheme.onSecondary) };
}

/** A floating action button: round with an icon, or extended with its label. */
export const ViewerFab = forwardRef<View, ViewerFabProps>(function ViewerFab(
  { icon, label, extended, iconAfter, onPress, testID },
  ref,
) {
  // Icon and label are both drawn in this foreground colour, so they change together with the
  // theme.
  const { background, foreground } = colorsOf(usePageTheme());
  // Follows keyboard focus through the focus and blur handlers below; without them the ring would
  // not know when to show.
  const ring = useFocusRing();
  const glyph = <MaterialIcons name={icon} size={24} color={foreground} />;
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
      role="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [
        extended ? styles.extended : styles.round,
        { backgroundColor: background, opacity: pressed ? 0.85 : 1 },
        iconAfter ? styles.reverse : null,
      ]}
    >
      {glyph}
      {extended ? (
        <Text style={[styles.label, { color: foreground }]} numberOfLines={1}>
          {label}
        </Text>
      ) : null}
      <FocusRing visible={ring.focused} radius={28} />
    </Pressable>
  );
});

/**
 * Spread into both shapes, so they appear raised by the same amount.
 */
const shadow = { boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.35)' } as const;

/**
 * Each radius is half the height: 28 of 56 gives a circle, 24 of 48 a pill. The reverse style
 * swaps the drawn order of icon and label while the children keep their order in the tree.
 */
const styles = StyleSheet.create({
  round: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', ...shadow },
  extended: {
    height: 48,
    borderRadius: 24,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    ...shadow,
  },
  reverse: { flexDirection: 'row-reverse' },
  label: { fontSize: 14, fontWeight: '500', letterSpacing: 1.25 },
});
