import { lazy, type ComponentType } from 'react';
import type { ActivityConfig, ActivityKind } from '../app/config/activities';

export interface ActivityScreenProps<A extends ActivityConfig = ActivityConfig> {
  readonly activity: A;
}

type ScreenModule = { default: ComponentType<ActivityScreenProps> };

// Each kind's screen is loaded when its route first opens, so the start
// dashboard does not wait for the code of the other screens.
const loaders: Record<ActivityKind, () => Promise<ScreenModule>> = {
  dashboard: () => import('./dashboard/DashboardScreen'),
  about: () => import('./about/AboutPage'),
  audioplayer: () => import('../audio/screen/AudioPlayerPage'),
  photogallery: () => import('../gallery/GalleryScreen'),
  webpage: () => import('../web/WebPageScreen'),
  storeproduct: () => import('./screens/PlainActivityPage'),
};

type Screen = ComponentType<ActivityScreenProps>;

const loadedScreens = new Map<ActivityKind, Screen>();
const loadingScreens = new Map<ActivityKind, Promise<ScreenModule>>();
const screens = new Map<ActivityKind, Screen>();

function loadScreen(kind: ActivityKind): Promise<ScreenModule> {
  let loading = loadingScreens.get(kind);
  if (!loading) {
    loading = loaders[kind]().then(
      (module) => {
        loadedScreens.set(kind, module.default);
        return module;
      },
      (error: unknown) => {
        loadingScreens.delete(kind);
        throw error;
      },
    );
    loadingScreens.set(kind, loading);
  }
  return loading;
}

/** Starts fetching a kind's screen code early (the first screen's, during start-up). */
export function preloadScreenOfKind(kind: ActivityKind): void {
  loadScreen(kind).catch(() => undefined);
}

/**
 * The screen of a kind. Code that has arrived renders at once; only code still on
 * its way suspends, since a suspended first screen is held back for a while after
 * its code arrives.
 */
export function screenOfKind(kind: ActivityKind): Screen {
  let screen = screens.get(kind);
  if (!screen) {
    const Lazy = lazy(() => loadScreen(kind));
    const KindScreen = (props: ActivityScreenProps) => {
      const Loaded = loadedScreens.get(kind);
      return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
    };
    KindScreen.displayName = `Screen(${kind})`;
    screen = KindScreen;
    screens.set(kind, screen);
  }
  return screen;
}
