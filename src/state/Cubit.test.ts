/*
 * Pins down how a Cubit filters, orders and ends its states. Holder exposes the protected emit as
 * set, and record subscribes and keeps what arrives, so a test can compare the delivered states
 * with cubit.state. Some tests emit or close from within a subscriber, where the order of
 * subscribing matters: the recorder comes second and would be the one to see states out of order.
 */
import { Cubit, type ValueEquatable } from './Cubit';

class Point implements ValueEquatable<Point> {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  equals(other: Point): boolean {
    return this.x === other.x && this.y === other.y;
  }
}

class Holder<S> extends Cubit<S> {
  set(state: S): void {
    this.emit(state);
  }
}

function record<S>(cubit: Cubit<S>): { states: S[]; completed: () => boolean } {
  const states: S[] = [];
  let done = false;
  cubit.stream.subscribe({ next: (s) => states.push(s), complete: () => (done = true) });
  return { states, completed: () => done };
}

describe('Cubit emit', () => {
  // Repeats are judged against the current state alone, so 1, 1, 2, 2, 1 delivers the last 1
  // again. The first emit skips the comparison, which is why 0 arrives once from a Cubit that
  // started at 0.
  it.each([
    ['primitives', 0, [1, 1, 2, 2, 1], [1, 2, 1]],
    ['NaN by Object.is', 0, [NaN, NaN], [NaN]],
    ['first emit equal to the initial state', 0, [0, 0, 1], [0, 1]],
  ])('drops repeated states: %s', (_name, initial, emits, expected) => {
    const cubit = new Holder(initial);
    const { states } = record(cubit);
    emits.forEach((s) => cubit.set(s));
    expect(states).toEqual(expected);
  });

  it('compares states with their own equals, not by identity', () => {
    const cubit = new Holder(new Point(0, 0));
    const { states } = record(cubit);
    cubit.set(new Point(0, 0)); // first emit: kept even though equal
    cubit.set(new Point(0, 0));
    cubit.set(new Point(1, 0));
    cubit.set(new Point(1, 0));
    expect(states.map((p) => [p.x, p.y])).toEqual([
      [0, 0],
      [1, 0],
    ]);
  });

  it('does not replay the current state to a new subscriber', () => {
    const cubit = new Holder(0);
    cubit.set(1);
    const { states } = record(cubit);
    cubit.set(2);
    expect(states).toEqual([2]);
    expect(cubit.state).toBe(2);
  });

  it('updates state before notifying subscribers', () => {
    const cubit = new Holder('a');
    const seen: string[] = [];
    cubit.stream.subscribe(() => seen.push(cubit.state));
    cubit.set('b');
    expect(seen).toEqual(['b']);
  });

  it('delivers a state emitted by a subscriber after the current one reaches everyone', () => {
    const cubit = new Holder(0);
    cubit.stream.subscribe((s) => {
      // This runs while 1 is still being delivered. The 2 goes into the pending queue and the
      // nested deliver returns at once; without that the recorder would get 2 before 1.
      if (s === 1) cubit.set(2);
    });
    const { states } = record(cubit);
    cubit.set(1);
    expect(states).toEqual([1, 2]);
    expect(cubit.state).toBe(2);
  });
});

describe('Cubit close', () => {
  it('completes the stream and ignores later emits', async () => {
    const cubit = new Holder(0);
    const { states, completed } = record(cubit);
    cubit.set(1);
    await cubit.close();
    expect(() => cubit.set(2)).not.toThrow();
    expect(states).toEqual([1]);
    expect(cubit.state).toBe(1);
    expect(cubit.isClosed).toBe(true);
    expect(completed()).toBe(true);
  });

  it('is idempotent and completes late subscribers at once', async () => {
    const cubit = new Holder(0);
    await cubit.close();
    await expect(cubit.close()).resolves.toBeUndefined();
    // A subject that has completed calls complete inside subscribe, so no waiting is needed.
    expect(record(cubit).completed()).toBe(true);
  });

  it('delivers states queued before a close made by a subscriber, then completes', async () => {
    const cubit = new Holder(0);
    cubit.stream.subscribe((s) => {
      if (s === 1) {
        cubit.set(2);
        // By now 2 is pending. close marks the Cubit closed but leaves completing to the running
        // delivery, which empties the queue first.
        void cubit.close();
      }
    });
    const { states, completed } = record(cubit);
    cubit.set(1);
    expect(states).toEqual([1, 2]);
    expect(completed()).toBe(true);
  });

  it('lets a subclass release its resources', async () => {
    const release = jest.fn();
    class Timed extends Cubit<number> {
      override async close(): Promise<void> {
        release();
        await super.close();
      }
    }
    const cubit = new Timed(0);
    await cubit.close();
    expect(release).toHaveBeenCalledTimes(1);
    expect(cubit.isClosed).toBe(true);
  });
});
