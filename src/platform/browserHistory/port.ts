/** Makes the app's own back step over the app's pages only, where the target has a browser history. Returns the undo. */
export type StepHistoryByAppPages = () => () => void;

/**
 * A history entry held for a screen opened before the navigator has arrived,
 * so that the browser's back closes that screen then as it does later.
 */
export interface EarlyHistoryEntry {
  /** Steps back off the entry before the navigator starts, which pushes its own; resolves once done. */
  release(): Promise<void>;
  /** The screen was closed by the app's own back: steps back off the entry. */
  close(): void;
}

/** Holds a history entry at the current address; `onBack` runs when the browser goes back off it. */
export type HoldEarlyEntry = (onBack: () => void) => EarlyHistoryEntry;
