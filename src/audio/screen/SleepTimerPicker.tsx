/*
 * Lets the user step hours, minutes and seconds up or down in a modal sheet and reports the total
 * in milliseconds after each step. The picked numbers live here, while the owner keeps the
 * reported total and controls `visible`. Ok and Cancel carry no value and do not close the sheet
 * themselves, so the owner must act on the last total it received and then hide the picker.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { argbToCss } from '../../shell/color';
import { usePageTheme } from '../../shell/frame/PageTheme';
import { DialogModal } from './DialogModal';

export interface SleepTimerPickerProps {
  readonly visible: boolean;
  /** Each change of the picked duration, in milliseconds. */
  readonly onChange: (milliseconds: number) => void;
  /**
   * Also called for a press on the scrim and for the modal's own close request.
   */
  readonly onCancel: () => void;
  readonly onOk: () => void;
}

type Unit = 'hours' | 'minutes' | 'seconds';
/**
 * `limit` is exclusive, so the largest choice is 23 hours, 59 minutes and 59 seconds, or
 * 86,399,000 ms.
 */
const units: readonly { unit: Unit; label: string; limit: number; ms: number }[] = [
  { unit: 'hours', label: 'hours', limit: 24, ms: 3_600_000 },
  { unit: 'minutes', label: 'min', limit: 60, ms: 60_000 },
  { unit: 'seconds', label: 'sec', limit: 60, ms: 1000 },
];

const zero: Readonly<Record<Unit, number>> = { hours: 0, minutes: 0, seconds: 0 };

/** A count-down picker of hours, minutes and seconds (steps of one), starting at zero each time it opens. */
export function SleepTimerPicker({ visible, onChange, onCancel, onOk }: SleepTimerPickerProps) {
  const theme = usePageTheme();
  const insets = useSafeAreaInsets();
  const [picked, setPicked] = useState(zero);
  const [wasVisible, setWasVisible] = useState(visible);
  // Resetting during render makes React render again before showing anything, so the old numbers
  // do not flash up on reopening. `wasVisible` must be updated here, or the condition would stay
  // true and loop. The reset does not call `onChange`, so the owner has to zero its own total when
  // it opens the picker.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setPicked(zero);
  }

  const step = (unit: Unit, limit: number, by: number) => {
    // Adding `limit` before the remainder keeps a step below zero positive: hours 0 down gives (0
    // - 1 + 24) % 24 = 23, and minutes 59 up gives 120 % 60 = 0. Wrapping does not carry into the
    // next unit.
    const next = { ...picked, [unit]: (picked[unit] + by + limit) % limit };
    setPicked(next);
    // Sums `next`, since `picked` still holds the old numbers until the next render. 1 hour, 2
    // minutes and 3 seconds give 3,723,000.
    onChange(units.reduce((sum, u) => sum + next[u.unit] * u.ms, 0));
  };

  const textColor = { color: argbToCss(theme.colorScheme.onSurface) };
  return (
    <DialogModal visible={visible} transparent animationType="slide" onRequestClose={onCancel} label="Sleep timer">
      <Pressable style={styles.scrim} onPress={onCancel} role="button" accessibilityLabel="Close" />
      <View style={[styles.sheet, { backgroundColor: argbToCss(theme.colorScheme.surface) }]} testID="sleep-timer-picker">
        <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom }}>
          <View style={styles.columns}>
            {units.map(({ unit, label, limit }) => (
              <View key={unit} style={styles.column}>
                <IconButton
                  testID={`sleep-picker-${unit}-up`}
                  accessibilityLabel={`More ${label}`}
                  icon={({ size, color }) => <MaterialIcons name="keyboard-arrow-up" size={size} color={color} />}
                  onPress={() => step(unit, limit, 1)}
                />
                <Text testID={`sleep-picker-${unit}`} variant="headlineMedium" style={textColor}>
                  {picked[unit]}
                </Text>
                <Text style={textColor}>{label}</Text>
                <IconButton
                  testID={`sleep-picker-${unit}-down`}
                  accessibilityLabel={`Fewer ${label}`}
                  icon={({ size, color }) => <MaterialIcons name="keyboard-arrow-down" size={size} color={color} />}
                  onPress={() => step(unit, limit, -1)}
                />
              </View>
            ))}
          </View>
          <View style={styles.buttons}>
            <Button testID="sleep-timer-cancel" onPress={onCancel}>
              Cancel
            </Button>
            <Button testID="sleep-timer-ok" onPress={onOk}>
              Ok
            </Button>
          </View>
        </ScrollView>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: 8 },
  columns: { flexDirection: 'row', justifyContent: 'center' },
  column: { alignItems: 'center', marginHorizontal: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
});
