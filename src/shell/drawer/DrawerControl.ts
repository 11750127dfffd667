import { createContext, use } from 'react';

/** Opens and closes the page's drawer; absent on pages without one. */
export interface DrawerControl {
  open(): void;
  close(): void;
}

export const DrawerControlContext = createContext<DrawerControl | null>(null);

export function useDrawerControl(): DrawerControl | null {
  return use(DrawerControlContext);
}
