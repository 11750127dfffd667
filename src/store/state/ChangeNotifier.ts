import { useCallback, useSyncExternalStore } from 'react';

/** Tells its listeners after each change; the notifier itself holds the changed fields. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get changeCount(): number {
    return this.version;
  }

  protected notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Rebuilds the caller on every change of the notifier. */
export function useNotifier<N extends ChangeNotifier>(notifier: N): N {
  const subscribe = useCallback((listener: () => void) => notifier.addListener(listener), [notifier]);
  useSyncExternalStore(subscribe, () => notifier.changeCount, () => notifier.changeCount);
  return notifier;
}

/** A single value that tells its listeners when it is replaced. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.replace(next);
  }

  replace(next: T): void {
    this.current = next;
    this.notifyListeners();
  }
}

/** The current value of a value notifier, following its changes. */
export function useNotifierValue<T>(notifier: ValueNotifier<T>): T {
  return useNotifier(notifier).value;
}
