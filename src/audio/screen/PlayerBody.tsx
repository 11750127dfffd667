/*
 * Draws the body of the audio page from the player state: a spinner, an error dialog with retry,
 * the track list, or the full player with art, title, seek bar and controls. `PlayerBody` listens
 * only for changes that pick between these, while the seek bar listens on its own for the
 * position, so playback progress does not redraw the whole player. The panel controller is shared
 * by the playlist panel and the transport row.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { AudioPlayerActivity } from '../../config/activities';
import { withOpacity } from '../../config/theme';
import { debugLog } from '../../platform/debugLog/debugLog';
import { argbToCss } from '../../shell/color';
import { ErrorDialog } from '../../shell/frame/ErrorDialog';
import { usePageTheme } from '../../shell/frame/PageTheme';
import { useCubit, useCubitState } from '../../state';
import { sameMediaItem } from '../handler/types';
import { AudioPlayerContext } from '../player/AudioPlayerCubit';
import { TracksStatus, type AudioPlayerState } from '../player/AudioPlayerState';
import { AlbumArtView } from './AlbumArtView';
import type { PanelController } from './PanelController';
import { PlaylistPanel } from './PlaylistPanel';
import { SeekBar } from './SeekBar';
import { SleepTimerChip } from './SleepTimerChip';
import { SpeedMenuButton } from './SpeedMenuButton';
import { TrackListView } from './TrackListView';
import { TrackTitleBlock } from './TrackTitleBlock';
import { TransportRow } from './TransportRow';

// The holder emits on every position change; the body only needs what picks its content.
export const bodyRebuilds = (previous: AudioPlayerState, next: AudioPlayerState) =>
  previous.tracksStatus !== next.tracksStatus ||
  previous.routeActive !== next.routeActive ||
  !previous.message.equals(next.message) ||
  previous.tracks !== next.tracks;

export interface PlayerBodyProps {
  readonly panelController: PanelController;
  readonly activity: AudioPlayerActivity;
}

/** Progress, the error view, the plain track list or the full player, by the holder's state. */
export function PlayerBody({ panelController, activity }: PlayerBodyProps) {
  const cubit = useCubit(AudioPlayerContext);
  const state = useCubitState(cubit, bodyRebuilds);
  const theme = usePageTheme();

  // Each status returns a view, and there is no default branch. A status added to the enum needs
  // its own case here.
  switch (state.tracksStatus) {
    case TracksStatus.initial:
    case TracksStatus.tracksLoading:
      return (
        <View style={styles.centred} testID="player-loading">
          <ActivityIndicator size="large" color={argbToCss(theme.colorScheme.secondary)} aria-label="Loading tracks" />
        </View>
      );
    // An empty playlist is treated like a failed load. Both take their text from the state's
    // `message`, so the code that sets either status has to set a message with it.
    case TracksStatus.tracksError:
    case TracksStatus.tracksEmpty:
      return (
        <View style={styles.centred}>
          <ErrorDialog
            title={state.message.title}
            message={state.message.message}
            onRetry={() => void cubit.loadTracks(activity.playlist)}
          />
        </View>
      );
    case TracksStatus.tracksLoaded:
      // Loaded tracks alone give the plain list; the full player also needs `routeActive`.
      return state.routeActive ? (
        <FullPlayer panelController={panelController} activity={activity} tracks={state.tracks} />
      ) : (
        <TrackListView tracks={state.tracks} route={activity.route} />
      );
  }
}

function FullPlayer({ panelController, activity, tracks }: PlayerBodyProps & { tracks: AudioPlayerState['tracks'] }) {
  const theme = usePageTheme();
  // The art area is flexible, so its height is known only after layout. The playlist panel gets 0
  // until the first `onLayout`, then the measured height, again after each resize.
  const [artHeight, setArtHeight] = useState(0);
  // Later siblings draw on top: the note icon lies lowest, the album picture covers it when there
  // is one, and the playlist panel comes last. The two lower layers ignore touches.
  return (
    <View style={styles.column} testID="full-player">
      <View style={styles.art} onLayout={(event) => setArtHeight(event.nativeEvent.layout.height)}>
        <View style={styles.layer} pointerEvents="none">
          <MaterialIcons
            testID="album-art-placeholder"
            name="music-note"
            size={100}
            color={argbToCss(withOpacity(theme.colorScheme.onBackground, 0.54))}
          />
        </View>
        <View style={[styles.layer, styles.artInset]} pointerEvents="none">
          <AlbumArtView />
        </View>
        <PlaylistPanel panelController={panelController} height={artHeight} />
      </View>
      <View style={styles.gap16} />
      <TrackTitleBlock />
      <View style={styles.gap24} />
      <PlayerSeekBar />
      <View style={styles.gap20} />
      <View style={styles.transport}>
        <TransportRow panelController={panelController} activity={activity} tracks={tracks} />
      </View>
      <View style={styles.gap25} />
      <View style={styles.bottomRow}>
        <SpeedMenuButton />
        <SleepTimerChip />
        <View style={styles.spacer} />
      </View>
    </View>
  );
}

/**
 * The position is compared here and not in `bodyRebuilds`, which confines the frequent redraws to
 * this one bar. The item counts too, as two tracks may share a duration and position.
 */
const seekBarRebuilds = (previous: AudioPlayerState, next: AudioPlayerState) =>
  !sameMediaItem(previous.currentItem, next.currentItem) ||
  previous.duration !== next.duration ||
  previous.position !== next.position ||
  previous.routeActive !== next.routeActive;

function PlayerSeekBar() {
  const cubit = useCubit(AudioPlayerContext);
  const state = useCubitState(cubit, seekBarRebuilds);
  // Both values are 0 while the route is not active, whatever the state still holds. Seeking is
  // asynchronous and not awaited, so a failure is caught and logged here instead of becoming an
  // unhandled rejection.
  return (
    <SeekBar
      duration={state.routeActive ? state.duration : 0}
      position={state.routeActive ? state.position : 0}
      onSeek={(position) => void cubit.seek(position).catch((error: unknown) => debugLog('Seeking failed:', error))}
    />
  );
}

/**
 * `artInset` must follow `layer` in the style list to override its zero edges; in an area 390 by
 * 500 it leaves 294 by 404 for the picture. `spacer` is an empty third child of the bottom row:
 * with `space-between` it takes the right edge, so the sleep timer chip sits between the two ends.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1 },
  art: { flex: 1, overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  artInset: { top: 48, left: 48, right: 48, bottom: 48 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap20: { height: 20 },
  gap25: { height: 25 },
  transport: { marginHorizontal: 12 },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 12,
    marginBottom: 8,
  },
  spacer: { width: 48 },
});
