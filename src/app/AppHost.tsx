import { useSyncExternalStore, type ReactElement } from 'react';

// The registered root shows nothing until start-up hands it the app view,
// so the first screen appears only once the services have started.
let rootElement: ReactElement | null = null;
const watchers = new Set<() => void>();

export function showRootView(element: ReactElement): void {
  rootElement = element;
  watchers.forEach((notify) => notify());
}

function subscribe(notify: () => void): () => void {
  watchers.add(notify);
  return () => watchers.delete(notify);
}

export function AppHost(): ReactElement | null {
  return useSyncExternalStore(subscribe, () => rootElement, () => rootElement);
}
