/*
 * Checks how openings requested while no stack navigator is bound are queued, announced and later
 * replayed. A listener collects the waiting openings, and a recording binding then writes the
 * pushes it receives into an array. Queue, binding and listener are module state shared by both
 * tests, so each test unbinds at its end; otherwise the next test's openings would run at once
 * instead of waiting.
 */
import { appNavigator, bindNavigator, whenNavigatorWanted, type NavigatorBinding, type WaitingOpening } from './appNavigator';

function recordingBinding(pushed: string[]): NavigatorBinding {
  return {
    pushNamed: (route) => void pushed.push(route),
    pushPage: (id) => void pushed.push(`page ${id}`),
    pop: () => undefined,
    canPop: () => false,
  };
}

describe('the app navigator before the stack navigator is ready', () => {
  afterEach(() => whenNavigatorWanted(undefined));

  test('an opening asks for the navigator at once and runs when it is bound; once bound, no more asking', () => {
    const wanted: WaitingOpening[] = [];
    whenNavigatorWanted((opening) => wanted.push(opening));
    appNavigator.pushNamed('/a');
    appNavigator.push({ build: () => null });
    expect(wanted.map(({ route, first }) => ({ route, first }))).toEqual([
      { route: '/a', first: true },
      { route: undefined, first: false },
    ]);
    expect(wanted.map((opening) => opening.isWaiting())).toEqual([true, true]);

    const pushed: string[] = [];
    const unbind = bindNavigator(recordingBinding(pushed));
    // Binding replays the queue in request order before it returns. The page's id comes from a
    // module-wide counter, so only its prefix is matched.
    expect(pushed).toEqual(['/a', expect.stringMatching(/^page /)]);
    expect(wanted.map((opening) => opening.isWaiting())).toEqual([false, false]);
    appNavigator.pushNamed('/b');
    expect(pushed.slice(2)).toEqual(['/b']);
    expect(wanted).toHaveLength(2);
    unbind();
  });

  test('a dropped opening does not run, and the next one is first again', () => {
    const wanted: WaitingOpening[] = [];
    whenNavigatorWanted((opening) => wanted.push(opening));
    appNavigator.pushNamed('/a');
    wanted[0].cancel();
    expect(wanted[0].isWaiting()).toBe(false);
    // Cancelling '/a' emptied the queue, so '/b' finds no opening ahead of it.
    appNavigator.pushNamed('/b');
    expect(wanted[1].first).toBe(true);

    const pushed: string[] = [];
    const unbind = bindNavigator(recordingBinding(pushed));
    expect(pushed).toEqual(['/b']);
    unbind();
  });
});
