import type { StepHistoryByAppPages } from './port';

/** A phone has no browser history: nothing to change. */
export const stepHistoryByAppPages: StepHistoryByAppPages = () => {
  return () => undefined;
};
