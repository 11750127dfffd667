import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';
import { WallpaperLocation } from './WallpaperLocation';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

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
    <Portal>
      <Dialog visible={visible} onDismiss={() => onAnswer(null)} testID="wallpaper-location-dialog">
        <Dialog.Title style={styles.title}>Set wallpaper</Dialog.Title>
        <View style={styles.rows}>
          {rows.map(([location, icon, label]) => (
            <Pressable
              key={location}
              onPress={() => onAnswer(location)}
              role="button"
              accessibilityLabel={label}
              testID={`wallpaper-location-${location}`}
              style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
            >
              <MaterialIcons name={icon} size={24} color="#FFFFFF" />
              <Text variant="bodyLarge" style={styles.label}>
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  title: { marginLeft: 24, marginRight: 24, marginTop: 24, marginBottom: 20 },
  rows: { paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 12, gap: 16 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
  label: { flexShrink: 1 },
});
