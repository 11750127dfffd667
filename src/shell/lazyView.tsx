import { lazy, type ComponentType } from 'react';
import { loadGently } from '../platform/appHost';
import { prefetchWhenIdle } from './idlePrefetch';

export interface LazyView<P extends object> {
  /** Renders the view; suspends only while its code is still on its way. */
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
}

/**
 * A view whose code loads on first use and during idle time after the first
 * screen. Once the code has arrived the view renders at once: a suspended view
 * is held back for a while even after its code arrives, which would show as a
 * blank frame on every first opening.
 */
export function lazyView<P extends object>(
  loader: () => Promise<ComponentType<P>>,
  name: string,
  { prefetch: prefetchIdle = true }: { prefetch?: boolean } = {},
): LazyView<P> {
  let component: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  let prefetching: Promise<unknown> | undefined;

  const take = (loadedComponent: ComponentType<P>) => {
    component = loadedComponent;
    return loadedComponent;
  };
  const load = (): Promise<ComponentType<P>> => {
    loading ??= loader().then(take, (error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const prefetch = (): Promise<unknown> => {
    prefetching ??= loadGently(loader).then(take, (error: unknown) => {
      prefetching = undefined;
      throw error;
    });
    return prefetching;
  };

  const Suspending = lazy(async () => ({ default: await load() }));
  const View = (props: P) => {
    const Loaded = component;
    return Loaded ? <Loaded {...props} /> : <Suspending {...props} />;
  };
  View.displayName = `Lazy(${name})`;
  if (prefetchIdle) prefetchWhenIdle(prefetch);
  return { View, load, prefetch, loaded: () => component };
}
