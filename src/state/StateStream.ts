/** What a subscriber hands in: a callback for each state, or an observer. */
export type StateObserver<S> = ((state: S) => void) | { next?: (state: S) => void; complete?: () => void };

export interface StateSubscription {
  unsubscribe(): void;
}

/** A stream of states: each state emitted after subscribing, then completion. */
export interface StateStream<S> {
  subscribe(observer: StateObserver<S>): StateSubscription;
}

/**
 * The small subject behind every state holder. Kept free of a reactive-streams
 * library so that the first screen does not load one.
 */
export class StateSubject<S> implements StateStream<S> {
  private observers: { next?: (state: S) => void; complete?: () => void }[] = [];
  private completed = false;

  subscribe(observer: StateObserver<S>): StateSubscription {
    const entry = typeof observer === 'function' ? { next: observer } : { ...observer };
    if (this.completed) {
      entry.complete?.();
      return { unsubscribe: () => undefined };
    }
    this.observers.push(entry);
    return {
      unsubscribe: () => {
        this.observers = this.observers.filter((o) => o !== entry);
      },
    };
  }

  /** Whether anyone is subscribed (what leak checks look at). */
  get observed(): boolean {
    return this.observers.length > 0;
  }

  next(state: S): void {
    if (this.completed) return;
    // A copy: an observer may unsubscribe (itself or another) while being told.
    for (const observer of [...this.observers]) {
      if (this.observers.includes(observer)) observer.next?.(state);
    }
  }

  complete(): void {
    if (this.completed) return;
    this.completed = true;
    const observers = this.observers;
    this.observers = [];
    for (const observer of observers) observer.complete?.();
  }

  /** A view that can subscribe but not emit. */
  asStream(): StateStream<S> {
    return { subscribe: (observer) => this.subscribe(observer) };
  }
}
