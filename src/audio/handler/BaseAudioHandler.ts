import { BehaviorSubject } from 'rxjs';
import { defaultPlaybackState, type MediaItem, type PlaybackState } from './types';

/** What the service gives a handler it drives. */
export interface AudioServiceLink {
  /** Takes the session off the system's controls until playback resumes. */
  stop(): void;
  /** Ends the service's hold on the handler. */
  release(): void;
}

/**
 * The media-session service's handler base: the three published values and the
 * service's own share of the commands.
 */
export abstract class BaseAudioHandler {
  readonly playbackState = new BehaviorSubject<PlaybackState>(defaultPlaybackState);
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);

  private service?: AudioServiceLink;

  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  /** Milliseconds into the current item. */
  abstract seek(position: number): Promise<void>;
  abstract skipToNext(): Promise<void>;
  abstract skipToPrevious(): Promise<void>;

  /** Duration of the current item in milliseconds, when known. */
  get currentDuration(): number | undefined {
    const duration = this.mediaItem.value?.duration;
    return duration !== undefined && duration > 0 ? duration : undefined;
  }

  async rewind(): Promise<void> {}

  async fastForward(): Promise<void> {}

  async setSpeed(_speed: number): Promise<void> {}

  async stop(): Promise<void> {
    this.service?.stop();
  }

  /** Called by the service that starts the handler. */
  attachService(service: AudioServiceLink): void {
    this.service = service;
  }

  /** Lets go of the service; the handler is being disposed. */
  protected leaveService(): void {
    const service = this.service;
    this.service = undefined;
    service?.release();
  }
}
