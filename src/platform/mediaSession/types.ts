// The media session in its own words: what the app publishes and the commands that come back.
// Times are milliseconds.

export type MediaSessionAction =
  | 'play'
  | 'pause'
  | 'stop'
  | 'skipToPrevious'
  | 'skipToNext'
  | 'seek'
  | 'rewind'
  | 'fastForward';

export interface MediaSessionControl {
  readonly action: MediaSessionAction;
  readonly label: string;
  readonly icon: string;
}

export interface MediaSessionItem {
  readonly id: string;
  readonly title: string;
  readonly artist?: string;
  readonly album?: string;
  readonly artUri?: string;
  readonly duration?: number;
}

export interface MediaSessionState {
  readonly playing: boolean;
  readonly controls: readonly MediaSessionControl[];
  /** Indexes into `controls` of the compact view. */
  readonly compactActionIndices: readonly number[];
  readonly systemActions: readonly MediaSessionAction[];
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration?: number;
  readonly speed: number;
  readonly queue: readonly MediaSessionItem[];
  readonly item?: MediaSessionItem;
}

export type MediaSessionCommand =
  | { readonly action: Exclude<MediaSessionAction, 'seek'> }
  | { readonly action: 'seek'; readonly position: number };

/** How the system shows the session (notification channel, icon, click behaviour). */
export interface MediaSessionSettings {
  readonly notificationChannelId: string;
  readonly notificationChannelName: string;
  readonly notificationIcon: string;
  readonly resumeOnClick: boolean;
  readonly showNotificationBadge: boolean;
  readonly clickStartsActivity: boolean;
  readonly notificationOngoing: boolean;
  readonly stopForegroundOnPause: boolean;
  readonly preloadArtwork: boolean;
  readonly fastForwardInterval: number;
  readonly rewindInterval: number;
}

export interface MediaSession {
  publish(state: MediaSessionState): void;
  /** Takes the session off the system's controls until the next publish. */
  clear(): void;
}
