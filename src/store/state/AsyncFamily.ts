import { useCallback, useSyncExternalStore } from 'react';

export type AsyncValue<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

interface Entry<T> {
  state: AsyncValue<T>;
  run: number;
  readonly listeners: Set<() => void>;
}

const loading: AsyncValue<never> = Object.freeze({ kind: 'loading' });

/**
 * An argument-keyed async provider: the first read of a key starts its load, and
 * every reader of the key shares the outcome. A key no view watches any more is
 * dropped, so a later opening asks again (through the client's cache policy).
 */
export class AsyncFamily<K, T> {
  private readonly entries = new Map<K, Entry<T>>();

  constructor(private readonly load: (key: K) => Promise<T>) {}

  read(key: K): AsyncValue<T> {
    return this.entryOf(key).state;
  }

  /** The key's state without starting its load. */
  peek(key: K): AsyncValue<T> {
    return this.entries.get(key)?.state ?? loading;
  }

  /** Runs the load of the key again (a retry). */
  refresh(key: K): void {
    const entry = this.entries.get(key);
    if (entry) this.start(key, entry);
  }

  subscribe(key: K, listener: () => void): () => void {
    const entry = this.entryOf(key);
    entry.listeners.add(listener);
    return () => {
      entry.listeners.delete(listener);
      // Dropped a moment later, so a view that re-subscribes at once keeps the outcome.
      setTimeout(() => {
        if (entry.listeners.size === 0 && this.entries.get(key) === entry) this.entries.delete(key);
      }, 0);
    };
  }

  private entryOf(key: K): Entry<T> {
    let entry = this.entries.get(key);
    if (!entry) {
      entry = { state: loading, run: 0, listeners: new Set() };
      this.entries.set(key, entry);
      this.start(key, entry);
    }
    return entry;
  }

  private start(key: K, entry: Entry<T>): void {
    entry.run += 1;
    const run = entry.run;
    this.set(entry, loading);
    let promise: Promise<T>;
    try {
      promise = this.load(key);
    } catch (error) {
      promise = Promise.reject(error);
    }
    promise.then(
      (value) => run === entry.run && this.set(entry, { kind: 'data', value }),
      (error: unknown) => run === entry.run && this.set(entry, { kind: 'error', error }),
    );
  }

  private set(entry: Entry<T>, state: AsyncValue<T>): void {
    if (entry.state === state) return;
    entry.state = state;
    for (const listener of [...entry.listeners]) listener();
  }
}

/**
 * The state of a key's provider, following its changes. A render only looks:
 * the load starts when the view subscribes, once it is drawn, so a view that
 * comes with a page (the recommendations under the product) does not hold back
 * the page's drawing with its query's set-up.
 */
export function useAsyncFamily<K, T>(family: AsyncFamily<K, T>, key: K): AsyncValue<T> {
  const subscribe = useCallback((listener: () => void) => family.subscribe(key, listener), [family, key]);
  const read = useCallback(() => family.peek(key), [family, key]);
  return useSyncExternalStore(subscribe, read, read);
}
