import { lazy, type ComponentType } from 'react';
import { prefetchWhenIdle } from './idlePrefetch';

export interface LazyView<P extends object> {
  /** Renders the view; suspends only while its code is still on its way. */
  readonly View: ComponentType<P>;
  /** Fetches the code (once); rejects when it cannot be loaded, and a later call tries again. */
  load(): Promise<ComponentType<P>>;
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
  { prefetch = true }: { prefetch?: boolean } = {},
): LazyView<P> {
  let component: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  const load = (): Promise<ComponentType<P>> => {
    loading ??= loader().then(
      (loadedComponent) => {
        component = loadedComponent;
        return loadedComponent;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  const Suspending = lazy(async () => ({ default: await load() }));
  const View = (props: P) => {
    const Loaded = component;
    return Loaded ? <Loaded {...props} /> : <Suspending {...props} />;
  };
  View.displayName = `Lazy(${name})`;
  if (prefetch) prefetchWhenIdle(load);
  return { View, load, loaded: () => component };
}
