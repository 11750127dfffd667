import type { ComponentType } from 'react';
import type { ActivityKind } from '../config/activityConfig';
import type { ActivityScreenProps } from './ActivityScreenProps';
import DashboardScreen from './dashboard/DashboardScreen';
import { lazyView, type LazyView } from './lazyView';
import { lazyScreenOf } from './screenCode';

type Screen = ComponentType<ActivityScreenProps>;

// The dashboard screen is the first screen, so its code comes with the app's;
// the other kinds' screens load lazily (see screenCode).
const dashboardScreen = lazyView<ActivityScreenProps>(() => Promise.resolve(DashboardScreen), 'Screen(dashboard)');

function screenEntry(kind: ActivityKind): LazyView<ActivityScreenProps> {
  return kind === 'dashboard' ? dashboardScreen : lazyScreenOf(kind);
}

/** Starts fetching a kind's screen code at once (the first screen's, during start-up). */
export function preloadScreenOfKind(kind: ActivityKind): Promise<void> {
  return screenEntry(kind)
    .load()
    .then(
      () => undefined,
      () => undefined,
    );
}

/** Whether a kind's screen code has arrived, so that it draws without waiting. */
export function screenOfKindIsLoaded(kind: ActivityKind): boolean {
  return screenEntry(kind).loaded() !== undefined;
}

/** The screen of a kind: code that has arrived renders at once; code still on its way draws nothing until it comes. */
export function screenOfKind(kind: ActivityKind): Screen {
  return screenEntry(kind).View;
}
