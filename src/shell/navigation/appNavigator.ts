import type { AppNavigator } from './navigator';
import { registerPage } from './pageRoutes';

/** What the stack navigator offers once its code has loaded and it is ready. */
export interface NavigatorBinding {
  pushNamed(route: string): void;
  pushPage(id: string, address: string | undefined): void;
  pop(): void;
  canPop(): boolean;
}

let bound: NavigatorBinding | undefined;
let waiting: ((binding: NavigatorBinding) => void)[] = [];
let onWanted: ((route: string | undefined) => void) | undefined;

function whenBound(call: (binding: NavigatorBinding) => void, route?: string): void {
  if (bound) call(bound);
  else {
    waiting.push(call);
    onWanted?.(route);
  }
}

/**
 * Called when an opening (of the route, if it has one) waits for the
 * navigator: the navigator's code and the route's are then needed at once.
 */
export function whenNavigatorWanted(call: ((route: string | undefined) => void) | undefined): void {
  onWanted = call;
}

/**
 * Hands the app's navigator to the stack navigator. Openings asked for while
 * the first screen is up and the navigator is still loading run once it is ready.
 */
export function bindNavigator(binding: NavigatorBinding): () => void {
  bound = binding;
  const calls = waiting;
  waiting = [];
  calls.forEach((call) => call(binding));
  return () => {
    if (bound === binding) bound = undefined;
  };
}

/** The app's one navigator, over the stack navigator. */
export const appNavigator: AppNavigator = {
  pushNamed(route) {
    whenBound((binding) => binding.pushNamed(route), route);
  },
  push(page) {
    const id = registerPage(page);
    whenBound((binding) => binding.pushPage(id, page.address));
  },
  pop() {
    // Before the navigator is ready the first screen is alone: there is nothing to go back to.
    if (bound?.canPop()) bound.pop();
  },
  canPop() {
    return bound?.canPop() ?? false;
  },
};
