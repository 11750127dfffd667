import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { withOpacity } from '../../config/theme';
import { argbToCss } from '../../shell/color';
import { usePageTheme } from '../../shell/frame/PageTheme';
import { useCubit, useCubitState } from '../../state';
import { AudioPlayerContext } from '../player/AudioPlayerCubit';
import type { AudioPlayerState } from '../player/AudioPlayerState';
import { formatSleepTime } from './formatSleepTime';
import { SleepTimer } from './SleepTimer';
import { SleepTimerPicker } from './SleepTimerPicker';

const chipRebuilds = (previous: AudioPlayerState, next: AudioPlayerState) => previous.routeActive !== next.routeActive;

/** "Sleep timer", or the time left of a count-down that pauses playback when it runs out. */
export function SleepTimerChip() {
  const cubit = useCubit(AudioPlayerContext);
  const { routeActive } = useCubitState(cubit, chipRebuilds);
  const theme = usePageTheme();
  const [sleepTimer] = useState(() => new SleepTimer(() => cubit.pause()));
  const shown = useSyncExternalStore(
    (onChange) => sleepTimer.subscribe(onChange),
    () => sleepTimer.snapshot,
  );
  const [pickerOpen, setPickerOpen] = useState(false);

  // The count-down never outlives the time in which this page's audio is the playing one.
  useEffect(() => {
    if (!routeActive) sleepTimer.cancel();
  }, [routeActive, sleepTimer]);
  useEffect(() => () => sleepTimer.cancel(), [sleepTimer]);

  const active = shown.active && routeActive;
  const onPress = () => {
    if (sleepTimer.active) {
      sleepTimer.cancel();
      return;
    }
    // The picker opens at zero, so a count-down starts from what it shows.
    sleepTimer.setRemaining(0);
    setPickerOpen(true);
  };
  const color = argbToCss(theme.colorScheme.onBackground);
  const text = active ? formatSleepTime(shown.remaining) : 'Sleep timer';
  return (
    <>
      <Button
        testID="sleep-timer-chip"
        // Named in words: the icon's glyph is not read with the text.
        accessibilityLabel={active ? `Sleep timer ${text}` : text}
        accessibilityHint={active ? 'Stops the sleep timer' : undefined}
        mode="outlined"
        disabled={!routeActive}
        icon={({ size }) => <MaterialIcons name={active ? 'timer-off' : 'bedtime'} size={size} color={color} />}
        textColor={color}
        style={[styles.chip, { borderColor: argbToCss(withOpacity(theme.colorScheme.onBackground, 0.5)) }]}
        onPress={onPress}
      >
        {text}
      </Button>
      <SleepTimerPicker
        visible={pickerOpen}
        onChange={(ms) => sleepTimer.setRemaining(ms)}
        onCancel={() => setPickerOpen(false)}
        onOk={() => {
          sleepTimer.start();
          setPickerOpen(false);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 3, borderWidth: 0.3 },
});
