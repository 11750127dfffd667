/** The app's lifecycle states: in front, losing focus, in the background, torn down. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;
