import type { ReactNode } from 'react';

/** A pushed view without a route name of its own. */
export interface PageRoute {
  readonly title?: string;
  /** The address path naming what the page shows, when the page can be rebuilt from it (see `pageAddress`). */
  readonly address?: string;
  readonly build: () => ReactNode;
}

/** The app's navigator, as screens and services use it. */
export interface AppNavigator {
  pushNamed(route: string): void;
  push(page: PageRoute): void;
  pop(): void;
  canPop(): boolean;
}
