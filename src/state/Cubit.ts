import { StateSubject, type StateStream } from './StateStream';

/** A state compared by value: `emit` drops a state that `equals` the current one. */
export interface ValueEquatable<T> {
  equals(other: T): boolean;
}

function hasEquals(value: unknown): value is ValueEquatable<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

function statesEqual<S>(a: S, b: S): boolean {
  return hasEquals(a) ? a.equals(b) : Object.is(a, b);
}

/**
 * Holds one state and announces each change on `stream`.
 *
 *   class CounterCubit extends Cubit<number> {
 *     constructor() { super(0); }
 *     increment() { this.emit(this.state + 1); }
 *   }
 */
export abstract class Cubit<S> {
  private current: S;
  private readonly subject = new StateSubject<S>();
  private readonly pending: S[] = [];
  private delivering = false;
  private emitted = false;
  private closed = false;

  /** Each new state after the current one; completes on `close`. */
  readonly stream: StateStream<S>;

  constructor(initialState: S) {
    this.current = initialState;
    this.stream = this.subject.asStream();
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (this.emitted && statesEqual(state, this.current)) return;
    this.emitted = true;
    this.current = state;
    this.pending.push(state);
    this.deliver();
  }

  /** Completes the stream; later emits are ignored. Subclasses release their resources here too. */
  close(): Promise<void> {
    if (!this.closed) {
      this.closed = true;
      if (!this.delivering) this.subject.complete();
    }
    return Promise.resolve();
  }

  private deliver(): void {
    // A subscriber that emits while being notified would otherwise make later
    // subscribers see the newer state before the older one.
    if (this.delivering) return;
    this.delivering = true;
    try {
      while (this.pending.length > 0) this.subject.next(this.pending.shift() as S);
    } finally {
      this.delivering = false;
    }
    if (this.closed) this.subject.complete();
  }
}
