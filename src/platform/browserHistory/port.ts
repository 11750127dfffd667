/** Makes the app's own back step over the app's pages only, where the target has a browser history. Returns the undo. */
export type StepHistoryByAppPages = () => () => void;

/**
 * A history entry held for a screen opened before the navigator has arrived,
 * so that the browser's back closes that screen then as it does later.
 */
export interface EarlyHistoryEntry {
  /** The screen was closed by the app's own back: steps back off the entry. */
  close(): void;
}

/**
 * Holds a history entry at the current address. `onBack` runs when the browser
 * goes back to the entry before it: it answers 'closed' when that closed the
 * screen, or 'step over' once the navigator has taken the held entry over and
 * the one before is a copy of it, which back then passes.
 */
export type HoldEarlyEntry = (onBack: () => 'closed' | 'step over') => EarlyHistoryEntry;
