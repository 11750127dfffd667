import { createContext, use } from 'react';
import { appNavigator } from './appNavigator';
import type { AppNavigator } from './navigator';

/** The nearest navigator; screens and tests may provide their own. */
export const NavigatorContext = createContext<AppNavigator>(appNavigator);

export function useAppNavigator(): AppNavigator {
  return use(NavigatorContext);
}
