/*
 * Shows the current speed as a button that opens a popup menu of speeds at its own place on
 * screen. A press measures the button, and the measured point both opens and positions the menu; a
 * chosen entry goes to the cubit, whose new state then updates the text.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';
import { Text } from 'react-native-paper';
import { argbToCss } from '../../shell/color';
import { usePageTheme } from '../../shell/frame/PageTheme';
import { useCubit, useCubitState } from '../../state';
import { AudioPlayerContext } from '../player/AudioPlayerCubit';
import type { AudioPlayerState } from '../player/AudioPlayerState';
import { PopupMenu, type PopupMenuAnchor } from './PopupMenu';
import { speedEntries, speedText } from './speed';

/**
 * `speed` changes the button's text, `routeActive` whether the entries are enabled.
 */
const speedRebuilds = (previous: AudioPlayerState, next: AudioPlayerState) =>
  previous.speed !== next.speed || previous.routeActive !== next.routeActive;

/** The playback speed; its menu always opens, its entries act only while this page's audio plays. */
export function SpeedMenuButton() {
  const cubit = useCubit(AudioPlayerContext);
  const state = useCubitState(cubit, speedRebuilds);
  const theme = usePageTheme();
  const button = useRef<View>(null);
  // Null means closed, so the menu cannot be open without a point to open at. Each press measures
  // afresh, which keeps the place right after scrolling or a layout change.
  const [anchor, setAnchor] = useState<PopupMenuAnchor | null>(null);

  // The menu opens over the button.
  const open = () =>
    button.current?.measureInWindow((x, y) => setAnchor({ x, y, align: 'left' }));

  return (
    <>
      <Pressable
        ref={button}
        testID="speed-button"
        accessibilityRole="button"
        accessibilityLabel={`Speed ${speedText(state.speed)}`}
        accessibilityHint="Change playback speed"
        style={styles.button}
        onPress={open}
      >
        <Text style={{ color: argbToCss(theme.colorScheme.onBackground) }}>{speedText(state.speed)}</Text>
      </Pressable>
      <PopupMenu
        visible={anchor !== null}
        anchor={anchor}
        onDismiss={() => setAnchor(null)}
        label="Playback speed"
        entries={speedEntries.map((entry) => ({
          key: entry.label,
          testID: `speed-option-${entry.label}`,
          title: entry.label,
          disabled: !state.routeActive,
          // `PopupMenu` calls `onDismiss` before this, so the entry need not close the menu
          // itself.
          onPress: () => cubit.setSpeed(entry.value),
        }))}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8 },
});
