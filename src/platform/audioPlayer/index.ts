import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';
import type { LockScreenInfo, TrackPlayer, TrackStatus } from './types';

export type { LockScreenInfo, TrackPlayer, TrackStatus } from './types';

// Often enough for a smooth seek bar, rare enough to stay cheap.
const updateIntervalMs = 250;

function firstStatus(player: AudioPlayer): TrackStatus {
  return {
    loaded: player.isLoaded,
    playing: player.playing,
    buffering: player.isBuffering,
    position: player.currentTime * 1000,
    duration: player.duration * 1000,
    finished: false,
  };
}

function statusOf(player: AudioPlayer, status: AudioStatus): TrackStatus {
  return {
    loaded: status.isLoaded,
    // The element's own flag: the update's computed one reads false at 0 s and while data is short.
    playing: player.playing,
    buffering: status.isBuffering,
    position: status.currentTime * 1000,
    duration: status.duration * 1000,
    finished: status.didJustFinish,
    error: status.error ?? undefined,
  };
}

/** A media element for the track at `uri`; it starts loading at once. */
export function createTrackPlayer(uri: string): TrackPlayer {
  const player = createAudioPlayer(uri, { updateInterval: updateIntervalMs });
  let status = firstStatus(player);
  return {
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
        status = statusOf(player, update);
        listener(status);
      });
      return () => subscription.remove();
    },
    release: () => player.remove(),
  };
}

/** The browser's lock screen follows navigator.mediaSession (the mediaSession port), not the player. */
export function setLockScreen(_info: LockScreenInfo | undefined): void {}
