/** Makes the app's own back step over the app's pages only, where the target has a browser history. Returns the undo. */
export type StepHistoryByAppPages = () => () => void;
