/*
 * Binds the app's own audio handler to the media-session service with one fixed configuration. No
 * session opener is passed, so AudioService.init loads the platform's.
 */
import { appIdentity } from '../../config/buildAppConfig';
import type { PlayingRouteCubit } from '../../shell/navigation/PlayingRouteCubit';
import { AppAudioHandler } from './AppAudioHandler';
import { AudioService } from './AudioService';
import type { AudioServiceConfig, MediaItem } from './types';

/**
 * Frozen because this one object is shared by every start. Both intervals are 10 seconds, given in
 * milliseconds.
 */
export const audioServiceConfig: AudioServiceConfig = Object.freeze({
  androidNotificationChannelId: appIdentity.applicationId,
  androidNotificationChannelName: 'Audio Service Demo',
  androidNotificationIcon: 'mipmap/ic_launcher',
  androidResumeOnClick: true,
  androidShowNotificationBadge: false,
  androidNotificationClickStartsActivity: true,
  androidNotificationOngoing: true,
  androidStopForegroundOnPause: true,
  preloadArtwork: false,
  fastForwardInterval: 10_000,
  rewindInterval: 10_000,
});

/** Starts the media-session service with a new handler for these items; fails with the service's failure. */
export function initAudioService(
  playingRouteCubit: PlayingRouteCubit,
  initialIndex: number,
  items: readonly MediaItem[],
): Promise<AppAudioHandler> {
  return AudioService.init({
    // A builder and not a finished handler: the service first releases the connection in use, and
    // only then is the new handler created.
    builder: () => new AppAudioHandler(playingRouteCubit, initialIndex, items),
    config: audioServiceConfig,
  });
}
