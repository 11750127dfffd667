/*
 * Drives AudioPlayerCubit against a real AppAudioHandler and AudioEngine, with fake tracks in
 * place of the platform player. setUp wires one environment: a route cubit, a handler holder, a
 * track factory and picture ports, shared by the pages a test opens. Tests make things happen from
 * below, by loading, moving or failing the newest live track, then flush and read the cubit's
 * state and the handler. The current environment sits in a module variable, so the clean-up after
 * a test can close its pages and dispose its handlers.
 */
import { AudioSourceType, AudioTrackInfo } from '../../config/activities';
import { fakeTrackFactory } from '../../platform/audioPlayer/fakeTrackPlayer';
import { PlayingRouteCubit } from '../../shell/navigation/PlayingRouteCubit';
import { AudioEngine } from '../engine';
import {
  AppAudioHandler,
  AudioHandlerHolder,
  AudioProcessingState,
  LoopMode,
  PlayerException,
  type MediaItem,
} from '../handler';
import { AlbumArtHelper } from './AlbumArtHelper';
import { AudioPlayerCubit, type AudioPlayerServices } from './AudioPlayerCubit';
import { ActivePlayerStatus, PlayerMessage, TracksStatus } from './AudioPlayerState';
import { ContentSourceResponse } from './ContentSourceResponse';

// The engine and service are real; the platform under them is not.
jest.mock('../../platform/audioPlayer', () => ({ createTrackPlayer: jest.fn() }));
jest.mock('../../platform/assets', () => ({ assetUri: jest.fn(), loadAssetBytes: jest.fn() }));
// The fake service start below builds its handler directly, without AudioService.init, so no
// session is opened in these tests.
jest.mock('../../platform/mediaSession', () => ({ openMediaSession: jest.fn() }));

const route = '/audioplayer_1644950519_9d871cb947';
const otherRoute = '/audioplayer_1700000000_0123456789';

/**
 * The id follows from n, because two items count as the same when their ids are equal. Numbers
 * start at 1 and list indexes at 0: items[1] is file_2.mp3.
 */
const item = (n: number, title = `Track ${n}`): MediaItem => ({
  id: `asset:///manual/file_${n}.mp3`,
  title,
  album: '',
  artist: 'Ringtone KOVI',
  playable: true,
});
const items = [item(1), item(2), item(3)];

/**
 * One setImmediate turn lets the promise callbacks queued so far run; several rounds let longer
 * chains settle. It needs the real setImmediate, which the tests with fake timers therefore leave
 * alone.
 */
const flush = async (rounds = 10) => {
  for (let i = 0; i < rounds; i++) await new Promise<void>((r) => setImmediate(r));
};

/**
 * Seven bytes that start and end as AlbumArtHelper demands, so they pass as a whole picture.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7, 0xff, 0xd9]);

/**
 * Everything in here is made anew for a test. `pictures` lists the asset paths that have a tagged
 * picture, and `serviceStarted` can hold back the service start until a test lets it go on.
 */
function setUp(
  options: { loadTracks?: AudioPlayerServices['loadTracks']; pictures?: Record<string, boolean>; serviceStarted?: Promise<void> } = {},
) {
  const routeCubit = new PlayingRouteCubit();
  // A holder of its own and not the app-wide instance, so a handler from one test is not found by
  // the next.
  const holder = new AudioHandlerHolder();
  const tracks = fakeTrackFactory();
  const handlers: AppAudioHandler[] = [];
  const written: string[] = [];
  const albumArt = new AlbumArtHelper({
    // An asset's bytes are simply its path as text. The tag reader below decodes them again, which
    // tells it which track is being read.
    loadAssetBytes: async (path) => new TextEncoder().encode(path),
    readAttachedPicture: async (bytes) => {
      const path = new TextDecoder().decode(bytes);
      return options.pictures?.[path] ? { data: jpeg, mimeType: 'image/jpeg', tagSize: 100 } : undefined;
    },
    writeTempFile: async (name) => {
      written.push(name);
      return `file:///cache/${name}`;
    },
  });
  const services: AudioPlayerServices = {
    initAudioService: async (playingRoute, index, list) => {
      // Passes straight on when no promise was given.
      await options.serviceStarted;
      // Addresses are returned unchanged, so no asset lookup takes part.
      const player = new AudioEngine<MediaItem>({ createTrack: tracks.create, resolveUri: async (uri) => uri });
      const handler = new AppAudioHandler(playingRoute, index, list, { player, addLifecycleObserver: () => () => {} });
      handlers.push(handler);
      return handler;
    },
    handlerHolder: () => holder,
    loadTracks: options.loadTracks ?? (async () => new ContentSourceResponse(items)),
    albumArt,
  };
  const cubits: AudioPlayerCubit[] = [];
  // Pages from one environment share the route cubit and the holder, as two pages of the app
  // would. Each is remembered so that afterEach closes it.
  const newCubit = (activityRoute = route) => {
    const cubit = new AudioPlayerCubit(routeCubit, { route: activityRoute }, services);
    cubits.push(cubit);
    return cubit;
  };
  /** Loads the current track of the latest handler with the given duration. */
  const loadCurrent = async (duration = 8000) => {
    // The first flush gives a pending start time to create its track; the second lets the effects
    // of the load reach the cubit. With no live track the load is skipped.
    await flush();
    tracks.live().at(-1)?.load(duration);
    await flush();
  };
  return { routeCubit, holder, tracks, handlers, written, newCubit, cubits, loadCurrent };
}

type Env = ReturnType<typeof setUp>;
let env: Env | undefined;

afterEach(async () => {
  // Comes first, so that the closing and disposing below run on real timers even after a test that
  // faked them.
  jest.useRealTimers();
  if (!env) return;
  // Pages close before the handlers they listen to are disposed. A test may have closed a page
  // already, so close is called twice on some of them.
  for (const cubit of env.cubits) await cubit.close();
  for (const handler of env.handlers) await handler.customAction('dispose');
  env = undefined;
});

/**
 * Brings a page to the point where the track at `index` plays.
 */
async function started(index: number, duration = 8000, pictures?: Record<string, boolean>) {
  env = setUp({ pictures });
  const cubit = env.newCubit();
  // The empty config does not matter, because the fake loader returns the three items whatever it
  // is given.
  await cubit.loadTracks({ tracks: [] });
  // Not awaited yet: the track gets loaded while the start is under way, so a start that waits for
  // its track cannot block the test.
  const start = cubit.selectAndStart(route, index, items);
  await env.loadCurrent(duration);
  await start;
  return { cubit, handler: env.handlers.at(-1) as AppAudioHandler, env };
}

describe('AudioPlayerCubit.loadTracks', () => {
  // Recognised by its name, so a plain Error with the name set stands for a time-out.
  const timeout = Object.assign(new Error('slow'), { name: 'TimeoutError' });
  it.each([
    ['loaded tracks', async () => new ContentSourceResponse(items), TracksStatus.tracksLoaded, new PlayerMessage('', '')],
    [
      'an empty playlist',
      async () => new ContentSourceResponse<MediaItem>([]),
      TracksStatus.tracksEmpty,
      new PlayerMessage('No audio tracks found', 'No audio tracks have been added yet. Please, contact the developer.'),
    ],
    [
      'a time-out',
      () => Promise.reject(timeout),
      TracksStatus.tracksError,
      new PlayerMessage('Network error', 'Failed to get audio tracks. Is the device online?.'),
    ],
    [
      'any other failure',
      () => Promise.reject(new Error('Wrong audio type')),
      TracksStatus.tracksError,
      new PlayerMessage('Error', 'There was an error while trying to open audio tracks.'),
    ],
  ])('%s', async (_name, loadTracks, status, message) => {
    env = setUp({ loadTracks });
    const cubit = env.newCubit();
    // Gathered from before the call, since the loading status has already been replaced by the
    // time loadTracks resolves.
    const seen: TracksStatus[] = [];
    cubit.stream.subscribe((s) => seen.push(s.tracksStatus));
    await cubit.loadTracks({ tracks: [] });
    expect(seen[0]).toBe(TracksStatus.tracksLoading);
    expect(cubit.state.tracksStatus).toBe(status);
    expect(cubit.state.message.equals(message)).toBe(true);
    if (status === TracksStatus.tracksLoaded) expect(cubit.state.selectedItem).toBe(items[0]);
  });

  it('loads the configured tracks with the real loader', async () => {
    env = setUp();
    // No services are passed, so the cubit falls back on its own, the real loader among them.
    const cubit = new AudioPlayerCubit(env.routeCubit, { route });
    env.cubits.push(cubit);
    await cubit.loadTracks({
      tracks: [{ sourceType: AudioSourceType.assets, path: ' a.mp3 ', info: new AudioTrackInfo('A', 'Ringtone KOVI') }],
    });
    // The spaces around the path are gone and the asset scheme is put in front.
    expect(cubit.state.tracks.map((t) => t.id)).toEqual(['asset:///a.mp3']);
  });
});

describe('AudioPlayerCubit starting a player', () => {
  // Starts at index 1, because 0 could also be a value nobody had set.
  it('starts a handler for the tapped track, writes the playing route and follows the handler', async () => {
    const { cubit, handler, env } = await started(1);
    expect(env.holder.handler).toBe(handler);
    expect(env.routeCubit.state.value).toBe(route);
    expect(handler.player.playing).toBe(true);
    expect(cubit.state).toMatchObject({ routeActive: true, playing: true, currentIndex: 1, selectedIndex: 1 });
    expect(cubit.state.currentItem?.id).toBe(items[1].id);
    expect(cubit.state.duration).toBe(8000);
    expect(cubit.state.processingState).toBe(AudioProcessingState.ready);
  });

  it('reports a failed service start and fails the start', async () => {
    env = setUp();
    // Only the service start and the holder are given; this road needs no loader or album art.
    const cubit = new AudioPlayerCubit(env.routeCubit, { route }, {
      initAudioService: () => Promise.reject(new Error('no service')),
      handlerHolder: () => env!.holder,
    });
    env.cubits.push(cubit);
    // The caller sees the cubit's own error and not the "no service" rejection beneath it.
    await expect(cubit.selectAndStart(route, 0, items)).rejects.toThrow('No audio handler');
    expect(cubit.state.imageStatus).toBe(ActivePlayerStatus.error);
    expect(cubit.state.message.message).toBe('An error has occurred while initializing audio handler.');
    expect(env.holder.handler).toBeUndefined();
  });
});

describe('AudioPlayerCubit.onTrackTap', () => {
  it('with another activity playing, starts a new handler at selectedIndex and disposes the old one', async () => {
    const { env, handler: old } = await started(0);
    const cubit = env.newCubit(otherRoute);
    await cubit.loadTracks({ tracks: [] });
    // Selecting on a page that is not the playing one moves its selection and starts nothing, as
    // the next check shows.
    await cubit.select(2);
    expect(cubit.state.routeActive).toBe(false);
    await cubit.onTrackTap(otherRoute, items);
    await env.loadCurrent();
    const current = env.handlers.at(-1) as AppAudioHandler;
    expect(current).not.toBe(old);
    expect(env.holder.handler).toBe(current);
    expect(old.player.playing).toBe(false);
    // Holding a new handler stops the old one but does not dispose it, so this checks the separate
    // dispose step.
    expect(old.eventSubscription).toBeUndefined(); // disposed
    // A second live track here would mean that the old player still holds its resources.
    expect(env.tracks.live()).toHaveLength(1);
    expect(current.player.currentIndex).toBe(2);
    expect(env.routeCubit.state.value).toBe(otherRoute);
  });

  // The two rows differ only in the processing state, which decides between starting afresh and
  // resuming.
  it.each([
    ['this player idle: restarts from currentIndex with the tracks', AudioProcessingState.idle, 'start'],
    ['this player ready: plays', AudioProcessingState.ready, 'play'],
  ])('%s', async (_name, processingState, expected) => {
    env = setUp();
    const cubit = env.newCubit();
    await cubit.loadTracks({ tracks: [] });
    // The state is set by hand, with different current and selected indexes, so the assertion can
    // tell which of them the restart uses.
    cubit.update({ routeActive: true, processingState, currentIndex: 2, selectedIndex: 0 });
    const start = jest.spyOn(cubit, 'selectAndStart').mockResolvedValue();
    const play = jest.spyOn(cubit, 'play').mockImplementation(() => {});
    // A list unlike the page's own: the restart must use the tracks in the state and not the ones
    // handed in with the tap.
    const tapped = [item(9)];
    await cubit.onTrackTap(route, tapped);
    if (expected === 'start') {
      expect(start).toHaveBeenCalledWith(route, 2, cubit.state.tracks);
      expect(play).not.toHaveBeenCalled();
    } else {
      expect(play).toHaveBeenCalledTimes(1);
      expect(start).not.toHaveBeenCalled();
    }
  });
});

describe('AudioPlayerCubit end of playlist', () => {
  // The columns are index, track length, loop mode and whether a restart follows. The limit itself
  // is excluded: 1001 ms restarts, 1000 ms does not. The last two rows are long enough and fail on
  // another condition.
  it.each([
    ['the last track ends after 1000 ms', 2, 1001, LoopMode.off, true],
    ['the last track ends at exactly 1000 ms', 2, 1000, LoopMode.off, false],
    ['repeat is on', 2, 5000, LoopMode.one, false],
    ['the track is not the last', 1, 5000, LoopMode.off, false],
  ])('%s', async (_name, index, duration, loopMode, restarts) => {
    const { cubit, handler, env } = await started(index, duration);
    cubit.update({ loopMode });
    // The spy only counts; the real restart still runs, and the checks below look at its effects.
    const restart = jest.spyOn(cubit, 'restartPlaylist');
    // A position equal to the duration is the end of the track.
    env.tracks.live().at(-1)!.report({ position: duration });
    await flush();
    expect(cubit.playlistFinished).toBe(restarts);
    expect(restart).toHaveBeenCalledTimes(restarts ? 1 : 0);
    if (restarts) {
      expect(handler.player.currentIndex).toBe(0);
      expect(handler.player.playing).toBe(false);
      expect(cubit.state).toMatchObject({ playing: false, position: 0, speed: 1, routeActive: true });
    }
  });

  it('stays finished until the player plays again', async () => {
    const { cubit, handler, env } = await started(2, 2000);
    env.tracks.live().at(-1)!.report({ position: 2000 });
    await flush();
    // The restart has gone back to the first track, which needs loading like any other. Neither
    // that load nor the paused state may clear the finished mark.
    await env.loadCurrent(2000);
    expect(cubit.playlistFinished).toBe(true);
    // Goes to the player directly, past the cubit, so the mark has to be cleared by following the
    // player's state.
    await handler.player.play();
    await flush();
    expect(cubit.playlistFinished).toBe(false);
    expect(cubit.state.playing).toBe(true);
  });
});

describe('AudioPlayerCubit.restartPlaylist', () => {
  it('pauses, goes back to the first track at normal speed and follows the handler again', async () => {
    const { cubit, handler, env } = await started(1);
    // A speed other than 1, so that the reset is visible afterwards.
    cubit.setSpeed(1.5);
    await cubit.restartPlaylist();
    await env.loadCurrent();
    expect(handler.player).toMatchObject({ currentIndex: 0, playing: false, speed: 1, position: 0 });
    expect(cubit.state).toMatchObject({ currentIndex: 0, speed: 1, playing: false, routeActive: true });
  });

  it('keeps the album art following the current item afterwards', async () => {
    // Starts on the third track and gives a picture to the first alone, so a changed image can
    // only come from following the restart.
    const { cubit, env } = await started(2, 8000, { 'manual/file_1.mp3': true });
    // Switched on after the start, so the timers made by the restart are fake ones. setImmediate
    // stays real, or flush would never finish.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    await cubit.restartPlaylist();
    await env.loadCurrent();
    // Passes the one second of quiet the art reading waits for.
    jest.advanceTimersByTime(1000);
    await flush();
    expect(cubit.state.currentItem?.id).toBe(items[0].id);
    expect(cubit.state.imageStatus).toBe(ActivePlayerStatus.imageChanged);
    expect(cubit.state.artBytes).toBe(jpeg);
  });
});

describe('AudioPlayerCubit player errors', () => {
  it('hands the player’s own error to "handleError", so the track is dropped and errors re-arm', async () => {
    const { cubit, handler, env } = await started(1);
    const actions = jest.spyOn(handler, 'customAction');
    // Fails the track underneath, so the error travels through the engine and handler before the
    // cubit sees it.
    env.tracks.live().at(-1)!.fail();
    await flush();
    const call = actions.mock.calls.find(([name]) => name === 'handleError');
    expect(call?.[1]?.['error']).toBeInstanceOf(PlayerException);
    expect(handler.trackErrorArmed).toBe(true);
    // The failed track, at index 1, has left the queue; its neighbours keep their order.
    expect(handler.queue.value.map((i) => i.id)).toEqual([items[0].id, items[2].id]);
    expect(cubit.state.imageStatus).toBe(ActivePlayerStatus.error);
    expect(cubit.state.message.equals(new PlayerMessage('Track Error', 'An error has occurred while trying to play audio tack'))).toBe(true);
  });
});

describe('AudioPlayerCubit player errors on the roads a user meets', () => {
  const trackError = new PlayerMessage('Track Error', 'An error has occurred while trying to play audio tack');

  it('a page that joins the running player hears its later errors, not the one already handled', async () => {
    const { cubit, handler, env } = await started(1);
    // The first error takes items[1] out of the queue while the first page is still open.
    env.tracks.live().at(-1)!.fail();
    await flush();
    await cubit.close();

    const again = env.newCubit();
    await flush();
    // The new page joins after that error was dealt with, so it must not show it again.
    expect(again.state.imageStatus).not.toBe(ActivePlayerStatus.error);
    // Spied on only now, which leaves the first error out of the count below.
    const actions = jest.spyOn(handler, 'customAction');
    await env.loadCurrent();
    env.tracks.live().at(-1)!.fail();
    await flush();
    expect(actions.mock.calls.filter(([name]) => name === 'handleError')).toHaveLength(1);
    expect(handler.trackErrorArmed).toBe(true);
    // The first failure left items[0] and items[2]; the second took items[0], which was then the
    // current track.
    expect(handler.queue.value.map((i) => i.id)).toEqual([items[2].id]);
    expect(again.state.imageStatus).toBe(ActivePlayerStatus.error);
    expect(again.state.message.equals(trackError)).toBe(true);
  });

  it('when no track loads, says so and gives the list back; a tap then starts afresh', async () => {
    env = setUp();
    const bad = [item(1, 'One'), item(2, 'Two')].map((it) => ({ ...it, id: it.id.replace('manual', 'bad') }));
    const cubit = env.newCubit();
    cubit.update({ tracks: bad, tracksStatus: TracksStatus.tracksLoaded });
    const messages: string[] = [];
    cubit.stream.subscribe((s) => {
      // The error status can stay through several state changes, so a title equal to the last one
      // noted is left out.
      if (s.imageStatus === ActivePlayerStatus.error && messages.at(-1) !== s.message.title) messages.push(s.message.title);
    });
    // Whether the start itself rejects is not what this test is about, so a rejection is
    // swallowed.
    await cubit.selectAndStart(route, 0, bad).catch(() => undefined);
    // More rounds than usual, because the failures of two tracks have to work their way through.
    await flush(30);
    expect(messages[0]).toBe('Player Error');
    // The page no longer plays: the list shows, with play and the rows usable.
    expect(cubit.state.routeActive).toBe(false);
    expect(cubit.state.playing).toBe(false);
    expect(env.handlers.at(-1)!.player.playing).toBe(false);

    const good = [item(1, 'One')];
    const restart = cubit.selectAndStart(route, 0, good);
    await env.loadCurrent();
    await restart;
    // The failed handler is not used again: one was made for the bad list and a second for the
    // good one.
    expect(env.handlers).toHaveLength(2);
    expect(cubit.state).toMatchObject({ routeActive: true, playing: true, currentIndex: 0 });
  });
});

describe('AudioPlayerCubit album art', () => {
  it('reads the art once the current item has been quiet for 1 second', async () => {
    const { cubit, handler } = await started(0);
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    // A fresh art subscription under fake timers.
    const art = jest.spyOn(cubit, 'updateAlbumArt').mockResolvedValue();
    // Bracket access reaches a member that TypeScript would otherwise refuse. The call comes after
    // the timers are faked, so its wait can be moved by hand.
    cubit['listenMediaItemForArt']();
    await flush();
    jest.advanceTimersByTime(999);
    expect(art).not.toHaveBeenCalled();
    // A new id starts the wait over. After the next 999 ms a total of 1998 ms has passed, still
    // without a read.
    handler.mediaItem.next(items[1]);
    jest.advanceTimersByTime(999);
    handler.mediaItem.next({ ...items[1], artUri: 'file:///x' }); // same id: not a new item
    // Completes 1000 ms since items[1] arrived. Had the changed artUri restarted the wait, no call
    // would come here.
    jest.advanceTimersByTime(1);
    expect(art).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(art).toHaveBeenCalledTimes(1);
  });

  it('shows a tagged picture and gives its file to the notification', async () => {
    const { cubit, handler, env } = await started(0, 8000, { 'manual/file_1.mp3': true });
    const seen: ActivePlayerStatus[] = [];
    // Subscribed once the player is up, so the list holds only what the art update causes.
    cubit.stream.subscribe((s) => seen.push(s.imageStatus));
    // Called directly, which skips the one-second wait.
    await cubit.updateAlbumArt();
    // savePicture does not wait for the notification to take the address, so the handler's item
    // may change only after the update resolves.
    await flush();
    expect(seen).toEqual([ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageChanged]);
    expect(cubit.state.artBytes).toBe(jpeg);
    expect(env.written).toContain('imageTrack 1.jpg');
    expect(handler.mediaItem.value?.artUri).toBe('file:///cache/imageTrack 1.jpg');
    // The page draws the written file, not a re-encoding of the bytes.
    expect(cubit.artUriOf(jpeg)).toBe('file:///cache/imageTrack 1.jpg');
  });

  it('ends in imageError for an untagged track, keeping the previous picture', async () => {
    const { cubit } = await started(0);
    // A distinct array, so that toBe proves the old picture was kept and not replaced by an equal
    // one.
    const previous = new Uint8Array([1]);
    cubit.update({ artBytes: previous });
    await cubit.updateAlbumArt();
    expect(cubit.state.imageStatus).toBe(ActivePlayerStatus.imageError);
    expect(cubit.state.artBytes).toBe(previous);
  });

  it('never loads art for a network track', async () => {
    const { cubit } = await started(0);
    const load = jest.spyOn(cubit, 'loadDefaultArt');
    const seen: ActivePlayerStatus[] = [];
    cubit.stream.subscribe((s) => seen.push(s.imageStatus));
    // Puts a web address in the state alone; the handler goes on with its packaged track.
    cubit.update({ currentItem: { id: 'https://example.org/a.mp3', title: 'A' } });
    await cubit.updateAlbumArt();
    expect(seen).not.toContain(ActivePlayerStatus.imageLoading);
    expect(cubit.state.imageStatus).toBe(ActivePlayerStatus.imageError);
    // The default icon is not fetched as a substitute either.
    expect(load).not.toHaveBeenCalled();
  });
});

describe('AudioPlayerCubit.close', () => {
  it('releases every subscription and leaves playback running', async () => {
    const { cubit, handler, env } = await started(0);
    await cubit.close();
    // `observed` is true while a subject has any subscriber. No media-session connection exists in
    // this setup, so a subscriber found here would be one the page left behind.
    for (const subject of [handler.mediaItem, handler.queue, handler.playbackState, handler.errors]) {
      expect(subject.observed).toBe(false);
    }
    expect(handler.player['position$'].observed).toBe(false);
    expect(handler.player['duration$'].observed).toBe(false);
    expect(env.routeCubit['subject'].observed).toBe(false);
    // Closing a page ends its listening and not the sound: the handler stays in the holder with
    // its one track.
    expect(handler.player.playing).toBe(true);
    expect(env.tracks.live()).toHaveLength(1);
    expect(env.holder.handler).toBe(handler);
  });

  it('leaves nothing listening when the page closes while the player starts', async () => {
    let serviceStart!: () => void;
    // A promise runs its executor at once, so serviceStart is assigned before setUp is even
    // called.
    env = setUp({ serviceStarted: new Promise<void>((resolve) => (serviceStart = resolve)) });
    const cubit = env.newCubit();
    await cubit.loadTracks({ tracks: [] });
    const start = cubit.selectAndStart(route, 0, items);
    // Lets the start get as far as the held service, so that the close falls in the middle of it.
    await flush();
    await cubit.close();
    // The service now starts for a page that is already closed.
    serviceStart();
    await env.loadCurrent();
    await start;
    await flush();
    const handler = env.handlers.at(-1) as AppAudioHandler;
    // The playback that was asked for still begins; what must not happen is that the closed page
    // subscribes to it.
    expect(handler.player.playing).toBe(true);
    for (const subject of [handler.mediaItem, handler.queue, handler.playbackState, handler.errors]) {
      expect(subject.observed).toBe(false);
    }
  });

  it('a later page of the same activity follows the running playback', async () => {
    const { cubit, handler, env } = await started(1);
    await cubit.close();
    // The new page receives no start call; it has to find the running player through the shared
    // route and holder.
    const again = env.newCubit();
    await flush();
    expect(again.handlerHolder?.handler).toBe(handler);
    expect(again.state).toMatchObject({ routeActive: true, currentIndex: 1, playing: true });
  });
});
