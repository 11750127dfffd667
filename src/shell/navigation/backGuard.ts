import { createContext, use } from 'react';

/**
 * The screen's hold on going back: while a handler is set, the Android back
 * key, the browser's back and the navigator's own back run it and keep the page.
 */
export interface BackGuard {
  /** Whether the screen is the navigator's top one. */
  readonly focused: boolean;
  set(onBack: (() => void) | null): void;
}

const noGuard: BackGuard = { focused: true, set: () => undefined };

export const BackGuardContext = createContext<BackGuard>(noGuard);

export function useBackGuard(): BackGuard {
  return use(BackGuardContext);
}
