/*
 * Checks the enabling of the skip buttons and the repeat toggle as plain functions, without
 * rendering a component. canSkip gets literal state objects, while toggleRepeat works on a small
 * object whose state really changes, so several toggles in a row can be followed.
 */
import { AudioServiceRepeatMode, LoopMode, type AudioHandlerHolder, type MediaItem } from '../handler';
import { AudioPlayerState } from '../player/AudioPlayerState';
import { toggleRepeat, type RepeatTarget } from './toggleRepeat';
import { canSkip } from './trackNavigation';

// Jest hoists these calls above the imports, so code that imports the player or the media session
// gets mock functions instead of the platform ones.
jest.mock('../../platform/audioPlayer', () => ({ createTrackPlayer: jest.fn() }));
jest.mock('../../platform/mediaSession', () => ({ openMediaSession: jest.fn() }));

const item = (id: string): MediaItem => ({ id, title: id });
const queue = [item('a'), item('b'), item('c')];

describe('next and previous enabling', () => {
  // Base state with b in the middle, where both directions are open; each row below changes at
  // most one part of it.
  const playing = { routeActive: true, queue, currentItem: item('b') };
  it.each([
    { name: 'in the middle of the queue', state: playing, hasHandler: true, next: true, previous: true },
    { name: 'on the first item', state: { ...playing, currentItem: item('a') }, hasHandler: true, next: true, previous: false },
    { name: 'on the last item', state: { ...playing, currentItem: item('c') }, hasHandler: true, next: false, previous: true },
    // Items are the same item when their ids match.
    { name: 'on a copy of the last item', state: { ...playing, currentItem: { id: 'c', title: 'other' } }, hasHandler: true, next: false, previous: true },
    { name: 'while another page plays', state: { ...playing, routeActive: false }, hasHandler: true, next: false, previous: false },
    { name: 'without a current item', state: { ...playing, currentItem: undefined }, hasHandler: true, next: false, previous: false },
    { name: 'with an empty queue', state: { ...playing, queue: [] }, hasHandler: true, next: false, previous: false },
    { name: 'without a handler', state: playing, hasHandler: false, next: false, previous: false },
    { name: 'on the only item', state: { ...playing, queue: [item('b')] }, hasHandler: true, next: false, previous: false },
  ])('$name: next $next, previous $previous', ({ state, hasHandler, next, previous }) => {
    expect(canSkip('next', state, hasHandler)).toBe(next);
    expect(canSkip('previous', state, hasHandler)).toBe(previous);
  });
});

describe('toggleRepeat', () => {
  function target(loopMode: LoopMode, withHandler = true) {
    // Has to return a promise, because toggleRepeat calls catch on the result.
    const setRepeatMode = jest.fn(async (_mode: AudioServiceRepeatMode) => undefined);
    const cubit = {
      state: AudioPlayerState.initial().copyWith({ loopMode }),
      handlerHolder: withHandler ? ({ handler: { setRepeatMode } } as unknown as AudioHandlerHolder) : undefined,
      update: jest.fn((changes: { loopMode?: LoopMode }) => {
        // Stores the new state, so the next toggle reads the mode set by the previous one.
        cubit.state = cubit.state.copyWith(changes);
      }),
    } satisfies RepeatTarget;
    return { cubit, setRepeatMode };
  }

  it('cycles off, one, off; the handler hears repeat one, then none', () => {
    const { cubit, setRepeatMode } = target(LoopMode.off);
    toggleRepeat(cubit);
    expect(cubit.state.loopMode).toBe(LoopMode.one);
    toggleRepeat(cubit);
    expect(cubit.state.loopMode).toBe(LoopMode.off);
    // Compares the whole call list, so an extra, missing or swapped call fails.
    expect(setRepeatMode.mock.calls).toEqual([[AudioServiceRepeatMode.one], [AudioServiceRepeatMode.none]]);
  });

  // Any mode other than off leads to off, so repeat all does not pass through repeat one.
  it('turns repeat all off', () => {
    const { cubit, setRepeatMode } = target(LoopMode.all);
    toggleRepeat(cubit);
    expect(cubit.state.loopMode).toBe(LoopMode.off);
    expect(setRepeatMode).toHaveBeenCalledWith(AudioServiceRepeatMode.none);
  });

  // The holder is undefined here, so the optional call is skipped and update still runs.
  it('without a handler only the state changes', () => {
    const { cubit } = target(LoopMode.off, false);
    toggleRepeat(cubit);
    expect(cubit.state.loopMode).toBe(LoopMode.one);
  });
});
