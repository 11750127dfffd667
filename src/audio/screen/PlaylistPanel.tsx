/*
 * Shows a list of tracks in a sheet pinned to the top of its parent, whose height follows the
 * panel controller's progress. The player state picks the list, the highlighted row and the effect
 * of a tap together: while `routeActive` is true the rows are the queue and a tap jumps there and
 * plays, otherwise they are `tracks` and a tap only selects.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { argbToCss } from '../../shell/color';
import { usePageTheme } from '../../shell/frame/PageTheme';
import { useCubit, useCubitState } from '../../state';
import { debugLog } from '../../platform/debugLog/debugLog';
import { hiddenViewProps } from '../../platform/hiddenViews';
import type { MediaItem } from '../handler/types';
import { AudioPlayerContext } from '../player/AudioPlayerCubit';
import type { AudioPlayerState } from '../player/AudioPlayerState';
import type { PanelController } from './PanelController';
import { TrackRows } from './trackRows';

/**
 * Items match by id and title at the same place, so a rebuilt array with equal entries counts as
 * unchanged. The length test runs first and keeps `b[i]` in range.
 */
function sameQueue(a: readonly MediaItem[], b: readonly MediaItem[]): boolean {
  return a === b || (a.length === b.length && a.every((item, i) => item.id === b[i].id && item.title === b[i].title));
}

export function panelRebuilds(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  return (
    previous.currentIndex !== next.currentIndex ||
    previous.selectedIndex !== next.selectedIndex ||
    !sameQueue(previous.queue, next.queue) ||
    previous.routeActive !== next.routeActive
  );
}

const initialScrollOffset = 56;

/** The queue on a sheet that grows over the art area as the panel opens. */
export function PlaylistPanel({ panelController, height }: { panelController: PanelController; height: number }) {
  const cubit = useCubit(AudioPlayerContext);
  const state = useCubitState(cubit, panelRebuilds);
  const theme = usePageTheme();
  // At height 400, progress 0.5 gives 200. The memo keeps one interpolation until the controller
  // or the height changes.
  const sheetHeight = useMemo(
    () => panelController.progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
    [panelController, height],
  );

  // Closed, the sheet has no height but its rows are still laid out.
  const closed = useSyncExternalStore(
    (onChange) => panelController.addStatusListener(onChange),
    () => panelController.status === 'dismissed',
  );

  const items = state.routeActive ? state.queue : state.tracks;
  // Each index belongs to the list chosen above, so both lines must test the same flag.
  const highlighted = state.routeActive ? state.currentIndex : state.selectedIndex;
  const onTap = (index: number) => {
    if (state.routeActive) {
      // `play` waits for the skip; if the skip rejects, playback is not requested and the one
      // catch logs either failure.
      cubit
        .skipTo(index)
        .then(() => cubit.play())
        .catch((error: unknown) => debugLog('Playing the chosen track failed:', error));
    } else {
      cubit.select(index).catch((error: unknown) => debugLog('Selecting the track failed:', error));
    }
  };

  return (
    <Animated.View
      testID="playlist-panel"
      {...hiddenViewProps(closed)}
      style={[styles.sheet, { height: sheetHeight, backgroundColor: argbToCss(theme.colorScheme.surface) }]}
    >
      <TrackRows
        items={items}
        highlighted={highlighted}
        onTap={onTap}
        testIDPrefix="panel-track"
        initialOffset={initialScrollOffset}
      />
    </Animated.View>
  );
}

/**
 * Hiding the overflow clips the rows to the animated height; without it they would show at height
 * 0.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
});
