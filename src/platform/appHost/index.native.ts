import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import type {
  ApplyLocale,
  GentleLoad,
  InitialSafeAreaMetrics,
  LoadGently,
  LoadSharedChunkWithLazyCode,
  OpenedPath,
  RegisterRoot,
} from './port';

/** Registers the root view with the toolkit (the native app's main component). */
export const registerRoot: RegisterRoot = (component: ComponentType) => {
  registerRootComponent(component);
};

// A native app follows the device's locale settings; nothing to apply.
export const applyLocale: ApplyLocale = (_locale: string) => {};

// A phone hands deep links to the navigator; the app opens at its initial route.
export const openedPath: OpenedPath = () => {
  return undefined;
};

// The navigator's code comes with the app's on a phone: it draws the first screen itself.
export const drawsFirstScreenBeforeNavigator = false;

export const initialSafeAreaMetrics: InitialSafeAreaMetrics = () => {
  return initialWindowMetrics;
};

// A phone's bundle holds all the code: no chunks to load.
export const loadSharedChunkWithLazyCode: LoadSharedChunkWithLazyCode = () => {};

// Nothing is fetched ahead of need on a phone: the load runs as it is.
export const loadGently: LoadGently = <T>(load: () => Promise<T>): GentleLoad<T> => {
  const settled = load();
  return { settled, arrived: settled.then(() => undefined, () => undefined) };
};
