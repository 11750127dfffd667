/** What one track player last reported. Times are milliseconds. */
export interface TrackStatus {
  readonly loaded: boolean;
  readonly playing: boolean;
  readonly buffering: boolean;
  /** Milliseconds into the track. */
  readonly position: number;
  /** Milliseconds; 0 while unknown. */
  readonly duration: number;
  /** Milliseconds buffered, when the platform says. */
  readonly bufferedPosition?: number;
  /** True on the update that reports the end of the track. */
  readonly finished: boolean;
  /** The platform's text for a load or playback failure. */
  readonly error?: string;
}

/** One media element (web) or native player holding one track. */
export interface TrackPlayer {
  readonly status: TrackStatus;
  play(): void;
  pause(): void;
  seekTo(positionMs: number): Promise<void>;
  setPlaybackRate(rate: number): void;
  /** Calls `listener` on each status update; returns the unsubscribe. */
  onStatus(listener: (status: TrackStatus) => void): () => void;
  /** Frees the element or native player; the object is dead afterwards. */
  release(): void;
}

/** What the phone's lock screen shows for the playing track. */
export interface LockScreenInfo {
  readonly title: string;
  readonly artist?: string;
  readonly albumTitle?: string;
  readonly artworkUrl?: string;
  readonly showSeekForward: boolean;
  readonly showSeekBackward: boolean;
}
