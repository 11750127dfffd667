import { AudioSourceType, type AudioTrack, type Playlist } from '../../config/activities';
import type { MediaItem } from '../handler';
import { ContentSourceResponse } from './ContentSourceResponse';

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

export const assetScheme = 'asset:///';

function mediaItemOf(track: AudioTrack): MediaItem {
  let id: string;
  switch (track.sourceType) {
    case AudioSourceType.assets:
      id = assetScheme + track.path.trim();
      break;
    case AudioSourceType.network:
      id = track.path.trim();
      break;
    default:
      throw new FormatError('Wrong audio type');
  }
  return { id, title: track.info.title, album: '', artist: track.info.album, playable: true };
}

/** Turns the configured tracks of an audio activity into the media items the handler plays. */
export class TrackLoader {
  constructor(readonly playlist: Playlist) {}

  async load(): Promise<ContentSourceResponse<MediaItem>> {
    // Built in one synchronous pass, so the list cannot change while it is walked.
    const items = this.playlist.tracks.map(mediaItemOf);
    return new ContentSourceResponse(items);
  }
}
