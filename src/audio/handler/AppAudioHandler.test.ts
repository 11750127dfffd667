/*
 * Drives a real AudioEngine wrapped in an AppAudioHandler, with fake tracks in place of platform
 * audio, and checks what the handler publishes and what reaches the engine. Each case builds its
 * own set of objects through makeHandler. Most then wait for `ready`, because the queue, current
 * item and state listeners attach only after the playlist load. Commands that start work without
 * awaiting it are followed by `flush`. The file name inside a track id picks how the fake behaves,
 * so names such as "b-bad" and "manual" are part of the test set-up.
 */
import { PlayingRouteCubit } from '../../shell/navigation/PlayingRouteCubit';
import type { AppLifecycleObserver } from '../../platform/appLifecycle';
import { fakeTrackFactory } from '../../platform/audioPlayer/fakeTrackPlayer';
import { AudioEngine, LoopMode, PlayerException } from '../engine';
import { CountingProbe, installProbe } from '../../state/probe';
import { PlayerMessage } from '../player/AudioPlayerState';
import { AppAudioHandler } from './AppAudioHandler';
import { AudioServiceRepeatMode, AudioServiceShuffleMode, MediaAction, type MediaItem } from './types';

// Jest hoists these calls above the imports, so the engine and handler modules already see the
// mocks when they load. createTrackPlayer returns nothing here, which is why each engine is given
// its own createTrack.
jest.mock('../../platform/audioPlayer', () => ({ createTrackPlayer: jest.fn() }));
jest.mock('../../platform/assets', () => ({ assetUri: jest.fn() }));
jest.mock('../../platform/appLifecycle', () => ({ addAppLifecycleObserver: jest.fn(() => () => {}) }));

/**
 * A zero timeout fires after the promise callbacks already queued, so chains the handler started
 * without awaiting can run before the assertions.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The name becomes both the title and the file name in the id. Tests can then compare short titles
 * while the fake reads its behaviour from the URI.
 */
function items(...names: string[]): MediaItem[] {
  return names.map((name) => ({ id: `asset:///${name}.mp3`, title: name, album: '', artist: 'Ringtone KOVI', playable: true }));
}

/**
 * `random` is handed to the engine so that a shuffle test can fix the order. Resolving each URI to
 * itself keeps a fake track's `uri` equal to its item's id, which `attempted` relies on.
 */
function makeHandler(tracksOf: readonly MediaItem[], initialIndex = 0, random: () => number = Math.random) {
  const tracks = fakeTrackFactory();
  const player = new AudioEngine<MediaItem>({ createTrack: tracks.create, resolveUri: async (uri) => uri, random });
  const observers: AppLifecycleObserver[] = [];
  const routes = new PlayingRouteCubit();
  const handler = new AppAudioHandler(routes, initialIndex, tracksOf, {
    player,
    // The returned function takes the observer out of the array again, so an empty `observers`
    // proves that the handler removed its own.
    addLifecycleObserver: (observer) => {
      observers.push(observer);
      return () => observers.splice(observers.indexOf(observer), 1);
    },
  });
  const messages: PlayerMessage[] = [];
  handler.errors.subscribe((m) => messages.push(m));
  // Tracks are listed in the order they were created, so this gives the start indexes in the order
  // they were tried. Ids must be unique, as findIndex returns the first match.
  const attempted = () => tracks.made.map((t) => tracksOf.findIndex((item) => item.id === t.uri));
  return { handler, player, tracks, observers, routes, messages, attempted };
}

describe('AppAudioHandler start-up', () => {
  // The first number in each expected list is the requested start index, and the rest are retries
  // counted from 0. Three items end the retries by length, after 2, so index 2 is tried twice. Ten
  // items end them by the cap, after 5. With only t1 loadable, 7 and 0 fail and 1 ends the search.
  it.each([
    ['3 items failing everywhere: retries at 0, 1, 2', 3, 2, [], [2, 0, 1, 2]],
    ['10 items failing everywhere: the retries stop after index 5', 10, 7, [], [7, 0, 1, 2, 3, 4, 5]],
    ['the first retry that works ends the retries', 10, 7, [1], [7, 0, 1]],
  ])('%s', async (_name, count, initialIndex, good, expected) => {
    // Tracks listed in `good` keep a plain name and load; the others get the "-bad" ending that
    // makes the fake fail.
    const names = [...Array(count).keys()].map((i) => ((good as number[]).includes(i) ? `t${i}` : `t${i}-bad`));
    const { handler, messages, attempted, player } = makeHandler(items(...names), initialIndex);
    await handler.ready;
    expect(attempted()).toEqual(expected);
    if ((good as number[]).length > 0) expect(player.currentIndex).toBe(1);
    // A failed retry reports nothing; only giving up does, so the page does not wait for ever.
    expect(messages).toEqual(
      (good as number[]).length > 0 ? [] : [new PlayerMessage('Player Error', 'An error has occurred while trying to set Audios Source...')],
    );
  });

  // The percent escape in the id is cut short, so parsing fails while the playlist is being built.
  // No start index is tried, yet the same message comes out as when every retry fails.
  it('publishes "Player Error" when an id is not a URI', async () => {
    const { handler, messages } = makeHandler([{ id: 'asset:///%E0%A4%A', title: 'broken' }]);
    await handler.ready;
    expect(messages).toEqual([new PlayerMessage('Player Error', 'An error has occurred while trying to set Audios Source...')]);
  });

  it('publishes the queue and the current item once started', async () => {
    const list = items('a', 'b', 'c');
    const { handler } = makeHandler(list, 1);
    await handler.ready;
    expect(handler.queue.value).toEqual(list);
    // Identity is checked here, not equality: the item travels through the engine as the source's
    // tag and comes back as the same object.
    expect(handler.mediaItem.value).toBe(list[1]);
    expect(handler.playbackState.value.queueIndex).toBe(1);
  });
});

describe('mapPlaybackState', () => {
  // The compact indices point into the controls list, so [0, 1, 3] shows previous, play or pause,
  // and next, and leaves out stop at position 2.
  it.each([
    [false, 'drawable/audio_service_play_arrow', 'Play', MediaAction.play],
    [true, 'drawable/audio_service_pause', 'Pause', MediaAction.pause],
  ])('playing %s: previous, play/pause, stop, next; compact [0, 1, 3]; seek', async (playing, icon, label, action) => {
    const { handler, player } = makeHandler(items('a', 'b'));
    await handler.ready;
    if (playing) await handler.play();
    const state = handler.playbackState.value;
    expect(state.controls).toEqual([
      { androidIcon: 'drawable/audio_service_skip_previous', label: 'Previous', action: MediaAction.skipToPrevious },
      { androidIcon: icon, label, action },
      { androidIcon: 'drawable/audio_service_stop', label: 'Stop', action: MediaAction.stop },
      { androidIcon: 'drawable/audio_service_skip_next', label: 'Next', action: MediaAction.skipToNext },
    ]);
    expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect([...state.systemActions]).toEqual([MediaAction.seek]);
    expect(state.playing).toBe(playing);
    expect(state.speed).toBe(player.speed);
  });

  it('maps loop and shuffle modes, and publishes nothing for an event without a current index', async () => {
    const { handler, player } = makeHandler(items('a', 'b'));
    await handler.ready;
    await handler.setRepeatMode(AudioServiceRepeatMode.one);
    await handler.setShuffleMode(AudioServiceShuffleMode.all);
    expect(handler.playbackState.value).toMatchObject({
      repeatMode: AudioServiceRepeatMode.one,
      shuffleMode: AudioServiceShuffleMode.all,
    });
    // Each published state is a new object, so finding the same object afterwards shows that
    // nothing was published in between.
    const before = handler.playbackState.value;
    handler.mapPlaybackState({ ...player.playbackEvent, currentIndex: undefined });
    expect(handler.playbackState.value).toBe(before);
  });
});

describe('AppAudioHandler with shuffle on', () => {
  it('takes the current item through the shuffle order and publishes the queue in that order', async () => {
    const list = items('a', 'b', 'c', 'd');
    // Always drawing 0 gives the order [1, 2, 3, 0] from track 1: no track stands at its own index twice.
    const { handler, player } = makeHandler(list, 1, () => 0);
    await handler.ready;
    await handler.setShuffleMode(AudioServiceShuffleMode.all);
    expect(player.shuffleIndices).toEqual([1, 2, 3, 0]);
    expect(handler.queue.value.map((i) => i.title)).toEqual(['b', 'c', 'd', 'a']);
    expect(handler.mediaItem.value?.title).toBe('b');

    // Queue position 2 holds shuffle index 3, which is track "d". Without the translation the
    // engine would go to track 2, "c".
    await handler.skipToQueueItem(2);
    await flush();
    expect(player.currentIndex).toBe(3);
    expect(handler.mediaItem.value?.title).toBe('d');

    // No await is needed: an async method runs synchronously up to its first await, and this
    // action has none. Going back from track 3 to queue position 2 must put the copy in both the
    // queue and the current item.
    handler.customAction('loadBackgroundImage', { path: 'file:///tmp/imaged.jpg' });
    expect(handler.mediaItem.value).toMatchObject({ title: 'd', artUri: 'file:///tmp/imaged.jpg' });
    expect(handler.queue.value[2]).toBe(handler.mediaItem.value);
  });
});

describe('AppAudioHandler commands', () => {
  // The target is clamped to the track: 4000 - 10000 = -6000 becomes 0, 5000 + 10000 = 15000
  // becomes the fake's duration of 8000, and 5000 - 2000 = 3000 passes unchanged.
  it.each([
    ['back 10 s at 4 s', 4000, -10_000, 0],
    ['forward 10 s, 3 s before the end', 5000, 10_000, 8000],
    ['back 2 s at 5 s', 5000, -2000, 3000],
  ])('seekRelative %s', async (_name, from, offset, expected) => {
    const { handler, tracks } = makeHandler(items('a'));
    await handler.ready;
    await handler.seek(from);
    await handler.seekRelative(offset);
    expect(tracks.live()[0]!.seeks.at(-1)).toBe(expected);
  });

  // A "manual" track does not finish loading by itself, so `ready` is not awaited here. The
  // closing "dispose" ends the pending load.
  it('seekRelative does nothing while the duration is unknown', async () => {
    const { handler, tracks } = makeHandler(items('manual'));
    const seek = jest.spyOn(handler.player, 'seek');
    await handler.seekRelative(10_000);
    expect(seek).not.toHaveBeenCalled();
    expect(tracks.made[0]!.seeks).toEqual([]);
    await handler.customAction('dispose');
  });

  // With three items the valid positions are 0 to 2, so -1 and 3 are the nearest values outside on
  // either side.
  it.each([-1, 3])('skipToQueueItem(%i) outside the queue does nothing', async (index) => {
    const { handler, player } = makeHandler(items('a', 'b', 'c'), 1);
    await handler.ready;
    const seek = jest.spyOn(player, 'seek');
    await handler.skipToQueueItem(index);
    expect(seek).not.toHaveBeenCalled();
    expect(player.currentIndex).toBe(1);
  });

  // The engine has no group mode, so group and all both become LoopMode.all.
  it.each([
    [AudioServiceRepeatMode.none, LoopMode.off],
    [AudioServiceRepeatMode.one, LoopMode.one],
    [AudioServiceRepeatMode.group, LoopMode.all],
    [AudioServiceRepeatMode.all, LoopMode.all],
  ])('setRepeatMode(%s) sets loop mode %s', async (mode, loop) => {
    const { handler, player } = makeHandler(items('a'));
    await handler.ready;
    await handler.setRepeatMode(mode);
    expect(player.loopMode).toBe(loop);
  });

  it('stop marks the route stopped, pauses only when playing, and rewinds before stopping', async () => {
    const { handler, player, routes } = makeHandler(items('a', 'b'));
    await handler.ready;
    const calls: string[] = [];
    for (const name of ['pause', 'seek', 'stop'] as const) {
      // The bound original has to be taken before spyOn replaces the method; otherwise the mock
      // would end up calling itself.
      const original = player[name].bind(player) as (...args: unknown[]) => Promise<void>;
      jest.spyOn(player, name).mockImplementation((...args: unknown[]) => {
        calls.push(name);
        return original(...args);
      });
    }
    await handler.stop();
    expect(calls).toEqual(['seek', 'stop']);
    expect(routes.state.value).toBe('stopped');

    await handler.play();
    await flush();
    // The spies hold on to this same array, so it is emptied in place and not replaced.
    calls.length = 0;
    await handler.stop();
    expect(calls).toEqual(['pause', 'seek', 'stop']);
  });

  it('"loadBackgroundImage" before any source is set changes nothing', async () => {
    const tracksOf = items('a', 'b');
    const player = new AudioEngine<MediaItem>({ createTrack: fakeTrackFactory().create, resolveUri: async (u) => u });
    // A promise that never settles holds start-up inside the playlist load, where the engine has
    // no current index. The queue is filled all the same, because init publishes it before its
    // first await.
    jest.spyOn(player, 'setAudioSource').mockReturnValue(new Promise(() => {}));
    const handler = new AppAudioHandler(new PlayingRouteCubit(), 0, tracksOf, { player, addLifecycleObserver: () => () => {} });
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/music.png' });
    expect(handler.queue.value).toEqual(tracksOf);
    expect(handler.mediaItem.value).toBeUndefined();
  });

  // The playlist and the sequence listener can both cause a queue update, so an item could appear
  // or vanish twice. Removing index 7 of three must reject and leave the queue alone.
  it('adds and removes queue items once, whatever the sequence listener already published', async () => {
    const { handler } = makeHandler(items('a', 'b', 'c'));
    await handler.ready;
    await handler.addQueueItem(items('d')[0]!);
    expect(handler.queue.value.map((i) => i.title)).toEqual(['a', 'b', 'c', 'd']);
    await handler.removeQueueItemAt(1);
    expect(handler.queue.value.map((i) => i.title)).toEqual(['a', 'c', 'd']);
    await expect(handler.removeQueueItemAt(7)).rejects.toBeInstanceOf(RangeError);
  });
});

describe('AppAudioHandler track errors', () => {
  // Skipping to "b-bad" publishes the error and disarms reporting, so the failure of "c-bad" stays
  // silent. Recovery removes the track at the engine's current index, 2, which is "c-bad",
  // although lastTrackError came from "b-bad". It then returns to track 0, paused and armed again.
  it('publishes one "Track Error" for two errors; "handleError" with the player error recovers and re-arms', async () => {
    const { handler, player, messages } = makeHandler(items('a', 'b-bad', 'c-bad', 'd'));
    await handler.ready;
    await handler.skipToNext();
    await handler.skipToNext();
    expect(messages).toEqual([new PlayerMessage('Track Error', 'An error has occurred while trying to play audio tack')]);
    expect(handler.trackErrorArmed).toBe(false);

    // The state holder's message itself is not a player error.
    await handler.customAction('handleError', { error: messages[0] });
    expect(handler.trackErrorArmed).toBe(false);
    expect(handler.queue.value).toHaveLength(4);

    expect(handler.lastTrackError).toBeInstanceOf(PlayerException);
    await handler.customAction('handleError', { error: handler.lastTrackError });
    // The "handleError" action returns before recovery has finished, so the checks have to wait
    // for it.
    await flush();
    expect(handler.trackErrorArmed).toBe(true);
    expect(handler.queue.value.map((i) => i.title)).toEqual(['a', 'b-bad', 'd']);
    expect(player.currentIndex).toBe(0);
    expect(player.playing).toBe(false);
  });

  it('stops once the last track has failed and gone, so the page offers its list again', async () => {
    const { handler, routes, tracks } = makeHandler(items('a', 'b'));
    await handler.ready;
    // A playing route is set first, so the "stopped" found at the end must come from the handler.
    routes.setPlayingRoute('/audioplayer_1');
    // Each round fails the live track and removes it. The second round empties the queue, and that
    // triggers the stop.
    for (let i = 0; i < 2; i++) {
      tracks.live().at(-1)!.fail();
      await handler.customAction('handleError', { error: handler.lastTrackError });
      await flush();
    }
    expect(handler.queue.value).toEqual([]);
    expect(routes.state.value).toBe('stopped');
    await handler.customAction('dispose');
  });
});

describe('AppAudioHandler lifecycle', () => {
  let probe: CountingProbe;
  // A fresh probe for each test keeps counts from leaking between tests, and it must be in place
  // before the handler is built, because the constructor already counts.
  beforeEach(() => installProbe((probe = new CountingProbe())));
  afterEach(() => installProbe(undefined));
  const audioResourceCounts = () => ['handlers', 'players', 'subscriptions'].map((kind) => probe.count(`audio.${kind}`));

  it('on detach stops, then disposes: player released, listeners and observer gone', async () => {
    const before = audioResourceCounts();
    const { handler, player, observers, tracks, routes } = makeHandler(items('a', 'b'));
    await handler.ready;
    expect(observers).toHaveLength(1);
    const calls: string[] = [];
    // The engine's stop is only recorded, while dispose below also runs the original, so the
    // checks on released tracks still mean something.
    jest.spyOn(player, 'stop').mockImplementation(async () => void calls.push('stop'));
    const dispose = player.dispose.bind(player);
    jest.spyOn(player, 'dispose').mockImplementation(async () => {
      calls.push('dispose');
      await dispose();
    });

    // "paused" must change nothing, since audio goes on while the app is in the background; only
    // "detached" ends the handler.
    observers[0]!('paused');
    await flush();
    expect(calls).toEqual([]);
    observers[0]!('detached');
    await flush();
    expect(calls).toEqual(['stop', 'dispose']);
    expect(routes.state.value).toBe('stopped');
    expect(observers).toHaveLength(0);
    expect(tracks.live()).toHaveLength(0);
    expect(handler.eventSubscription).toBeUndefined();
    expect(audioResourceCounts()).toEqual(before);
  });

  // Disposal overtakes start-up here. When the load settles, init must notice it and attach
  // neither listeners nor the lifecycle observer, or the counts would stay above `before`.
  it('a "dispose" that arrives while the playlist loads leaves nothing listening', async () => {
    const before = audioResourceCounts();
    const { handler, observers } = makeHandler(items('manual'));
    await handler.customAction('dispose');
    await handler.ready;
    expect(observers).toHaveLength(0);
    expect(handler.indexSubscription).toBeUndefined();
    expect(audioResourceCounts()).toEqual(before);
  });
});
