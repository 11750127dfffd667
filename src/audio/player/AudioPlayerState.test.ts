/*
 * Checks the player state's starting values, its copying and its equality. The copy and equality
 * cases start from one shared state with tracks, a current item and picture bytes, so both kept
 * and changed fields show.
 */
import { AudioProcessingState } from '../handler';
import { ActivePlayerStatus, AudioPlayerState, PlayerMessage, TracksStatus } from './AudioPlayerState';

/**
 * The title defaults to the id, so cases that care only about identity can leave it out.
 */
const item = (id: string, title = id) => ({ id, title });

describe('AudioPlayerState', () => {
  const base = AudioPlayerState.initial().copyWith({
    tracks: [item('a'), item('b')],
    currentItem: item('a'),
    artBytes: new Uint8Array([1, 2]),
    tracksStatus: TracksStatus.tracksLoaded,
  });

  it('starts with the documented values', () => {
    const s = AudioPlayerState.initial();
    expect(s).toMatchObject({
      tracks: [],
      queue: [],
      currentIndex: 0,
      selectedIndex: 0,
      position: 0,
      duration: 0,
      speed: 1,
      playing: false,
      routeActive: false,
      imageStatus: ActivePlayerStatus.initial,
      tracksStatus: TracksStatus.initial,
      processingState: AudioProcessingState.idle,
    });
    expect(s.currentItem).toBeUndefined();
    expect(s.artBytes).toBeUndefined();
    expect(s.message.equals(new PlayerMessage('', ''))).toBe(true);
  });

  it('keeps every field a copy does not give, absent ones included', () => {
    expect(base.copyWith().equals(base)).toBe(true);
    // A key given as undefined counts as not given, so copyWith cannot clear these fields; only
    // `position` changes here.
    const copy = base.copyWith({ artBytes: undefined, currentItem: undefined, position: 5 });
    expect(copy.artBytes).toBe(base.artBytes);
    expect(copy.currentItem).toBe(base.currentItem);
    expect(copy.position).toBe(5);
  });

  // Each row changes one field of the shared state. The `artBytes` row keeps the length and alters
  // one byte, so comparing lengths alone would fail it.
  it.each([
    ['tracks', { tracks: [item('a')] }],
    ['queue', { queue: [item('a')] }],
    ['currentItem', { currentItem: item('b') }],
    ['selectedItem', { selectedItem: item('a') }],
    ['position', { position: 1 }],
    ['imageStatus', { imageStatus: ActivePlayerStatus.imageChanged }],
    ['processingState', { processingState: AudioProcessingState.ready }],
    ['routeActive', { routeActive: true }],
    ['message', { message: new PlayerMessage('Error', 'x') }],
    ['artBytes', { artBytes: new Uint8Array([1, 3]) }],
    ['speed', { speed: 1.5 }],
  ])('differs when %s changes', (_name, changes) => {
    expect(base.copyWith(changes).equals(base)).toBe(false);
  });

  it('compares lists, items, messages and bytes by value', () => {
    // Everything here is a new object. The changed title and the added `artUri` must not matter,
    // while the ids stay the same.
    const same = base.copyWith({
      tracks: [item('a', 'other title'), item('b')],
      currentItem: { ...item('a'), artUri: 'file:///x.jpg' },
      artBytes: new Uint8Array([1, 2]),
      message: new PlayerMessage('', ''),
    });
    expect(same.equals(base)).toBe(true);
  });
});
