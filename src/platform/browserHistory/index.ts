import type { HoldEarlyEntry, StepHistoryByAppPages } from './port';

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

/**
 * Marks the current entry and pushes a copy of it, at the same address: the
 * navigator, arriving later, starts on the copy.
 */
export const holdEarlyEntry: HoldEarlyEntry = (onBack) => {
  if (typeof window === 'undefined') return { close: () => undefined };
  const id = ++entriesHeld;
  const { history } = window;
  const current: unknown = history.state;
  const base = typeof current === 'object' && current !== null ? current : {};
  history.replaceState({ ...base, earlyScreenBelow: id }, '');
  history.pushState({ earlyScreen: id }, '', window.location.href);
  let listening = true;
  const stopListening = () => {
    listening = false;
    window.removeEventListener('popstate', onPop);
  };
  function onPop() {
    if ((history.state as { earlyScreenBelow?: number } | null)?.earlyScreenBelow !== id) return;
    if (onBack() === 'closed') stopListening();
    else history.back();
  }
  window.addEventListener('popstate', onPop);
  return {
    close: () => {
      if (!listening) return;
      stopListening();
      history.back();
    },
  };
};
