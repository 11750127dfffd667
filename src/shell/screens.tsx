import type { ComponentType } from 'react';
import type { ActivityKind } from '../app/config/activities';
import type { ActivityScreenProps } from './ActivityScreenProps';
import DashboardScreen from './dashboard/DashboardScreen';
import { lazyView, type LazyView } from './lazyView';

// Screens import the props from their own module; this keeps older imports working.
export type { ActivityScreenProps } from './ActivityScreenProps';

type Screen = ComponentType<ActivityScreenProps>;
type ScreenModule = { default: Screen };

// The dashboard screen is the first screen, so its code comes with the app's.
// Every other kind's screen loads when its route first opens, and during idle
// time after the first screen: a kind in this table gets both.
const loaders: Record<ActivityKind, () => Promise<ScreenModule>> = {
  dashboard: () => Promise.resolve({ default: DashboardScreen }),
  about: () => import('./about/AboutPage'),
  audioplayer: () => import('../audio/screen/AudioPlayerPage'),
  photogallery: () => import('../gallery/GalleryScreen'),
  webpage: () => import('../web/WebPageScreen'),
  storeproduct: () => import('./screens/PlainActivityPage'),
};

const screens = new Map<ActivityKind, LazyView<ActivityScreenProps>>(
  (Object.keys(loaders) as ActivityKind[]).map((kind) => [
    kind,
    lazyView(() => loaders[kind]().then((module) => module.default), `Screen(${kind})`),
  ]),
);

function screenEntry(kind: ActivityKind): LazyView<ActivityScreenProps> {
  const entry = screens.get(kind);
  if (!entry) throw new Error(`No screen for the activity kind ${kind}`);
  return entry;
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

/** The screen of a kind: code that has arrived renders at once; only code still on its way suspends. */
export function screenOfKind(kind: ActivityKind): Screen {
  return screenEntry(kind).View;
}
