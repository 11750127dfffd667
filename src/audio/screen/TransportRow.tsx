/*
 * Builds the player's control row. The skip and play/pause buttons subscribe to the cubit with
 * their own rebuild predicates, each listing the state that matters to that button. Commands go
 * the other way: skipping calls the handler directly, pausing goes through the cubit, and starting
 * runs the callback TransportRow passes down, which carries the route and tracks. The playlist
 * toggle stands apart from the audio state and follows the PanelController alone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { RingedIconButton } from '../../shell/frame/RingedIconButton';
import type { AudioPlayerActivity } from '../../config/activities';
import { withOpacity } from '../../config/theme';
import { debugLog } from '../../platform/debugLog/debugLog';
import { argbToCss } from '../../shell/color';
import { usePageTheme } from '../../shell/frame/PageTheme';
import { useCubit, useCubitState } from '../../state';
import { AudioProcessingState, sameMediaItem, type MediaItem } from '../handler/types';
import { AudioPlayerContext } from '../player/AudioPlayerCubit';
import type { AudioPlayerState } from '../player/AudioPlayerState';
import type { PanelController } from './PanelController';
import { RepeatButton } from './RepeatButton';
import { canSkip, type SkipDirection } from './trackNavigation';

export interface TransportRowProps {
  readonly panelController: PanelController;
  readonly activity: AudioPlayerActivity;
  /** The state's tracks when the row was built. */
  readonly tracks: readonly MediaItem[];
}

/** Repeat, previous, play/pause, next and the playlist toggle, spread across the row. */
export function TransportRow({ panelController, activity, tracks }: TransportRowProps) {
  const cubit = useCubit(AudioPlayerContext);
  // Runs when the play/pause button is pressed while not showing pause. The press does not wait
  // for the promise, so a rejection is caught and logged here rather than left unhandled.
  const play = () =>
    void cubit.onTrackTap(activity.route, tracks).catch((error: unknown) => debugLog('Starting playback failed:', error));
  return (
    <View style={styles.row}>
      <RepeatButton />
      <PreviousTrackButton />
      <PlayPauseButton onPlay={play} />
      <NextTrackButton />
      <PlaylistPanelToggle panelController={panelController} />
    </View>
  );
}

/**
 * True when the item, the active route or the duration differs. The first two are inputs of
 * canSkip, so the enabled look of a button follows them.
 */
const skipRebuilds = (previous: AudioPlayerState, next: AudioPlayerState) =>
  !sameMediaItem(previous.currentItem, next.currentItem) ||
  previous.routeActive !== next.routeActive ||
  previous.duration !== next.duration;

/**
 * Both directions share this body; direction picks the command, the icon, the label and the edge
 * of the queue that canSkip tests. With the queue a, b, c and c current, next is disabled and
 * previous stays enabled.
 */
function SkipButton({ direction }: { direction: SkipDirection }) {
  const cubit = useCubit(AudioPlayerContext);
  const state = useCubitState(cubit, skipRebuilds);
  const theme = usePageTheme();
  // The holder may be missing. handler is then undefined, which disables the button and turns skip
  // into a no-op.
  const handler = cubit.handlerHolder?.handler;
  const enabled = canSkip(direction, state, handler !== undefined);
  const skip = () => {
    const command = direction === 'next' ? handler?.skipToNext() : handler?.skipToPrevious();
    command?.catch((error: unknown) => debugLog(`Skipping to the ${direction} track failed:`, error));
  };
  const color = argbToCss(enabled ? theme.colorScheme.onBackground : withOpacity(theme.colorScheme.onBackground, 0.38));
  return (
    <RingedIconButton
      testID={`transport-${direction}`}
      accessibilityLabel={direction === 'next' ? 'Next' : 'Previous'}
      icon={() => <MaterialIcons name={direction === 'next' ? 'skip-next' : 'skip-previous'} size={26} color={color} />}
      size={26}
      style={styles.button}
      disabled={!enabled}
      onPress={skip}
    />
  );
}

export function NextTrackButton() {
  return <SkipButton direction="next" />;
}

export function PreviousTrackButton() {
  return <SkipButton direction="previous" />;
}

/**
 * Covers the state fields PlayPauseButton reads, plus currentItem. A field newly read there
 * belongs here as well, or the button may keep showing an old value.
 */
const playPauseRebuilds = (previous: AudioPlayerState, next: AudioPlayerState) =>
  !sameMediaItem(previous.currentItem, next.currentItem) ||
  previous.processingState !== next.processingState ||
  previous.playing !== next.playing ||
  previous.routeActive !== next.routeActive;

const waiting = new Set([AudioProcessingState.idle, AudioProcessingState.loading, AudioProcessingState.buffering]);

export function PlayPauseButton({ onPlay }: { onPlay: () => void }) {
  const cubit = useCubit(AudioPlayerContext);
  const state = useCubitState(cubit, playPauseRebuilds);
  const theme = usePageTheme();
  // Audio playing for another route leaves this false, so the button offers play and a press calls
  // onPlay instead of pausing.
  const showsPause = state.playing && state.routeActive;
  // 0 shows the play arrow and 1 the pause sign. The lazy initial state keeps one Animated.Value
  // for the component's lifetime; a button mounted during playback starts at 0 and fades to pause.
  const [morph] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(morph, { toValue: showsPause ? 1 : 0, duration: 200, useNativeDriver: true });
    animation.start();
    // Stops a fade still running before the next one starts or the button unmounts, so quick
    // toggles continue from the opacity reached.
    return () => animation.stop();
  }, [morph, showsPause]);

  const accent = argbToCss(theme.colorScheme.secondary);
  const iconColor = argbToCss(theme.colorScheme.onBackground);
  const spinning = state.routeActive && waiting.has(state.processingState);
  // Both icons read morph through opposite ranges: at 0.25 the play arrow has opacity 0.75 and the
  // pause sign 0.25.
  const icon = (name: 'play-arrow' | 'pause', opacity: Animated.AnimatedInterpolation<number>) => (
    <Animated.View style={[styles.morph, { opacity }]}>
      <MaterialIcons name={name} size={30} color={iconColor} />
    </Animated.View>
  );
  return (
    <View style={styles.ring}>
      {spinning ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} size={50} color={accent} testID="transport-loading" aria-label="Loading track" />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.fullRing, { borderColor: accent }]} />
      )}
      <RingedIconButton
        testID="transport-playpause"
        accessibilityLabel={showsPause ? 'Pause' : 'Play'}
        icon={() => (
          <View style={styles.icons}>
            {icon('play-arrow', morph.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }))}
            {icon('pause', morph.interpolate({ inputRange: [0, 1], outputRange: [0, 1] }))}
          </View>
        )}
        size={30}
        style={styles.button}
        onPress={() => (showsPause ? cubit.pause() : onPlay())}
      />
    </View>
  );
}

/** Opens and closes the playlist panel; highlighted while the panel is not closed. */
export function PlaylistPanelToggle({ panelController }: { panelController: PanelController }) {
  // A press reverses the panel only from completed; while it is closed, opening or closing, a
  // press sends it forward. A press during closing therefore opens it again.
  const theme = usePageTheme();
  // Changes exactly when the panel starts opening or has closed.
  const open = useSyncExternalStore(
    (onChange) => panelController.addStatusListener(onChange),
    () => panelController.status !== 'dismissed',
  );

  const highlight = open ? argbToCss(withOpacity(theme.colorScheme.secondary, 0.3)) : 'transparent';
  const color = argbToCss(theme.colorScheme.onBackground);
  return (
    <View style={[styles.toggle, { backgroundColor: highlight }]}>
      <RingedIconButton
        testID="playlist-toggle"
        accessibilityLabel="Playlist"
        aria-expanded={open}
        icon={() => <MaterialIcons name="queue-music" size={22} color={color} />}
        size={22}
        style={styles.button}
        onPress={() => (panelController.status === 'completed' ? panelController.reverse() : panelController.forward())}
      />
    </View>
  );
}

/**
 * The two icons overlap because morph is positioned absolutely inside the icons box. The radius of
 * 25 is half the ring's width of 50, which makes its border a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: { margin: 0 },
  ring: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  fullRing: { borderRadius: 25, borderWidth: 2 },
  icons: { width: 30, height: 30 },
  morph: { position: 'absolute', left: 0, top: 0 },
  toggle: { borderRadius: 3, padding: 3 },
});
