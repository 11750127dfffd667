/*
 * Checks that a Bloc handles queued events in turn, reports handler errors without stalling, and
 * stops at close. LogBloc uses its state as a log: a plain event appends its name, a waiting one
 * appends a start and an end entry around its await, so the array shows the order of handling. The
 * tests hold a handler open with a deferred promise and call flush before reading results that
 * depend on promise continuations.
 */
import { Bloc } from './Bloc';

type Event = { name: string; wait?: Promise<void>; fail?: 'sync' | 'async' };

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * setImmediate fires after the microtasks have run dry, so one flush covers a whole chain of
 * settled awaits.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

class LogBloc extends Bloc<Event, string[]> {
  readonly errors: unknown[] = [];

  constructor(private readonly reportErrors = true) {
    super([]);
  }

  protected onEvent(event: Event): Promise<void> | void {
    if (event.fail === 'sync') throw new Error(event.name);
    if (!event.wait && !event.fail) {
      this.emit([...this.state, event.name]);
      return;
    }
    return this.handleAsync(event);
  }

  private async handleAsync(event: Event): Promise<void> {
    this.emit([...this.state, `${event.name}:start`]);
    await event.wait;
    if (event.fail === 'async') throw new Error(event.name);
    this.emit([...this.state, `${event.name}:end`]);
  }

  protected override onError(error: unknown): void {
    if (this.reportErrors) this.errors.push(error);
    else super.onError(error);
  }
}

describe('Bloc event queue', () => {
  it('handles events one at a time: a slow handler is not overtaken', async () => {
    const bloc = new LogBloc();
    const slow = deferred();
    bloc.add({ name: 'slow', wait: slow.promise });
    bloc.add({ name: 'fast' });
    bloc.add({ name: 'last', wait: Promise.resolve() });
    await flush();
    // fast would finish synchronously, but the queue is still awaiting slow, so its add does no
    // more than enqueue it.
    expect(bloc.state).toEqual(['slow:start']);

    slow.resolve();
    await flush();
    expect(bloc.state).toEqual(['slow:start', 'slow:end', 'fast', 'last:start', 'last:end']);
  });

  it('finishes synchronous handlers within add', () => {
    const bloc = new LogBloc();
    bloc.add({ name: 'a' });
    bloc.add({ name: 'b' });
    expect(bloc.state).toEqual(['a', 'b']);
  });

  it('reports a throwing or rejecting handler and keeps handling the queue', async () => {
    const bloc = new LogBloc();
    bloc.add({ name: 'sync', fail: 'sync' });
    bloc.add({ name: 'async', fail: 'async', wait: Promise.resolve() });
    bloc.add({ name: 'after' });
    await flush();
    expect((bloc.errors as Error[]).map((e) => e.message)).toEqual(['sync', 'async']);
    // The sync failure threw before emitting; async:start stays because a later rejection does not
    // undo an emit.
    expect(bloc.state).toEqual(['async:start', 'after']);
  });

  it('rethrows a handler error asynchronously by default', async () => {
    // The default onError throws from a timer; fake timers make that throw surface inside
    // runOnlyPendingTimers, where it can be asserted.
    jest.useFakeTimers();
    try {
      const bloc = new LogBloc(false);
      expect(() => bloc.add({ name: 'boom', fail: 'sync' })).not.toThrow();
      bloc.add({ name: 'after' });
      expect(bloc.state).toEqual(['after']);
      expect(() => jest.runOnlyPendingTimers()).toThrow('boom');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('Bloc close', () => {
  it('drops queued events, ignores new ones and the in-flight handler’s emits', async () => {
    const bloc = new LogBloc();
    const slow = deferred();
    bloc.add({ name: 'slow', wait: slow.promise });
    bloc.add({ name: 'queued' });
    // close does not wait for the slow handler, which is still suspended at its await here.
    await bloc.close();
    bloc.add({ name: 'late' });
    slow.resolve();
    await flush();
    expect(bloc.state).toEqual(['slow:start']);
    expect(bloc.isClosed).toBe(true);
  });
});
