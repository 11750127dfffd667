import type { ValueEquatable } from '../../state';

// The media-session service's records. Times and durations are milliseconds.

/** The service's record for one track; two items are the same item when their ids are equal. */
export interface MediaItem {
  /** "asset:///" plus an asset path, or a web address. */
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  /** Milliseconds. */
  readonly duration?: number;
  /** Address of the artwork. */
  readonly artUri?: string;
  readonly playable?: boolean;
}

export function sameMediaItem(a: MediaItem | undefined, b: MediaItem | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.id === b.id);
}

export function copyMediaItem(item: MediaItem, changes: Partial<MediaItem>): MediaItem {
  return { ...item, ...changes };
}

export enum AudioProcessingState {
  idle = 'idle',
  loading = 'loading',
  buffering = 'buffering',
  ready = 'ready',
  completed = 'completed',
}

export enum AudioServiceRepeatMode {
  none = 'none',
  one = 'one',
  all = 'all',
  group = 'group',
}

export enum AudioServiceShuffleMode {
  none = 'none',
  all = 'all',
  group = 'group',
}

/** What a control or a system action does when the user presses it. */
export enum MediaAction {
  stop = 'stop',
  pause = 'pause',
  play = 'play',
  rewind = 'rewind',
  skipToPrevious = 'skipToPrevious',
  skipToNext = 'skipToNext',
  fastForward = 'fastForward',
  seek = 'seek',
}

/** A button of the notification. */
export interface MediaControl {
  readonly androidIcon: string;
  readonly label: string;
  readonly action: MediaAction;
}

export const MediaControls = {
  skipToPrevious: { androidIcon: 'drawable/audio_service_skip_previous', label: 'Previous', action: MediaAction.skipToPrevious },
  pause: { androidIcon: 'drawable/audio_service_pause', label: 'Pause', action: MediaAction.pause },
  play: { androidIcon: 'drawable/audio_service_play_arrow', label: 'Play', action: MediaAction.play },
  stop: { androidIcon: 'drawable/audio_service_stop', label: 'Stop', action: MediaAction.stop },
  skipToNext: { androidIcon: 'drawable/audio_service_skip_next', label: 'Next', action: MediaAction.skipToNext },
} as const satisfies Record<string, MediaControl>;

export interface PlaybackState {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  /** Indexes into `controls` shown in the compact notification. */
  readonly androidCompactActionIndices: readonly number[];
  readonly systemActions: ReadonlySet<MediaAction>;
  /** Milliseconds, as of `updateTime`. */
  readonly position: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  /** Epoch milliseconds when `position` was taken. */
  readonly updateTime: number;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
  readonly queueIndex?: number;
}

export const defaultPlaybackState: PlaybackState = Object.freeze({
  processingState: AudioProcessingState.idle,
  playing: false,
  controls: [],
  androidCompactActionIndices: [],
  systemActions: new Set<MediaAction>(),
  position: 0,
  bufferedPosition: 0,
  speed: 1,
  updateTime: 0,
  repeatMode: AudioServiceRepeatMode.none,
  shuffleMode: AudioServiceShuffleMode.none,
  queueIndex: undefined,
});

export function copyPlaybackState(state: PlaybackState, changes: Partial<PlaybackState>): PlaybackState {
  return { ...state, ...changes };
}

/** Extras of a custom action: text keys to any value. */
export type CustomActionExtras = Readonly<Record<string, unknown>>;

/** The settings the background media-session service starts with. */
export interface AudioServiceConfig {
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationIcon: string;
  readonly androidResumeOnClick: boolean;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly preloadArtwork: boolean;
  /** Milliseconds. */
  readonly fastForwardInterval: number;
  /** Milliseconds. */
  readonly rewindInterval: number;
}

/** A title and a message the player page shows for a failure. */
export class PlayerMessage implements ValueEquatable<PlayerMessage> {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  equals(other: PlayerMessage): boolean {
    return other instanceof PlayerMessage && other.title === this.title && other.message === this.message;
  }
}
