/*
 * Renders small trees to check who creates and closes a holder, which provider a reader finds, and
 * when builders re-render and listeners run. Counter is the holder throughout: Count shows its
 * state, and SetOnMount emits from an effect, after the first render. Emits made by a test body
 * are wrapped in act so that the resulting renders are applied before the assertions; settle after
 * an unmount lets the provider's delayed close happen.
 */
import { StrictMode, useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { Cubit } from './Cubit';
import {
  createCubitContext,
  CubitBuilder,
  CubitListener,
  StateProvider,
  useCubit,
  useCubitState,
} from './react';

class Counter extends Cubit<number> {
  constructor(initial = 0) {
    super(initial);
  }

  set(value: number): void {
    this.emit(value);
  }
}

/**
 * Provider and reader must share this one object, since the lookup goes by its context; the name
 * goes into the error text.
 */
const CounterContext = createCubitContext<Counter>('Counter');

// React Native loads a component's code on its first read, which takes seconds on a
// busy machine with a cold cache; read here, the load falls outside every test's time limit.
void Text;

// The provider closes owned holders a microtask after unmount.
const settle = () => act(async () => {});

function Count(): ReactNode {
  return <Text>{useCubitState(useCubit(CounterContext))}</Text>;
}

function SetOnMount({ to }: { to: number }): ReactNode {
  const counter = useCubit(CounterContext);
  useEffect(() => counter.set(to), [counter, to]);
  return null;
}

describe('StateProvider', () => {
  it('creates the holder on first read, once across re-renders, and closes it on unmount', async () => {
    const created: Counter[] = [];
    const create = () => {
      const counter = new Counter();
      created.push(counter);
      return counter;
    };
    const tree = (child: ReactNode) => (
      <StateProvider type={CounterContext} create={create}>
        {child}
      </StateProvider>
    );

    render(tree(<Text>no reader</Text>));
    // The provider sets up its owner but calls create when a descendant first reads the holder, so
    // a tree with no reader makes none.
    expect(created).toHaveLength(0);

    screen.rerender(tree(<Count />));
    screen.rerender(tree(<Count />));
    await settle();
    expect(created).toHaveLength(1);
    expect(created[0].isClosed).toBe(false);

    screen.unmount();
    await settle();
    expect(created[0].isClosed).toBe(true);
  });

  it('keeps one open holder under StrictMode', async () => {
    const create = jest.fn(() => new Counter());
    render(
      <StrictMode>
        <StateProvider type={CounterContext} create={create}>
          <Count />
        </StateProvider>
      </StrictMode>,
    );
    await settle();
    const [counter] = create.mock.results.map((r) => r.value as Counter);
    // StrictMode runs the provider's state initializer twice, but create is deferred to the first
    // read, so the discarded owner never calls it.
    expect(create).toHaveBeenCalledTimes(1);
    // The simulated unmount calls release and the remount calls keep before the microtask checks
    // the flag, so the holder stays open.
    expect(counter.isClosed).toBe(false);

    await act(() => counter.set(5));
    expect(screen.getByText('5')).toBeTruthy();

    screen.unmount();
    await settle();
    expect(counter.isClosed).toBe(true);
  });

  it('does not close a holder given as value', async () => {
    const counter = new Counter(3);
    render(
      <StateProvider type={CounterContext} value={counter}>
        <Count />
      </StateProvider>,
    );
    expect(screen.getByText('3')).toBeTruthy();
    screen.unmount();
    await settle();
    expect(counter.isClosed).toBe(false);
  });
});

describe('useCubit', () => {
  it('reads the nearest provider of its type', () => {
    render(
      <StateProvider type={CounterContext} value={new Counter(1)}>
        <StateProvider type={CounterContext} value={new Counter(2)}>
          <Count />
        </StateProvider>
      </StateProvider>,
    );
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('throws a clear error outside its provider', () => {
    // React logs errors thrown while rendering; the mock keeps the expected ones out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => render(<Count />)).toThrow('useCubit(Counter) was called outside its provider');
      expect(() => render(<CubitBuilder type={CounterContext} builder={() => null} />)).toThrow(
        'useCubit(Counter) was called outside its provider',
      );
    } finally {
      jest.restoreAllMocks();
    }
  });
});

describe('useCubitState / CubitBuilder', () => {
  it('re-renders only when the rebuild test passes, given consecutive states', async () => {
    const counter = new Counter();
    const buildWhen = jest.fn((previous: number, next: number) => next % 2 === 0);
    const builder = jest.fn((state: number) => <Text>{`n=${state}`}</Text>);
    render(<CubitBuilder cubit={counter} buildWhen={buildWhen} builder={builder} />);

    for (const [value, shown] of [
      [1, 0],
      [2, 2],
      [3, 2],
    ]) {
      await act(() => counter.set(value));
      expect(screen.getByText(`n=${shown}`)).toBeTruthy();
    }

    // A rejected state still becomes the next previous: 2 is compared with 1, not with the 0 on
    // screen. One call per state also shows that repeated snapshot reads do not ask the test
    // again.
    expect(buildWhen.mock.calls).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
    ]);
    expect(builder.mock.calls.map(([s]) => s)).toEqual([0, 2]);
  });

  it('does not miss a state emitted before its subscription', () => {
    const counter = new Counter();
    render(
      <StateProvider type={CounterContext} value={counter}>
        <CubitBuilder type={CounterContext} builder={(state) => <Text>{`shown ${state}`}</Text>} />
        <SetOnMount to={7} />
      </StateProvider>,
    );
    // The first render shows 0 and the effect emits 7 during mounting. The binding reads the
    // holder's state rather than the delivered value, so 7 appears.
    expect(screen.getByText('shown 7')).toBeTruthy();
  });

  it('follows a swapped holder', async () => {
    const tree = (counter: Counter) => (
      <StateProvider type={CounterContext} value={counter}>
        <Count />
      </StateProvider>
    );
    render(tree(new Counter(1)));
    const second = new Counter(2);
    screen.rerender(tree(second));
    expect(screen.getByText('2')).toBeTruthy();
    // Passing here takes a fresh subscription: a new cubit gives a new ShownState, whose own
    // subscribe function makes React drop the old one.
    await act(() => second.set(9));
    expect(screen.getByText('9')).toBeTruthy();
  });
});

describe('CubitListener', () => {
  it('calls the listener for new states passing the listen test, never at mount', async () => {
    const counter = new Counter(4);
    const listenWhen = jest.fn((previous: number, next: number) => next > previous);
    const listener = jest.fn();
    render(
      <CubitListener cubit={counter} listenWhen={listenWhen} listener={listener}>
        <Text>child</Text>
      </CubitListener>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    expect(listener).not.toHaveBeenCalled();

    for (const value of [5, 3, 6]) await act(() => counter.set(value));

    // 3 fails the test but still replaces 5 as the last state, so 6 is compared with 3 and passes.
    expect(listenWhen.mock.calls).toEqual([
      [4, 5],
      [5, 3],
      [3, 6],
    ]);
    expect(listener.mock.calls).toEqual([[5], [6]]);
  });

  it('hears a state emitted before its subscription once, also under StrictMode', () => {
    const listener = jest.fn();
    render(
      <StrictMode>
        <StateProvider type={CounterContext} value={new Counter()}>
          <CubitListener type={CounterContext} listener={listener}>
            <SetOnMount to={1} />
          </CubitListener>
        </StateProvider>
      </StrictMode>,
    );
    // The child's effect runs before the listener's, so 1 is emitted before the subscription and
    // picked up by the catch-up call. When StrictMode re-runs the effects, the Cubit drops the
    // repeated 1 and LastState already holds it.
    expect(listener.mock.calls).toEqual([[1]]);
  });

  it('uses the latest listener after a re-render', async () => {
    const counter = new Counter();
    const first = jest.fn();
    const second = jest.fn();
    render(<CubitListener cubit={counter} listener={first} />);
    screen.rerender(<CubitListener cubit={counter} listener={second} />);
    await act(() => counter.set(1));
    // The subscription from the first render stays; the effect event makes it call the listener of
    // the latest render.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(1);
  });
});
