import { useIsFocused, usePreventRemove } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { CloseSearchBar, type SearchBarManager } from './SearchBarManager';

/**
 * While the bar is open, going back closes it and keeps the page: the Android
 * back key, the browser's back and the navigator's own back alike.
 */
export function useSearchBackGuard(manager: SearchBarManager, open: boolean): void {
  const focused = useIsFocused();

  // The navigator's back handling leaves the app on its first page; this comes first.
  useEffect(() => {
    if (!open || !focused) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      manager.add(new CloseSearchBar());
      return true;
    });
    return () => subscription.remove();
  }, [open, focused, manager]);

  usePreventRemove(open, () => manager.add(new CloseSearchBar()));
}
