import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';
import type { TrackPlayer, TrackStatus } from './types';

// Often enough for a smooth seek bar, rare enough to stay cheap.
const updateIntervalMs = 250;

export interface TrackOptions {
  /** Whether the player plays, as this target reports it best. */
  readonly playingOf: (player: AudioPlayer, update: AudioStatus) => boolean;
  /** Runs before the player is removed. */
  readonly beforeRelease?: (player: AudioPlayer) => void;
}

/** An expo-audio player for the track at `uri`, in the port's terms; it starts loading at once. */
export function createExpoTrack(uri: string, options: TrackOptions): { player: AudioPlayer; track: TrackPlayer } {
  const player = createAudioPlayer(uri, { updateInterval: updateIntervalMs });
  let status: TrackStatus = {
    loaded: player.isLoaded,
    playing: player.playing,
    buffering: player.isBuffering,
    position: player.currentTime * 1000,
    duration: player.duration * 1000,
    finished: false,
  };
  const track: TrackPlayer = {
    get status() {
      return status;
    },
    play: () => player.play(),
    pause: () => player.pause(),
    seekTo: (positionMs) => player.seekTo(positionMs / 1000),
    // 'high' keeps the pitch while the speed changes.
    setPlaybackRate: (rate) => player.setPlaybackRate(rate, 'high'),
    onStatus(listener) {
      const subscription = player.addListener('playbackStatusUpdate', (update) => {
        status = {
          loaded: update.isLoaded,
          playing: options.playingOf(player, update),
          buffering: update.isBuffering,
          position: update.currentTime * 1000,
          duration: update.duration * 1000,
          finished: update.didJustFinish,
          error: update.error ?? undefined,
        };
        listener(status);
      });
      return () => subscription.remove();
    },
    release() {
      options.beforeRelease?.(player);
      player.remove();
    },
  };
  return { player, track };
}
