/*
 * Checks that the promise returned by `warm` settles in the cases the idle-time queue depends on:
 * targets rendered, nothing to render, and a component that goes before or during the warm-up. The
 * tests start a warm-up on a hook rendered with `renderHook`, then ask the `settled` probe whether
 * its promise has resolved.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useDetachedWarmUp } from './detachedWarmUp';

// The idle-time queue waits on each warm-up: one that never settles stops every later prefetch.
describe('a detached warm-up', () => {
  // Records the outcome in a flag instead of awaiting the promise, so a pending warm-up reads as
  // false rather than hanging the test. The empty async `act` lets the `then` callback run before
  // the flag is read.
  const settled = (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    return async () => {
      await act(async () => undefined);
      return done;
    };
  };

  it('renders its targets and settles once they have rendered, then renders nothing', async () => {
    const { result } = renderHook(() => useDetachedWarmUp<string>());
    let warming!: Promise<void>;
    // `void` hides the promise from `act`, which would otherwise treat the callback as async and
    // wait for a warm-up that is still pending.
    act(() => void (warming = result.current.warm(['audio', 'gallery'])));
    const done = settled(warming);
    expect(result.current.targets).toEqual(['audio', 'gallery']);
    expect(await done()).toBe(false);

    act(() => result.current.rendered());
    expect(await done()).toBe(true);
    expect(result.current.targets).toEqual([]);
  });

  it.each([
    { when: 'with nothing to warm', targets: [], gone: false },
    { when: 'asked after its component has gone', targets: ['audio'], gone: true },
  ])('settles at once $when', async ({ targets, gone }) => {
    const { result, unmount } = renderHook(() => useDetachedWarmUp<string>());
    if (gone) unmount();
    expect(await settled(result.current.warm(targets))()).toBe(true);
  });

  it('settles a pending warm-up when its component goes', async () => {
    const { result, unmount } = renderHook(() => useDetachedWarmUp<string>());
    let warming!: Promise<void>;
    act(() => void (warming = result.current.warm(['audio'])));
    const done = settled(warming);
    unmount();
    expect(await done()).toBe(true);
  });
});
