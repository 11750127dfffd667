import { createContext, use } from 'react';

// True inside a detached render, where a component draws but must start nothing.
export const DetachedContext = createContext(false);

/**
 * Whether the component renders detached: a part that starts work as it
 * renders (a load, an ad, a subscription) leaves it out there, as effects are.
 */
export function useDetached(): boolean {
  return use(DetachedContext);
}
