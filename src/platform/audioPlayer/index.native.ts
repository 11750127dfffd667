import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';
import type { LockScreenInfo, TrackPlayer, TrackStatus } from './types';

export type { LockScreenInfo, TrackPlayer, TrackStatus } from './types';

const updateIntervalMs = 250;

let sessionConfigured = false;
let lockScreenPlayer: AudioPlayer | undefined;
let lockScreenInfo: LockScreenInfo | undefined;

function configureSession(): void {
  if (sessionConfigured) return;
  sessionConfigured = true;
  // The lock screen only attaches to a player of an app that does not mix with others.
  setAudioModeAsync({
    shouldPlayInBackground: true,
    playsInSilentMode: true,
    interruptionMode: 'doNotMix',
    allowsRecording: false,
    shouldRouteThroughEarpiece: false,
  }).catch(() => {
    sessionConfigured = false;
  });
}

function showOnLockScreen(player: AudioPlayer, info: LockScreenInfo): void {
  const metadata = { title: info.title, artist: info.artist, albumTitle: info.albumTitle, artworkUrl: info.artworkUrl };
  if (lockScreenPlayer === player) {
    player.updateLockScreenMetadata(metadata);
    return;
  }
  lockScreenPlayer = player;
  player.setActiveForLockScreen(true, metadata, {
    showSeekForward: info.showSeekForward,
    showSeekBackward: info.showSeekBackward,
  });
}

function statusOf(status: AudioStatus): TrackStatus {
  return {
    loaded: status.isLoaded,
    playing: status.playing,
    buffering: status.isBuffering,
    position: status.currentTime * 1000,
    duration: status.duration * 1000,
    finished: status.didJustFinish,
    error: status.error ?? undefined,
  };
}

let livePlayer: AudioPlayer | undefined;

/** A native player for the track at `uri`; it starts loading at once. */
export function createTrackPlayer(uri: string): TrackPlayer {
  configureSession();
  const player = createAudioPlayer(uri, { updateInterval: updateIntervalMs });
  livePlayer = player;
  if (lockScreenInfo) showOnLockScreen(player, lockScreenInfo);
  let status: TrackStatus = {
    loaded: player.isLoaded,
    playing: player.playing,
    buffering: player.isBuffering,
    position: player.currentTime * 1000,
    duration: player.duration * 1000,
    finished: false,
  };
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
        status = statusOf(update);
        listener(status);
      });
      return () => subscription.remove();
    },
    release() {
      if (lockScreenPlayer === player) {
        player.clearLockScreenControls();
        lockScreenPlayer = undefined;
      }
      if (livePlayer === player) livePlayer = undefined;
      player.remove();
    },
  };
}

/**
 * Shows the track on the lock screen, or clears it. The lock screen offers play, pause and seek;
 * its commands go straight to the native player, whose status updates then carry them.
 */
export function setLockScreen(info: LockScreenInfo | undefined): void {
  lockScreenInfo = info;
  if (info === undefined) {
    lockScreenPlayer?.clearLockScreenControls();
    lockScreenPlayer = undefined;
  } else if (livePlayer) {
    showOnLockScreen(livePlayer, info);
  }
}
