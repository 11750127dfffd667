/*
 * Runs the audio engine against fake track players and checks what it reports through its getters
 * and streams. Each test builds an engine of its own, gives it a playlist of short names, and
 * drives it by commands or by making the fake player report an end or a failure. The list of live
 * fakes shows which players the engine holds, so the tests can check that a replaced, failed or
 * stopped track is freed. Loads that the engine starts without returning their promise need a
 * flush before the result can be read.
 */
import { fakeTrackFactory } from '../../platform/audioPlayer/fakeTrackPlayer';
import { AudioEngine, LoopMode, ProcessingState } from './AudioEngine';
import { ConcatenatingAudioSource, UriAudioSource } from './AudioSource';
import { PlayerException } from './PlayerException';

// The engine is given fake track players; the real port is never loaded.
jest.mock('../../platform/audioPlayer', () => ({ createTrackPlayer: jest.fn() }));
jest.mock('../../platform/assets', () => ({ assetUri: jest.fn() }));

/**
 * A zero timeout runs after the queued promise callbacks, so a load that the engine started on its
 * own, such as the advance at a track's end, has settled by then.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each URI doubles as its own tag, so a playing order can be compared as plain letters.
 */
function playlist(...uris: string[]): ConcatenatingAudioSource<string> {
  return new ConcatenatingAudioSource(uris.map((uri) => new UriAudioSource(uri, uri)));
}

/**
 * Passes URIs through unchanged, so the fakes see the playlist's own names. `current` looks up the
 * live player at each call, which gives the new one once the engine has replaced a track.
 */
function makeEngine(random: () => number = Math.random) {
  const tracks = fakeTrackFactory();
  const engine = new AudioEngine<string>({
    createTrack: tracks.create,
    resolveUri: async (uri) => uri,
    random,
  });
  const current = () => tracks.live()[0];
  return { engine, tracks, current };
}

describe('AudioEngine', () => {
  it('sets a playlist at its initial index with one track player, and fails for a bad source', async () => {
    const { engine, tracks } = makeEngine();
    await expect(engine.setAudioSource(playlist('a', 'b', 'c'), { initialIndex: 1 })).resolves.toBe(8000);
    expect(engine.currentIndex).toBe(1);
    expect(engine.processingState).toBe(ProcessingState.ready);
    // One live player for three tracks: the neighbours of the current track are not loaded ahead.
    expect(tracks.live().map((t) => t.uri)).toEqual(['b']);

    await expect(engine.setAudioSource(playlist('a', 'bad'), { initialIndex: 1 })).rejects.toBeInstanceOf(PlayerException);
    expect(engine.processingState).toBe(ProcessingState.idle);
    expect(tracks.live()).toEqual([]);
  });

  // With three tracks, the step from index 2 lands on 3. Loop off finds nothing there and
  // completes, while loop all wraps by (3 + 3) % 3 to index 0.
  it.each([
    ['off, before the last track', LoopMode.off, 0, 1, ProcessingState.ready],
    ['off, at the last track', LoopMode.off, 2, 2, ProcessingState.completed],
    ['one', LoopMode.one, 1, 1, ProcessingState.ready],
    ['all, at the last track', LoopMode.all, 2, 0, ProcessingState.ready],
  ])('at the end of a track with loop %s', async (_name, mode, from, expectedIndex, expectedState) => {
    const { engine, current } = makeEngine();
    await engine.setAudioSource(playlist('a', 'b', 'c'), { initialIndex: from });
    await engine.setLoopMode(mode);
    await engine.play();
    // Kept before the end is reported, because after an advance `current()` returns another
    // player.
    const ended = current()!;
    ended.finish();
    await flush();

    expect(engine.currentIndex).toBe(expectedIndex);
    expect(engine.processingState).toBe(expectedState);
    // `playing` is the listener's wish to play, so it stays true even when the playlist has run
    // out.
    expect(engine.playing).toBe(true);
    if (expectedState === ProcessingState.completed) {
      // The position rests on the duration, which the end-of-playlist rule compares.
      expect(engine.position).toBe(8000);
    } else {
      expect(engine.position).toBe(0);
      expect(current()!.status.playing).toBe(true);
    }
    // Looping one track rewinds the same player instead of loading the track again.
    if (mode === LoopMode.one) expect(ended.seeks).toEqual([0]);
  });

  it('seeks within the track, or into another track, replacing its player', async () => {
    const { engine, tracks, current } = makeEngine();
    await engine.setAudioSource(playlist('a', 'b', 'c'));
    await engine.seek(3000);
    expect(current()!.seeks).toEqual([3000]);

    await engine.play();
    await engine.seek(2500, { index: 2 });
    expect(engine.currentIndex).toBe(2);
    expect(tracks.live().map((t) => t.uri)).toEqual(['c']);
    // The new player has its own list of seeks: the load itself moves it to 2500 before playback
    // starts.
    expect(current()!.seeks).toEqual([2500]);
    expect(current()!.status.playing).toBe(true);
    // Three tracks have the indexes 0 to 2, so 3 is refused before any load starts.
    await expect(engine.seek(0, { index: 3 })).rejects.toBeInstanceOf(RangeError);
  });

  it.each([
    ['next from the first track', 'next', 0, 1],
    ['next from the last track', 'next', 2, 2],
    ['previous from the second track', 'previous', 1, 0],
    ['previous from the first track', 'previous', 0, 0],
  ] as const)('%s, with loop off', async (_name, step, from, expectedIndex) => {
    const { engine } = makeEngine();
    await engine.setAudioSource(playlist('a', 'b', 'c'), { initialIndex: from });
    // With loop off, a step past either end finds no track and leaves the current one in place.
    await (step === 'next' ? engine.seekToNext() : engine.seekToPrevious());
    expect(engine.currentIndex).toBe(expectedIndex);
  });

  it('draws a shuffle order starting at the current track, and follows it when shuffling', async () => {
    // A constant 0.3 makes the draw repeatable: four tracks with index 2 current give the order 2,
    // 3, 0, 1.
    const { engine } = makeEngine(() => 0.3);
    const states: string[][] = [];
    // The stream starts with undefined, before a playlist is set, and the guard skips that value.
    engine.sequenceStateStream.subscribe((s) => s && states.push(s.effectiveSequence.map((x) => x.tag)));
    await engine.setAudioSource(playlist('a', 'b', 'c', 'd'), { initialIndex: 2 });
    await engine.shuffle();
    const order = engine.shuffleIndices;
    expect(order[0]).toBe(2);
    expect([...order].sort()).toEqual([0, 1, 2, 3]);

    await engine.setShuffleModeEnabled(true);
    expect(states.at(-1)).toEqual(order.map((i) => ['a', 'b', 'c', 'd'][i]));
    await engine.seekToNext();
    expect(engine.currentIndex).toBe(order[1]);
  });

  it('counts a track whose load never answers as failed after the time-out, and frees it', async () => {
    // `setImmediate` and the promise queue stay real, so the test can let the load proceed while
    // the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    try {
      const tracks = fakeTrackFactory();
      const engine = new AudioEngine<string>({ createTrack: tracks.create, resolveUri: async (uri) => uri, loadTimeoutMs: 20_000 });
      const set = engine.setAudioSource(playlist('manual-a'));
      // Handling both outcomes at once keeps the later rejection from counting as unhandled while
      // the test moves the clock.
      const outcome = set.then(
        () => 'loaded',
        (error: unknown) => error,
      );
      // The load has to get past its awaited URI and player before its time-out is set; moving the
      // clock sooner would not count towards it.
      await new Promise<void>((resolve) => setImmediate(resolve));
      // One millisecond short of the 20,000 limit the track must still be loading; the next step
      // of 1 reaches it.
      jest.advanceTimersByTime(19_999);
      await new Promise<void>((resolve) => setImmediate(resolve));
      expect(engine.processingState).toBe(ProcessingState.loading);
      jest.advanceTimersByTime(1);
      const error = await outcome;
      expect(error).toBeInstanceOf(PlayerException);
      expect(engine.processingState).toBe(ProcessingState.idle);
      expect(tracks.live()).toEqual([]);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Restored even when an expectation fails, so the following tests do not inherit the fake
      // clock.
      jest.useRealTimers();
    }
  });

  it('reports a track that fails during playback on the error stream and keeps its events flowing', async () => {
    const { engine } = makeEngine();
    const errors: PlayerException[] = [];
    const states: ProcessingState[] = [];
    engine.errorStream.subscribe((e) => errors.push(e));
    engine.playbackEventStream.subscribe((e) => states.push(e.processingState));
    await engine.setAudioSource(playlist('a', 'bad', 'c'));
    // This resolves although the track is bad: a failed skip goes to the error stream, unlike a
    // failure in `setAudioSource`.
    await engine.seekToNext();
    expect(errors.map((e) => e.index)).toEqual([1]);
    // The failed track stays current, so the next step counts from index 1 and reaches 2.
    await engine.seekToNext();
    expect(engine.currentIndex).toBe(2);
    expect(states.at(-1)).toBe(ProcessingState.ready);
  });

  it('follows playlist removals: before the current track, and of the current track', async () => {
    const { engine, current } = makeEngine();
    const source = playlist('a', 'b', 'c', 'd');
    await engine.setAudioSource(source, { initialIndex: 2 });
    // Track c moves from index 2 to 1 while it remains the current track.
    await source.removeAt(0);
    expect(engine.currentIndex).toBe(1);
    await engine.play();
    // Removing c leaves b and d, so d now holds index 1 and is loaded in its place. The removal
    // does not wait for that load, hence the flush.
    await source.removeAt(1);
    await flush();
    expect(engine.currentIndex).toBe(1);
    expect(current()!.uri).toBe('d');
    await expect(source.removeAt(5)).rejects.toBeInstanceOf(RangeError);
  });

  it('frees its track player on stop and on dispose', async () => {
    const { engine, tracks } = makeEngine();
    await engine.setAudioSource(playlist('a', 'b'));
    await engine.stop();
    expect(tracks.live()).toEqual([]);
    expect(engine.processingState).toBe(ProcessingState.idle);
    // The playlist survives `stop`, so `play` makes a new player for the same track.
    await engine.play();
    await flush();
    expect(tracks.live()).toHaveLength(1);
    await engine.dispose();
    expect(tracks.live()).toEqual([]);
  });
});
