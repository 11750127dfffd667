import { useEffect, useSyncExternalStore, type ReactElement } from 'react';

// The registered root shows nothing until start-up hands it the app view,
// so the first screen appears only once the services have started.
let rootElement: ReactElement | null = null;
let afterShown: (() => void) | undefined;
const watchers = new Set<() => void>();

/** Shows the app view; `onShown` runs once it has been drawn. */
export function showRootView(element: ReactElement, onShown?: () => void): void {
  rootElement = element;
  afterShown = onShown;
  watchers.forEach((notify) => notify());
}

function subscribe(notify: () => void): () => void {
  watchers.add(notify);
  return () => watchers.delete(notify);
}

export function AppHost(): ReactElement | null {
  const element = useSyncExternalStore(subscribe, () => rootElement, () => rootElement);
  useEffect(() => {
    if (!element || !afterShown) return;
    const run = afterShown;
    afterShown = undefined;
    // After the frame that shows the view, not before it is painted.
    setTimeout(run, 0);
  }, [element]);
  return element;
}
