/** A phone has no browser history: nothing to change. */
export function stepHistoryByAppPages(): () => void {
  return () => undefined;
}
