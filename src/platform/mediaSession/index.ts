import type {
  MediaSession,
  MediaSessionAction,
  MediaSessionCommand,
  MediaSessionItem,
  MediaSessionSettings,
  MediaSessionState,
} from './types';

export type * from './types';

// The port's own names shadow the DOM's MediaSession types here.
type WebSession = Navigator['mediaSession'];
type WebAction = Parameters<WebSession['setActionHandler']>[0];
type WebHandler = Parameters<WebSession['setActionHandler']>[1];

const webActions: Readonly<Record<MediaSessionAction, readonly MediaSessionAction[]>> = {
  play: ['play', 'pause'],
  // The system toggles play and pause on one button, so both stay answered.
  pause: ['play', 'pause'],
  stop: ['stop'],
  skipToPrevious: ['skipToPrevious'],
  skipToNext: ['skipToNext'],
  seek: ['seek'],
  rewind: ['rewind'],
  fastForward: ['fastForward'],
};

const webName: Readonly<Record<MediaSessionAction, WebAction>> = {
  play: 'play',
  pause: 'pause',
  stop: 'stop',
  skipToPrevious: 'previoustrack',
  skipToNext: 'nexttrack',
  seek: 'seekto',
  rewind: 'seekbackward',
  fastForward: 'seekforward',
};

function sameItem(a: MediaSessionItem | undefined, b: MediaSessionItem | undefined): boolean {
  return (
    a === b ||
    (a !== undefined &&
      b !== undefined &&
      a.id === b.id &&
      a.title === b.title &&
      a.artist === b.artist &&
      a.album === b.album &&
      a.artUri === b.artUri)
  );
}

/** The browser's Media Session; a browser without one shows no controls, and nothing is published. */
export function openMediaSession(
  _settings: MediaSessionSettings,
  onCommand: (command: MediaSessionCommand) => void,
): MediaSession {
  const session = typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
  if (!session) return { publish: () => {}, clear: () => {} };

  let shownItem: MediaSessionItem | undefined;
  const answered = new Set<MediaSessionAction>();

  const handlerFor = (action: MediaSessionAction): NonNullable<WebHandler> => {
    if (action === 'seek') {
      return (details) => {
        if (details.seekTime !== undefined) onCommand({ action: 'seek', position: details.seekTime * 1000 });
      };
    }
    return () => onCommand({ action });
  };

  const setHandler = (action: MediaSessionAction, handler: WebHandler): void => {
    try {
      session.setActionHandler(webName[action], handler);
    } catch {
      // Browsers reject actions they do not know (older ones lack "stop" and "seekto").
    }
  };

  const clear = (): void => {
    shownItem = undefined;
    session.metadata = null;
    session.playbackState = 'none';
    for (const action of answered) setHandler(action, null);
    answered.clear();
    try {
      session.setPositionState();
    } catch {
      // Nothing to clear.
    }
  };

  const publish = (state: MediaSessionState): void => {
    if (!sameItem(shownItem, state.item)) {
      shownItem = state.item;
      session.metadata = state.item
        ? new MediaMetadata({
            title: state.item.title,
            artist: state.item.artist ?? '',
            album: state.item.album ?? '',
            artwork: state.item.artUri ? [{ src: state.item.artUri }] : [],
          })
        : null;
    }
    session.playbackState = state.playing ? 'playing' : 'paused';

    const wanted = new Set<MediaSessionAction>();
    for (const action of [...state.controls.map((c) => c.action), ...state.systemActions]) {
      for (const web of webActions[action]) wanted.add(web);
    }
    for (const action of answered) {
      if (!wanted.has(action)) setHandler(action, null);
    }
    for (const action of wanted) {
      if (!answered.has(action)) setHandler(action, handlerFor(action));
    }
    answered.clear();
    for (const action of wanted) answered.add(action);

    const duration = state.duration;
    if (duration !== undefined && duration > 0) {
      try {
        session.setPositionState({
          duration: duration / 1000,
          playbackRate: state.speed > 0 ? state.speed : 1,
          position: Math.min(Math.max(state.position, 0), duration) / 1000,
        });
      } catch {
        // A rate or position the browser refuses leaves the last one shown.
      }
    }
  };

  return { publish, clear };
}
