import { useEffect, useState, type ComponentType } from 'react';
import { loadGently } from '../platform/appHost';
import { prefetchWhenIdle } from './idlePrefetch';

export interface LazyView<P extends object> {
  /** Renders the view once its code has arrived; nothing before. */
  readonly View: ComponentType<P>;
  /** Fetches the code (once); rejects when it cannot be loaded, and a later call tries again. */
  load(): Promise<ComponentType<P>>;
  /**
   * Fetches the code ahead of need (once): its modules run in idle slices
   * before it settles. A `load` meanwhile does not wait for the slices.
   */
  prefetch(): Promise<unknown>;
  /** The view when its code has arrived. */
  loaded(): ComponentType<P> | undefined;
  /** Settles when the code has arrived, however it was fetched; fetches nothing itself. */
  arrival(): Promise<ComponentType<P>>;
}

// A failed load by what it failed with: whoever catches the error can ask for that code again.
const failedLoads = new WeakMap<object, () => Promise<unknown>>();

/** The code load that failed with `error`, to try again; none for another error. */
export function codeLoadFailedWith(error: unknown): (() => Promise<unknown>) | undefined {
  return typeof error === 'object' && error !== null ? failedLoads.get(error) : undefined;
}

/**
 * A view whose code loads on first use and during idle time after the first
 * screen. It draws nothing until the code has arrived, and then at once.
 */
export function lazyView<P extends object>(
  loader: () => Promise<ComponentType<P>>,
  name: string,
  { prefetch: prefetchIdle = true }: { prefetch?: boolean } = {},
): LazyView<P> {
  let component: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  let prefetching: Promise<unknown> | undefined;
  let arrived: Promise<void> | undefined;
  let announce: ((view: ComponentType<P>) => void) | undefined;
  const arrival = new Promise<ComponentType<P>>((resolve) => (announce = resolve));

  const take = (loadedComponent: ComponentType<P>) => {
    component = loadedComponent;
    announce?.(loadedComponent);
    return loadedComponent;
  };
  // One import at a time: a second one while the code is half in the page would run it half.
  const load = (): Promise<ComponentType<P>> => {
    if (component) return Promise.resolve(component);
    loading ??= (arrived ? arrived.then(loader) : loader()).then(take, (error: unknown) => {
      loading = undefined;
      if (typeof error === 'object' && error !== null) failedLoads.set(error, load);
      throw error;
    });
    return loading;
  };
  const prefetch = (): Promise<unknown> => {
    if (loading) return loading;
    if (!prefetching) {
      const gentle = loadGently(loader);
      arrived = gentle.arrived;
      prefetching = gentle.settled.then(take, (error: unknown) => {
        prefetching = undefined;
        arrived = undefined;
        throw error;
      });
    }
    return prefetching;
  };

  // Waits for the code without suspending: React holds back the reveal of
  // suspended content for a while after it arrives.
  const View = (props: P) => {
    const [, arrived] = useState(0);
    const [failure, setFailure] = useState<{ error: unknown }>();
    if (failure) throw failure.error;
    const Loaded = component;
    const pending = Loaded ? undefined : load();
    useEffect(() => {
      if (!pending) return;
      let live = true;
      pending.then(
        () => live && arrived((n) => n + 1),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [pending]);
    return Loaded ? <Loaded {...props} /> : null;
  };
  View.displayName = `Lazy(${name})`;
  if (prefetchIdle) prefetchWhenIdle(prefetch);
  return { View, load, prefetch, loaded: () => component, arrival: () => arrival };
}
