/*
 * Checks how route changes steer the allowed orientations and the playing-route value, and how two
 * route stacks are reduced to one push or pop. The observer runs on a real PlayingRouteCubit,
 * while the platform's orientation call is mocked, so orientation is judged by the arguments
 * passed and the playing route by the cubit's state.
 */
import { AppRouteObserver, orientationsForRoute } from './AppRouteObserver';
import { PlayingRouteCubit, PlayingRouteState, copyPlayingRouteState } from './PlayingRouteCubit';
import { diffRouteStacks } from './routeStack';
import { setAllowedOrientations } from '../../platform/orientation';

// The mock has to return a promise, because the observer attaches a catch handler to the result.
jest.mock('../../platform/orientation', () => ({ setAllowedOrientations: jest.fn(() => Promise.resolve()) }));

const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const portrait = ['portraitUp', 'portraitDown'];

describe('orientationsForRoute', () => {
  // The words match anywhere in the route name, as in /my_podcast, but case counts: /Audio_upper
  // contains no lowercase "audio" and keeps all four orientations.
  it.each([
    ['/about', all],
    ['/dashboard_1623427377_aa66048a36', all],
    ['/audioplayer_1644950519_9d871cb947', portrait],
    ['/radio_1', portrait],
    ['/my_podcast', portrait],
    ['/Audio_upper', all],
  ])('%s', (route, expected) => {
    expect(orientationsForRoute(route)).toEqual(expected);
  });
});

describe('AppRouteObserver', () => {
  // mockClear forgets the recorded calls but keeps the resolving implementation, which the "not
  // called" check below relies on.
  beforeEach(() => jest.mocked(setAllowedOrientations).mockClear());

  // Only the exact mark "stopped" turns into an empty string; a playing route and a value never
  // set survive the push unchanged.
  it.each([
    ['stopped', ''],
    ['', ''],
    ['/audioplayer_1644950519_9d871cb947', '/audioplayer_1644950519_9d871cb947'],
    [undefined, undefined],
  ])('a push with the value %p leaves %p', (before, after) => {
    const cubit = new PlayingRouteCubit();
    if (before !== undefined) cubit.setPlayingRoute(before);
    new AppRouteObserver(cubit).didPush('/about');
    expect(cubit.state.value).toBe(after);
    expect(setAllowedOrientations).toHaveBeenCalledWith(all);
  });

  it('popping the last route changes no orientation but clears "stopped"', () => {
    const cubit = new PlayingRouteCubit();
    cubit.setPlayingRoute('stopped');
    new AppRouteObserver(cubit).didPop('/about', undefined);
    expect(setAllowedOrientations).not.toHaveBeenCalled();
    expect(cubit.state.value).toBe('');
  });

  it('popping back to an audio route locks to portrait', () => {
    new AppRouteObserver(new PlayingRouteCubit()).didPop('/about', '/audioplayer_1644950519_9d871cb947');
    expect(setAllowedOrientations).toHaveBeenCalledWith(portrait);
  });
});

describe('PlayingRouteState', () => {
  // An empty string is a value and replaces /a; only an absent one falls back. Clearing the
  // stopped mark depends on this difference.
  it('keeps the old value when a copy is given none', () => {
    expect(copyPlayingRouteState(new PlayingRouteState('/a'), undefined).value).toBe('/a');
    expect(copyPlayingRouteState(new PlayingRouteState('/a'), '').value).toBe('');
  });

  it('does not emit an equal state', () => {
    const cubit = new PlayingRouteCubit();
    const seen: (string | undefined)[] = [];
    cubit.stream.subscribe((s) => seen.push(s.value));
    cubit.setPlayingRoute('/a');
    cubit.setPlayingRoute('/a');
    cubit.setPlayingRoute('stopped');
    // Three calls give two emissions: the repeated /a is dropped, and the initial undefined state
    // is not delivered to the subscriber.
    expect(seen).toEqual(['/a', 'stopped']);
  });
});

// A pop reports the route now on top, undefined once the stack is empty. Swapping /a for /b at the
// same depth counts as neither push nor pop.
describe('diffRouteStacks', () => {
  it.each([
    [[], ['/a'], { kind: 'push', route: '/a', previous: undefined }],
    [['/a'], ['/a', '/b'], { kind: 'push', route: '/b', previous: '/a' }],
    [['/a', '/b'], ['/a'], { kind: 'pop', popped: '/b', newTop: '/a' }],
    [['/a'], [], { kind: 'pop', popped: '/a', newTop: undefined }],
    [['/a'], ['/b'], undefined],
  ])('%j → %j', (previous, next, expected) => {
    expect(diffRouteStacks(previous, next)).toEqual(expected);
  });
});
