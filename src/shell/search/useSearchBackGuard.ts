import { useEffect } from 'react';
import { useBackGuard } from '../navigation/backGuard';
import { CloseSearchBar, type SearchBarManager } from './SearchBarManager';

/**
 * While the bar is open, going back closes it and keeps the page: the Android
 * back key, the browser's back and the navigator's own back alike.
 */
export function useSearchBackGuard(manager: SearchBarManager, open: boolean): void {
  const guard = useBackGuard();
  useEffect(() => {
    if (!open) return undefined;
    guard.set(() => manager.add(new CloseSearchBar()));
    return () => guard.set(null);
  }, [open, manager, guard]);
}
