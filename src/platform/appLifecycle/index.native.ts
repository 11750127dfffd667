import { AppState, type AppStateStatus } from 'react-native';
import type { AppLifecycleObserver, AppLifecycleState } from './types';

export type { AppLifecycleObserver, AppLifecycleState } from './types';

// React Native tells JavaScript nothing when the app is torn down, and AppState has no
// "detached": the closest signal is the process ending, which ends playback with it, so
// 'detached' is never reported here.
const states: Partial<Record<AppStateStatus, AppLifecycleState>> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
};

/** Tells `observer` each new lifecycle state of the app; returns the removal. */
export function addAppLifecycleObserver(observer: AppLifecycleObserver): () => void {
  const subscription = AppState.addEventListener('change', (status) => {
    const state = states[status];
    if (state) observer(state);
  });
  return () => subscription.remove();
}
