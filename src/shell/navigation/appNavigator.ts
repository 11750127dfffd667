import type { AppNavigator } from './navigator';
import { registerPage } from './pageRoutes';

/** What the stack navigator offers once its code has loaded and it is ready. */
export interface NavigatorBinding {
  pushNamed(route: string): void;
  pushPage(id: string, address: string | undefined): void;
  pop(): void;
  canPop(): boolean;
}

/** An opening asked for before the navigator is ready, waiting to run on it. */
export interface WaitingOpening {
  /** The named route it opens; none for a pushed page. */
  readonly route: string | undefined;
  /** Whether no other opening waits before it, so that it opens right above the first screen. */
  readonly first: boolean;
  /** Whether it still waits: it has neither run on the navigator nor been dropped. */
  isWaiting(): boolean;
  /** Drops it, so that it does not run when the navigator is ready. */
  cancel(): void;
}

let bound: NavigatorBinding | undefined;
let waiting: ((binding: NavigatorBinding) => void)[] = [];
let onWanted: ((opening: WaitingOpening) => void) | undefined;

function whenBound(call: (binding: NavigatorBinding) => void, route?: string): void {
  if (bound) {
    call(bound);
    return;
  }
  const first = waiting.length === 0;
  waiting.push(call);
  onWanted?.({
    route,
    first,
    isWaiting: () => waiting.includes(call),
    cancel: () => {
      waiting = waiting.filter((other) => other !== call);
    },
  });
}

/**
 * Called when an opening waits for the navigator: the navigator's code and the
 * route's are then needed, or its screen is drawn before the navigator arrives.
 */
export function whenNavigatorWanted(call: ((opening: WaitingOpening) => void) | undefined): void {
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
