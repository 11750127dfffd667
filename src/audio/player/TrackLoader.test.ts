/*
 * Checks how configured tracks become media items: ids, order, the empty playlist and the failure
 * case.
 */
import { AudioSourceType, AudioTrackInfo, type AudioTrack } from '../../config/activities';
import { FormatError, TrackLoader } from './TrackLoader';

/**
 * The second argument of the info is its album, which the loader hands on as the item's `artist`;
 * the item's own `album` stays empty.
 */
const track = (sourceType: AudioSourceType, path: string, title = 'Sweet'): AudioTrack => ({
  sourceType,
  path,
  info: new AudioTrackInfo(title, 'Ringtone KOVI'),
});

describe('TrackLoader', () => {
  it('builds one media item per track, in order, with no metadata', async () => {
    const response = await new TrackLoader({
      tracks: [
        track(AudioSourceType.assets, '  downloaded_assets/a/file_1.mp3 \n', 'One'),
        track(AudioSourceType.network, 'https://example.org/two.mp3 ', 'Two'),
      ],
    }).load();
    expect(response.data).toEqual([
      { id: 'asset:///downloaded_assets/a/file_1.mp3', title: 'One', album: '', artist: 'Ringtone KOVI', playable: true },
      { id: 'https://example.org/two.mp3', title: 'Two', album: '', artist: 'Ringtone KOVI', playable: true },
    ]);
    expect(response.meta).toBeUndefined();
  });

  it('answers an empty list for an empty playlist', async () => {
    await expect(new TrackLoader({ tracks: [] }).load()).resolves.toMatchObject({ data: [] });
  });

  it('fails the whole load for an unknown source type', async () => {
    // The first track is valid on purpose: one bad track must reject the load rather than give a
    // shorter list.
    const load = new TrackLoader({
      tracks: [track(AudioSourceType.assets, 'a.mp3'), track('radio' as AudioSourceType, 'b')],
    }).load();
    await expect(load).rejects.toThrow(new FormatError('Wrong audio type'));
  });
});
