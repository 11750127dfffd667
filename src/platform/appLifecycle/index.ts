import type { AppLifecycleObserver } from './types';

export type { AppLifecycleObserver, AppLifecycleState } from './types';

/** Tells `observer` each new lifecycle state of the page; returns the removal. */
export function addAppLifecycleObserver(observer: AppLifecycleObserver): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => {};
  const onVisibility = (): void => observer(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  // A page kept in the back-forward cache may come back, so only a real unload tears the app down.
  const onPageHide = (event: PageTransitionEvent): void => {
    if (!event.persisted) observer('detached');
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onPageHide);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onPageHide);
  };
}
