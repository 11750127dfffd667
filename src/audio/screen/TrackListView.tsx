/*
 * Draws the given tracks as tappable rows through TrackRows and turns a tap into a start of
 * playback on the cubit for the given route. No highlighted index is passed, so no row is marked.
 */
import { StyleSheet, View } from 'react-native';
import { debugLog } from '../../platform/debugLog/debugLog';
import { useCubit } from '../../state';
import type { MediaItem } from '../handler/types';
import { AudioPlayerContext } from '../player/AudioPlayerCubit';
import { TrackRows } from './trackRows';

/** The plain list of tracks shown while another activity's audio (or none) plays. */
export function TrackListView({ tracks, route }: { tracks: readonly MediaItem[]; route: string }) {
  const cubit = useCubit(AudioPlayerContext);
  // The tapped index counts within tracks, so both go to selectAndStart together.
  return (
    <View style={styles.fill} testID="track-list">
      <TrackRows
        items={tracks}
        testIDPrefix="track"
        onTap={(index) =>
          void cubit
            .selectAndStart(route, index, tracks)
            .catch((error: unknown) => debugLog('Starting the track failed:', error))
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
