import type { ComponentType } from 'react';
import type { ActivityKind } from '../config/activityConfig';
import type { ActivityScreenProps } from './ActivityScreenProps';
import DashboardScreen from './dashboard/DashboardScreen';
import { prefetchWhenIdle } from './idlePrefetch';
import { lazyView, type LazyView } from './lazyView';

type Screen = ComponentType<ActivityScreenProps>;
type ScreenModule = { default: Screen };

// The dashboard screen is the first screen, so its code comes with the app's.
// Every other kind's screen loads when its route first opens, and during idle
// time after the first screen: a kind in this table gets both. The table must
// name the subsystems' screens, so these lazy imports (and the page rebuilders'
// beside them) are the one place where an import runs up the layers.
const loaders: Record<ActivityKind, () => Promise<ScreenModule>> = {
  dashboard: () => Promise.resolve({ default: DashboardScreen }),
  // The about page comes with the terms page and launcher it opens.
  about: () => import('../web/AboutScreen'),
  audioplayer: () => import('../audio/screen/AudioPlayerPage'),
  photogallery: () => import('../gallery/GalleryScreen'),
  webpage: () => import('../web/WebPageScreen'),
  storeproduct: () => import('../store/page/StoreProductScreen'),
};

// The store's code (GraphQL client, carousel, HTML renderer) is fetched early
// only by a configuration with a store; see `prefetchStoreScreen`.
const notPrefetched: ReadonlySet<ActivityKind> = new Set(['storeproduct']);

const screens = new Map<ActivityKind, LazyView<ActivityScreenProps>>(
  (Object.keys(loaders) as ActivityKind[]).map((kind) => [
    kind,
    lazyView(() => loaders[kind]().then((module) => module.default), `Screen(${kind})`, {
      prefetch: !notPrefetched.has(kind),
    }),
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

/** Adds the store product page's code to the idle-time prefetch. */
export function prefetchStoreScreen(): void {
  prefetchWhenIdle(loadStoreScreen);
}

const loadStoreScreen = () => screenEntry('storeproduct').prefetch();

/** Whether a kind's screen code has arrived, so that it draws without waiting. */
export function screenOfKindIsLoaded(kind: ActivityKind): boolean {
  return screenEntry(kind).loaded() !== undefined;
}

/** The screen of a kind: code that has arrived renders at once; code still on its way draws nothing until it comes. */
export function screenOfKind(kind: ActivityKind): Screen {
  return screenEntry(kind).View;
}
