/*
 * Shows a modal dialog with one pressable row per wallpaper location and hands the choice to its
 * caller. The rows table drives the list: each entry becomes a LocationRow whose press calls
 * onAnswer with that entry's location, while dismissing calls it with null. The dialog keeps no
 * choice of its own, so the caller has to change visible to close it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Dialog, Text, useTheme } from 'react-native-paper';
import { cssWithOpacity } from '../../shell/color';
import { ModalDialog } from '../../shell/frame/ModalDialog';
import { FocusRing, useFocusRing } from '../../shell/frame/FocusRing';
import { WallpaperLocation } from './WallpaperLocation';

/**
 * Taken from the icon component's own props, so a glyph name it does not have fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The order here is the order on screen. The third item is both the visible label and the button's
 * accessible name.
 */
const rows: readonly [WallpaperLocation, IconName, string][] = [
  [WallpaperLocation.homeScreen, 'home', 'Home screen'],
  [WallpaperLocation.lockScreen, 'lock', 'Lock screen'],
  [WallpaperLocation.both, 'smartphone', 'Both'],
];

export interface WallpaperLocationDialogProps {
  readonly visible: boolean;
  /** The chosen location, or null when the dialog was dismissed. */
  readonly onAnswer: (location: WallpaperLocation | null) => void;
}

/** Asks where the wallpaper goes: home screen, lock screen or both. */
export function WallpaperLocationDialog({ visible, onAnswer }: WallpaperLocationDialogProps) {
  return (
    <ModalDialog visible={visible} onDismiss={() => onAnswer(null)} testID="wallpaper-location-dialog">
        <Dialog.Title style={styles.title}>Set wallpaper</Dialog.Title>
        <View style={styles.rows}>
          {rows.map(([location, icon, label]) => (
            <LocationRow key={location} icon={icon} label={label} onPress={() => onAnswer(location)} testID={`wallpaper-location-${location}`} />
          ))}
        </View>
    </ModalDialog>
  );
}

/**
 * Draws one choice, with the focus ring following the row's own focus and blur events. The glyph's
 * test id is built from the row's: wallpaper-location-both gives wallpaper-location-both-icon.
 */
function LocationRow({ icon, label, onPress, testID }: { icon: IconName; label: string; onPress: () => void; testID: string }) {
  const ring = useFocusRing();
  // The dialog's text colour of the page theme, for the glyph and the pressed shade.
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
      role="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed ? { backgroundColor: cssWithOpacity(colors.onSurface, 0.08) } : null]}
    >
      <MaterialIcons name={icon} size={24} color={colors.onSurface} testID={`${testID}-icon`} />
      <Text variant="bodyLarge" style={styles.label}>
        {label}
      </Text>
      <FocusRing visible={ring.focused} />
    </Pressable>
  );
}

/**
 * The label may shrink, so a long text wraps beside the glyph instead of running out of the row.
 */
const styles = StyleSheet.create({
  title: { marginLeft: 24, marginRight: 24, marginTop: 24, marginBottom: 20 },
  rows: { paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 12, gap: 16 },
  label: { flexShrink: 1 },
});
