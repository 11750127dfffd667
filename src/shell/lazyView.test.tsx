/*
 * Checks how use, prefetch and arrival of a lazy view share one piece of code, then what is drawn
 * before and after it comes. The loaders count their calls or hand out their resolvers, so a test
 * can settle imports in the order it wants. The mocked `loadGently` calls the loader at once but
 * leaves `arrived` pending until `arrive` is called, which keeps the code's arrival apart from the
 * end of the prefetch. Passing `prefetch: false` keeps these views out of the idle queue.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { lazyView } from './lazyView';

const Loaded: ComponentType<object> = () => null;

let arrive: () => void = () => undefined;
jest.mock('../platform/appHost', () => ({
  loadGently: (load: () => Promise<unknown>) => ({
    settled: load(),
    arrived: new Promise<void>((resolve) => (arrive = resolve)),
  }),
}));

describe('a lazily loaded view', () => {
  test('a load for use during a prefetch imports again once the code has arrived, without waiting for the prefetch', async () => {
    const calls: ((view: ComponentType<object>) => void)[] = [];
    const loader = () => new Promise<ComponentType<object>>((resolve) => calls.push(resolve));
    const view = lazyView(loader, 'Probe', { prefetch: false });

    const prefetched = view.prefetch();
    const loaded = view.load();
    // `load` is chained to `arrived`, so the one import so far is the prefetch's.
    expect(calls).toHaveLength(1);
    await act(async () => arrive());
    expect(calls).toHaveLength(2);
    // The second import is answered while the first is still open: if `load` waited for the
    // prefetch, the next line would hang.
    calls[1](Loaded);
    await expect(loaded).resolves.toBe(Loaded);
    expect(view.loaded()).toBe(Loaded);
    calls[0](Loaded);
    await prefetched;
  });

  test('a prefetch during a load for use imports nothing more', async () => {
    let calls = 0;
    const view = lazyView(() => (calls += 1, Promise.resolve(Loaded)), 'Probe', { prefetch: false });
    const loaded = view.load();
    // `prefetch` hands back the promise of the load under way and never reaches `loadGently`.
    await view.prefetch();
    await loaded;
    expect(calls).toBe(1);
  });

  test('each kind of load asks for the code once, and again after a failure', async () => {
    let calls = 0;
    let fail = true;
    const view = lazyView(
      () => {
        calls += 1;
        return fail ? Promise.reject(new Error('offline')) : Promise.resolve(Loaded);
      },
      'Probe',
      { prefetch: false },
    );
    await expect(view.prefetch()).rejects.toThrow('offline');
    fail = false;
    await view.prefetch();
    await view.prefetch();
    await view.load();
    await view.load();
    // One failed and one good prefetch make 2. The failure cleared `prefetching`, so the second
    // call imported again; the third got the kept promise, and both loads found `component` set.
    expect(calls).toBe(2);
  });

  test('its arrival waits for whichever load brings the code, and fetches nothing itself', async () => {
    const loader = jest.fn(() => Promise.resolve(Loaded));
    const view = lazyView(loader, 'Probe', { prefetch: false });
    const arrived = jest.fn();
    void view.arrival().then(arrived);
    // Lets waiting promise callbacks run first, so that the two checks below do not pass merely by
    // being early.
    await act(async () => {});
    expect(loader).not.toHaveBeenCalled();
    expect(arrived).not.toHaveBeenCalled();

    await act(async () => void (await view.prefetch()));
    expect(arrived).toHaveBeenCalledWith(Loaded);
  });
});

/**
 * Turns an error thrown while drawing into text, which shows that a failed load is thrown from
 * render and not left as a rejected promise.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>failed: {this.state.error.message}</Text> : this.props.children;
  }
}

describe('drawing a lazily loaded view', () => {
  test('draws nothing while the code is on its way, then the view; a failed load reaches the error boundary', async () => {
    let arrive: (view: ComponentType<{ label: string }>) => void = () => undefined;
    const view = lazyView<{ label: string }>(() => new Promise((resolve) => (arrive = resolve)), 'Probe', { prefetch: false });
    // This first render calls `load`, and so the loader, which puts the real resolver into
    // `arrive`.
    render(<view.View label="shown" />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => arrive(({ label }) => <Text>{label}</Text>));
    expect(screen.getByText('shown')).toBeTruthy();

    const failing = lazyView(() => Promise.reject(new Error('offline')), 'Failing', { prefetch: false });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Boundary>
        <failing.View />
      </Boundary>,
    );
    // The rejection takes a few steps to get here: the effect stores it with `setFailure`, and the
    // render after that throws it. Hence a query that waits.
    expect(await screen.findByText('failed: offline')).toBeTruthy();
  });
});
