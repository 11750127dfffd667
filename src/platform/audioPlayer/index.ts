import { createExpoTrack } from './expoTrack';
import type { LockScreenInfo, TrackPlayer } from './types';

export type { LockScreenInfo, TrackPlayer, TrackStatus } from './types';

/** A media element for the track at `uri`; it starts loading at once. */
export function createTrackPlayer(uri: string): TrackPlayer {
  return createExpoTrack(uri, {
    // The element's own flag: the update's computed one reads false at 0 s and while data is short.
    playingOf: (player) => player.playing,
  }).track;
}

/** The browser's lock screen follows navigator.mediaSession (the mediaSession port), not the player. */
export function setLockScreen(_info: LockScreenInfo | undefined): void {}
