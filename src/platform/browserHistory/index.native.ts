import type { HoldEarlyEntry, StepHistoryByAppPages } from './port';

/** A phone has no browser history: nothing to change. */
export const stepHistoryByAppPages: StepHistoryByAppPages = () => {
  return () => undefined;
};

/** A phone has no browser history: nothing to hold. */
export const holdEarlyEntry: HoldEarlyEntry = () => ({ close: () => undefined });
