import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { AppNavigator } from './navigator';
import { pageRouteName, registerPage } from './pageRoutes';

export type RouteParams = Record<string, { id: string } | undefined>;

export const navigationRef = createNavigationContainerRef<RouteParams>();

/** The app's one navigator, over the navigation container. */
export const appNavigator: AppNavigator = {
  pushNamed(route) {
    navigationRef.dispatch(StackActions.push(route));
  },
  push(page) {
    navigationRef.dispatch(StackActions.push(pageRouteName, { id: registerPage(page) }));
  },
  pop() {
    if (navigationRef.canGoBack()) navigationRef.goBack();
  },
  canPop() {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },
};

/** Route names from the bottom of the stack to its top. */
export function currentRouteStack(): string[] {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return state ? state.routes.map((route) => route.name) : [];
}
