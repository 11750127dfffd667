import type { HoldEarlyEntry, StepHistoryByAppPages } from './port';
export type { EarlyHistoryEntry } from './port';

interface NavigationEntry {
  readonly key: string;
  readonly index: number;
}

interface HistoryNavigation {
  readonly currentEntry: NavigationEntry | null;
  entries(): NavigationEntry[];
  traverseTo(key: string): { finished: Promise<unknown>; committed: Promise<unknown> };
}

/**
 * Makes the app's own moves through the browser's history (the navigator's
 * back, in `history.go`) step over the app's pages only. A page in a frame that
 * followed a link of its own has added entries of its own, and a plain step
 * back would only take the frame back, leaving the address bar on the screen
 * that was left. The browser's own back button is not touched. Returns the undo.
 */
export const stepHistoryByAppPages: StepHistoryByAppPages = () => {
  if (typeof window === 'undefined') return () => undefined;
  const navigation = (window as unknown as { navigation?: HistoryNavigation }).navigation;
  if (!navigation) return () => undefined;
  const history = window.history;
  const own = Object.getOwnPropertyDescriptor(history, 'go');
  history.go = (delta?: number) => {
    const current = navigation.currentEntry;
    const target = current && delta ? navigation.entries()[current.index + delta] : undefined;
    if (!target) {
      History.prototype.go.call(history, delta);
      return;
    }
    const move = navigation.traverseTo(target.key);
    // A move that another one cuts short rejects; the navigator sees where it ended.
    move.committed.catch(() => undefined);
    move.finished.catch(() => undefined);
  };
  return () => {
    if (own) Object.defineProperty(history, 'go', own);
    else delete (history as { go?: unknown }).go;
  };
};

let entriesHeld = 0;

// A back that the browser never reports (the entry gone meanwhile) must not hold the navigator up.
const RELEASE_TIMEOUT_MS = 500;

/**
 * Pushes a copy of the current entry, at the same address: the navigator takes
 * the address over when it arrives, starting from the first screen's entry.
 */
export const holdEarlyEntry: HoldEarlyEntry = (onBack) => {
  if (typeof window === 'undefined') return { release: () => Promise.resolve(), close: () => undefined };
  const marker = { earlyScreen: ++entriesHeld };
  window.history.pushState(marker, '', window.location.href);
  let held = true;
  const onPop = () => {
    if (!held) return;
    held = false;
    window.removeEventListener('popstate', onPop);
    onBack();
  };
  window.addEventListener('popstate', onPop);
  let leaving: Promise<void> | undefined;
  // Once only: the navigator may be asked to start twice.
  const stepBack = (): Promise<void> => {
    held = false;
    window.removeEventListener('popstate', onPop);
    leaving ??= new Promise((resolve) => {
      if ((window.history.state as typeof marker | null)?.earlyScreen !== marker.earlyScreen) {
        resolve();
        return;
      }
      const done = () => {
        window.removeEventListener('popstate', done);
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(done, RELEASE_TIMEOUT_MS);
      window.addEventListener('popstate', done);
      window.history.back();
    });
    return leaving;
  };
  return {
    release: stepBack,
    close: () => void stepBack(),
  };
};
