/*
 * Ties one handler at a time to the system media session. AudioService.init releases the
 * connection before it, builds the handler, opens a session and joins the two with a
 * ServiceConnection. From then on the handler's three subjects flow out as published session
 * states, and session commands flow back as handler calls. The module variable `running` names the
 * connection that owns the session, and a connection that has lost that place can no longer clear
 * it.
 */
import { combineLatest, type Subscription } from 'rxjs';
import { debugLog } from '../../platform/debugLog/debugLog';
import type {
  MediaSession,
  MediaSessionCommand,
  MediaSessionItem,
  MediaSessionSettings,
  MediaSessionState,
} from '../../platform/mediaSession';
import { probe } from '../../state/probe';
import type { AudioServiceLink, BaseAudioHandler } from './BaseAudioHandler';
import type { AudioServiceConfig, MediaItem, PlaybackState } from './types';

export type MediaSessionOpener = (
  settings: MediaSessionSettings,
  onCommand: (command: MediaSessionCommand) => void,
) => MediaSession;

/**
 * Maps the config to the session's own field names, most of which drop the android prefix; the two
 * intervals stay in milliseconds.
 */
function sessionSettings(config: AudioServiceConfig): MediaSessionSettings {
  return {
    notificationChannelId: config.androidNotificationChannelId,
    notificationChannelName: config.androidNotificationChannelName,
    notificationIcon: config.androidNotificationIcon,
    resumeOnClick: config.androidResumeOnClick,
    showNotificationBadge: config.androidShowNotificationBadge,
    clickStartsActivity: config.androidNotificationClickStartsActivity,
    notificationOngoing: config.androidNotificationOngoing,
    stopForegroundOnPause: config.androidStopForegroundOnPause,
    preloadArtwork: config.preloadArtwork,
    fastForwardInterval: config.fastForwardInterval,
    rewindInterval: config.rewindInterval,
  };
}

/**
 * Picks the fields by name, so `playable` and anything else a caller's item carries stays out of
 * the session.
 */
function sessionItem(item: MediaItem): MediaSessionItem {
  return {
    id: item.id,
    title: item.title,
    artist: item.artist,
    album: item.album,
    artUri: item.artUri,
    duration: item.duration,
  };
}

// The one system media session goes to the handler started last.
let running: ServiceConnection | undefined;

class ServiceConnection implements AudioServiceLink {
  /**
   * Set from start to release; release also reads it to tell whether there is still something to
   * let go.
   */
  private subscription?: Subscription;
  /**
   * True between a stop and the next state that is playing; meanwhile publish drops what arrives.
   */
  private stopped = false;

  constructor(
    private readonly handler: BaseAudioHandler,
    private readonly session: MediaSession,
  ) {}

  /**
   * The three sources are BehaviorSubjects, so the first publish happens during this call, and
   * another follows whenever one of them emits.
   */
  start(): void {
    this.subscription = combineLatest([this.handler.playbackState, this.handler.queue, this.handler.mediaItem]).subscribe(
      ([state, queue, item]) => this.publish(state, queue, item),
    );
    probe.track('audio.subscriptions', 1);
  }

  /**
   * The session does not wait for a command, so a rejected handler call ends in the debug log and
   * not as an unhandled rejection.
   */
  command(command: MediaSessionCommand): void {
    const handler = this.handler;
    const run = (): Promise<void> => {
      switch (command.action) {
        case 'play':
          return handler.play();
        case 'pause':
          return handler.pause();
        case 'stop':
          return handler.stop();
        case 'skipToPrevious':
          return handler.skipToPrevious();
        case 'skipToNext':
          return handler.skipToNext();
        case 'seek':
          return handler.seek(command.position);
        case 'rewind':
          return handler.rewind();
        case 'fastForward':
          return handler.fastForward();
      }
    };
    run().catch((error: unknown) => debugLog('Media session command failed:', command.action, error));
  }

  stop(): void {
    // A late stop from a replaced handler must not touch the session, which by then belongs to
    // another connection.
    if (running !== this) return;
    this.stopped = true;
    this.session.clear();
  }

  release(): void {
    // Makes a second release harmless: the subscription count drops by one per start, and the
    // session is not cleared again.
    if (!this.subscription) return;
    this.subscription.unsubscribe();
    this.subscription = undefined;
    probe.track('audio.subscriptions', -1);
    // The slot is emptied only by its owner, so releasing an old connection late leaves its
    // successor in place.
    if (running === this) {
      running = undefined;
      this.session.clear();
    }
  }

  private publish(state: PlaybackState, queue: readonly MediaItem[], item: MediaItem | undefined): void {
    if (this.stopped) {
      // A stopped session shows again once playback resumes.
      if (!state.playing) return;
      this.stopped = false;
    }
    // The duration here comes from currentDuration, which turns zero into undefined, while the
    // item below keeps its raw value. An item with duration 0 thus gives a state without a
    // duration.
    const published: MediaSessionState = {
      playing: state.playing,
      controls: state.controls.map((c) => ({ action: c.action, label: c.label, icon: c.androidIcon })),
      compactActionIndices: state.androidCompactActionIndices,
      systemActions: [...state.systemActions],
      position: state.position,
      bufferedPosition: state.bufferedPosition,
      duration: this.handler.currentDuration,
      speed: state.speed,
      queue: queue.map(sessionItem),
      item: item && sessionItem(item),
    };
    this.session.publish(published);
  }
}

/** The background media-session service: shows a handler on the system's controls and hands it their commands. */
export const AudioService = {
  /** Builds the handler and gives it the session, taking the session from the handler started before. */
  async init<H extends BaseAudioHandler>(options: {
    builder: () => H;
    config: AudioServiceConfig;
    openSession?: MediaSessionOpener;
  }): Promise<H> {
    // The session's library loads with the first start, not with the handler's types.
    const open = options.openSession ?? (await import('../../platform/mediaSession')).openMediaSession;
    // Comes before the builder runs, so the old handler no longer publishes while the new one is
    // being made.
    running?.release();
    const handler = options.builder();
    // The session wants its command callback before the connection can exist. The callback reads
    // this variable at call time, and a command that comes before it is set is dropped.
    let connection: ServiceConnection | undefined;
    const session = open(sessionSettings(options.config), (command) => connection?.command(command));
    connection = new ServiceConnection(handler, session);
    // Ownership and the handler's link are in place before start publishes the first state, so a
    // stop from then on reaches the connection and passes its ownership check.
    running = connection;
    handler.attachService(connection);
    connection.start();
    return handler;
  },
};
