/*
 * Draws a repeat toggle from the player's loop mode and hands presses to `toggleRepeat` with the
 * cubit. The button holds no state of its own, so its look changes only when the player state
 * does.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { RingedIconButton } from '../../shell/frame/RingedIconButton';
import { withOpacity } from '../../config/theme';
import { argbToCss } from '../../shell/color';
import { usePageTheme } from '../../shell/frame/PageTheme';
import { useCubit, useCubitState } from '../../state';
import { LoopMode } from '../handler';
import { AudioPlayerContext } from '../player/AudioPlayerCubit';
import type { AudioPlayerState } from '../player/AudioPlayerState';
import { toggleRepeat } from './toggleRepeat';

/**
 * Both fields the button reads are compared here; a field read later needs adding too, or its
 * changes could be missed.
 */
const repeatRebuilds = (previous: AudioPlayerState, next: AudioPlayerState) =>
  previous.routeActive !== next.routeActive || previous.loopMode !== next.loopMode;

/** Repeat on or off; the icon stays, its colour tells the mode. */
export function RepeatButton() {
  const cubit = useCubit(AudioPlayerContext);
  const state = useCubitState(cubit, repeatRebuilds);
  const theme = usePageTheme();
  // Each mode other than off counts as on, for the colour and for `aria-pressed` alike.
  const on = state.loopMode !== LoopMode.off;
  const color = on
    ? argbToCss(theme.colorScheme.secondary)
    : argbToCss(withOpacity(theme.colorScheme.onBackground, 0.7));
  return (
    <RingedIconButton
      testID="repeat-button"
      accessibilityLabel="Repeat"
      aria-pressed={on}
      icon={({ size }) => <MaterialIcons name="repeat" size={size} color={color} />}
      style={styles.button}
      disabled={!state.routeActive}
      onPress={() => toggleRepeat(cubit)}
    />
  );
}

const styles = { button: { margin: 0, padding: 8 } } as const;
