/*
 * Holds what the audio player's screens draw from as one read-only snapshot that can be compared
 * by value. The first snapshot comes from `initial()` and later ones from `copyWith()`, which lays
 * a partial change over the old fields; the private constructor leaves no other way in. `equals()`
 * compares two snapshots by content, so states built separately can still count as the same.
 * Progress of the track list and of the album art is kept in two separate statuses, while one
 * `message` carries the error text for both.
 */
import type { ValueEquatable } from '../../state';
import { LoopMode } from '../engine/AudioEngine';
import { AudioProcessingState, PlayerMessage, sameMediaItem, type MediaItem } from '../handler/types';

export { PlayerMessage } from '../handler/types';

export enum AudioPlayerType {
  regular = 'regular',
}

/** Album-art progress, plus `error` for a player error whose text is in `message`. */
export enum ActivePlayerStatus {
  initial = 'initial',
  imageLoading = 'imageLoading',
  imageError = 'imageError',
  imageChanged = 'imageChanged',
  error = 'error',
}

/**
 * Picks what the page body draws: `initial` and `tracksLoading` show the spinner, `tracksEmpty`
 * and `tracksError` the error dialog, and `tracksLoaded` the list or the full player.
 */
export enum TracksStatus {
  initial = 'initial',
  tracksLoading = 'tracksLoading',
  tracksLoaded = 'tracksLoaded',
  tracksEmpty = 'tracksEmpty',
  tracksError = 'tracksError',
}

export function audioPlayerTypeText(value: AudioPlayerType): string {
  return `AudioPlayerType.${value}`;
}

/**
 * The enum value is the bare word, so the type name is put in front: `imageError` becomes
 * `ActivePlayerStatus.imageError`.
 */
export function activePlayerStatusText(value: ActivePlayerStatus): string {
  return `ActivePlayerStatus.${value}`;
}

export function tracksStatusText(value: TracksStatus): string {
  return `TracksStatus.${value}`;
}

/**
 * A new field must also go into the class, its constructor, `initial()`, `copyWith()` and
 * `equals()`. The compiler does not check `equals()`, and a field left out there lets two
 * different states pass as equal.
 */
export interface AudioPlayerFields {
  readonly loopMode: LoopMode;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentItem?: MediaItem;
  readonly selectedItem?: MediaItem;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  /** Playback position in milliseconds. */
  readonly position: number;
  readonly imageStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly routeActive: boolean;
  readonly playing: boolean;
  /** Duration of the current item in milliseconds. */
  readonly duration: number;
  readonly message: PlayerMessage;
  readonly tracksStatus: TracksStatus;
  readonly artBytes?: Uint8Array;
  readonly speed: number;
}

/** The fields a copy may give; an absent (undefined) field keeps its old value. */
export type AudioPlayerChanges = { readonly [K in keyof AudioPlayerFields]?: AudioPlayerFields[K] | undefined };

/**
 * Order counts: the same two items swapped are a different list. The length test comes first so
 * that `b[i]` exists for each index, and two empty lists are equal.
 */
function sameItems(a: readonly MediaItem[], b: readonly MediaItem[]): boolean {
  return a === b || (a.length === b.length && a.every((item, i) => sameMediaItem(item, b[i])));
}

/**
 * Two absent pictures are equal through the identity test; one absent and one present are not.
 * Bytes are walked only when the lengths match.
 */
function sameBytes(a: Uint8Array | undefined, b: Uint8Array | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

export class AudioPlayerState implements AudioPlayerFields, ValueEquatable<AudioPlayerState> {
  readonly loopMode: LoopMode;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentItem?: MediaItem;
  readonly selectedItem?: MediaItem;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly position: number;
  readonly imageStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly routeActive: boolean;
  readonly playing: boolean;
  readonly duration: number;
  readonly message: PlayerMessage;
  readonly tracksStatus: TracksStatus;
  readonly artBytes?: Uint8Array;
  readonly speed: number;

  /**
   * Lists and bytes are kept by reference, not copied, so they must not be changed after being
   * handed in. A copy that leaves `tracks` alone shares the same array, which lets the page body
   * compare it with `!==`.
   */
  private constructor(fields: AudioPlayerFields) {
    this.loopMode = fields.loopMode;
    this.tracks = fields.tracks;
    this.queue = fields.queue;
    this.currentItem = fields.currentItem;
    this.selectedItem = fields.selectedItem;
    this.currentIndex = fields.currentIndex;
    this.selectedIndex = fields.selectedIndex;
    this.position = fields.position;
    this.imageStatus = fields.imageStatus;
    this.processingState = fields.processingState;
    this.routeActive = fields.routeActive;
    this.playing = fields.playing;
    this.duration = fields.duration;
    this.message = fields.message;
    this.tracksStatus = fields.tracksStatus;
    this.artBytes = fields.artBytes;
    this.speed = fields.speed;
  }

  /**
   * Both indexes start at 0 although no item is set, so an index of 0 alone does not mean that a
   * track is chosen; look at the item as well.
   */
  static initial(): AudioPlayerState {
    return new AudioPlayerState({
      loopMode: LoopMode.off,
      tracks: [],
      queue: [],
      currentItem: undefined,
      selectedItem: undefined,
      currentIndex: 0,
      selectedIndex: 0,
      position: 0,
      imageStatus: ActivePlayerStatus.initial,
      processingState: AudioProcessingState.idle,
      routeActive: false,
      playing: false,
      duration: 0,
      message: new PlayerMessage('', ''),
      tracksStatus: TracksStatus.initial,
      artBytes: undefined,
      speed: 1.0,
    });
  }

  /**
   * `??` falls back only on undefined or null, so `copyWith({ position: 0, playing: false })`
   * really sets 0 and false. For the same reason a copy cannot clear `currentItem`, `selectedItem`
   * or `artBytes`; it can only replace them.
   */
  copyWith(changes: AudioPlayerChanges = {}): AudioPlayerState {
    return new AudioPlayerState({
      loopMode: changes.loopMode ?? this.loopMode,
      tracks: changes.tracks ?? this.tracks,
      queue: changes.queue ?? this.queue,
      currentItem: changes.currentItem ?? this.currentItem,
      selectedItem: changes.selectedItem ?? this.selectedItem,
      currentIndex: changes.currentIndex ?? this.currentIndex,
      selectedIndex: changes.selectedIndex ?? this.selectedIndex,
      position: changes.position ?? this.position,
      imageStatus: changes.imageStatus ?? this.imageStatus,
      processingState: changes.processingState ?? this.processingState,
      routeActive: changes.routeActive ?? this.routeActive,
      playing: changes.playing ?? this.playing,
      duration: changes.duration ?? this.duration,
      message: changes.message ?? this.message,
      tracksStatus: changes.tracksStatus ?? this.tracksStatus,
      artBytes: changes.artBytes ?? this.artBytes,
      speed: changes.speed ?? this.speed,
    });
  }

  /**
   * Stops at the first difference. The position is compared exactly, so 1000 ms and 1001 ms make
   * two different states.
   */
  equals(other: AudioPlayerState): boolean {
    return (
      other instanceof AudioPlayerState &&
      this.loopMode === other.loopMode &&
      this.tracksStatus === other.tracksStatus &&
      sameItems(this.tracks, other.tracks) &&
      sameItems(this.queue, other.queue) &&
      this.currentIndex === other.currentIndex &&
      this.selectedIndex === other.selectedIndex &&
      sameMediaItem(this.currentItem, other.currentItem) &&
      sameMediaItem(this.selectedItem, other.selectedItem) &&
      this.position === other.position &&
      this.imageStatus === other.imageStatus &&
      this.processingState === other.processingState &&
      this.routeActive === other.routeActive &&
      this.playing === other.playing &&
      this.duration === other.duration &&
      this.message.equals(other.message) &&
      sameBytes(this.artBytes, other.artBytes) &&
      this.speed === other.speed
    );
  }
}
