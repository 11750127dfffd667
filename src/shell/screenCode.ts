import type { ComponentType } from 'react';
import type { ActivityKind } from '../config/activityConfig';
import type { ActivityScreenProps } from './ActivityScreenProps';
import { prefetchSoonWhenIdle, prefetchWhenIdle } from './idlePrefetch';
import { lazyView, type LazyView } from './lazyView';

/** The kinds whose screens are not in the app's first code. */
export type LazyScreenKind = Exclude<ActivityKind, 'dashboard'>;

type ScreenModule = { default: ComponentType<ActivityScreenProps> };

// Every kind's screen but the dashboard's loads when its route first opens, and
// during idle time after the first screen: a kind in this table gets both. The
// table must name the subsystems' screens, so these lazy imports (and the page
// rebuilders') are the one place where an import runs up the layers.
const loaders: Record<LazyScreenKind, () => Promise<ScreenModule>> = {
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

const screens = new Map<LazyScreenKind, LazyView<ActivityScreenProps>>(
  (Object.keys(loaders) as LazyScreenKind[]).map((kind) => [
    kind,
    lazyView(() => loaders[kind]().then((module) => module.default), `Screen(${kind})`, {
      prefetch: !notPrefetched.has(kind),
    }),
  ]),
);

export function lazyScreenOf(kind: LazyScreenKind): LazyView<ActivityScreenProps> {
  const entry = screens.get(kind);
  if (!entry) throw new Error(`No screen for the activity kind ${kind}`);
  return entry;
}

/**
 * Moves the code of these kinds' screens ahead in the idle-time prefetch: the
 * screens the one on show opens are the likeliest next, and a tap soon after
 * the first screen should not find their code at the back of the queue.
 */
export function prefetchScreensSoon(kinds: readonly ActivityKind[]): void {
  for (const kind of kinds) {
    if (kind !== 'dashboard' && !notPrefetched.has(kind)) prefetchSoonWhenIdle(lazyScreenOf(kind).prefetch);
  }
}

/** Adds the store product page's code to the idle-time prefetch. */
export function prefetchStoreScreen(): void {
  prefetchWhenIdle(loadStoreScreen);
}

const loadStoreScreen = () => lazyScreenOf('storeproduct').prefetch();
