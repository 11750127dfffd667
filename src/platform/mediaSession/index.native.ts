import { setLockScreen } from '../audioPlayer';
import type { MediaSession, MediaSessionCommand, MediaSessionSettings, MediaSessionState } from './types';

export type * from './types';

/**
 * The phone's lock screen through the track player. It offers play, pause and seek, which reach
 * the native player directly (so `onCommand` is never called here), and no previous or next.
 * The notification channel id and name, the icon, the badge, resume-on-click, click-opens-app,
 * ongoing, stop-foreground-on-pause, artwork preloading and the skip intervals are not settings
 * the library takes.
 */
export function openMediaSession(
  _settings: MediaSessionSettings,
  _onCommand: (command: MediaSessionCommand) => void,
): MediaSession {
  let shown: MediaSessionState['item'];
  return {
    publish(state: MediaSessionState) {
      // Only the item shows on the lock screen; the player reports position and playing itself.
      if (!state.item || state.item === shown) return;
      shown = state.item;
      const actions = state.controls.map((c) => c.action);
      setLockScreen({
        title: state.item.title,
        artist: state.item.artist,
        albumTitle: state.item.album,
        artworkUrl: state.item.artUri,
        showSeekForward: actions.includes('fastForward'),
        showSeekBackward: actions.includes('rewind'),
      });
    },
    clear() {
      shown = undefined;
      setLockScreen(undefined);
    },
  };
}
