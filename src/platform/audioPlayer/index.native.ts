import { setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import { createExpoTrack } from './expoTrack';
import type { LockScreenInfo, TrackPlayer } from './types';

export type { LockScreenInfo, TrackPlayer, TrackStatus } from './types';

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

let livePlayer: AudioPlayer | undefined;

/** A native player for the track at `uri`; it starts loading at once. */
export function createTrackPlayer(uri: string): TrackPlayer {
  configureSession();
  const { player, track } = createExpoTrack(uri, {
    playingOf: (_player, update) => update.playing,
    beforeRelease: (released) => {
      if (lockScreenPlayer === released) {
        released.clearLockScreenControls();
        lockScreenPlayer = undefined;
      }
      if (livePlayer === released) livePlayer = undefined;
    },
  });
  livePlayer = player;
  if (lockScreenInfo) showOnLockScreen(player, lockScreenInfo);
  return track;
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
