import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { ActivityConfig, ActivityKind } from '../app/config/activities';

export interface ActivityScreenProps<A extends ActivityConfig = ActivityConfig> {
  readonly activity: A;
}

type ScreenModule = { default: ComponentType<ActivityScreenProps> };

// Each kind's screen is loaded when its route first opens, so the start
// dashboard does not wait for the code of the other screens.
const loaders: Record<ActivityKind, () => Promise<ScreenModule>> = {
  dashboard: () => import('./dashboard/DashboardScreen'),
  about: () => import('./screens/PlainActivityPage'),
  audioplayer: () => import('../audio/screen/AudioPlayerPage'),
  photogallery: () => import('./screens/PlainActivityPage'),
  webpage: () => import('./screens/PlainActivityPage'),
  storeproduct: () => import('./screens/PlainActivityPage'),
};

const cache = new Map<ActivityKind, LazyExoticComponent<ComponentType<ActivityScreenProps>>>();

export function screenOfKind(kind: ActivityKind): LazyExoticComponent<ComponentType<ActivityScreenProps>> {
  let screen = cache.get(kind);
  if (!screen) {
    screen = lazy(loaders[kind]);
    cache.set(kind, screen);
  }
  return screen;
}
