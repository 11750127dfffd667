import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** Registers the root view with the toolkit (the native app's main component). */
export function registerRoot(component: ComponentType): void {
  registerRootComponent(component);
}

// A native app follows the device's locale settings; nothing to apply.
export function applyLocale(_locale: string): void {}

// A phone hands deep links to the navigator; the app opens at its initial route.
export function openedPath(): string | undefined {
  return undefined;
}

// The navigator's code comes with the app's on a phone: it draws the first screen itself.
export const drawsFirstScreenBeforeNavigator = false;

export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}

// A phone's bundle holds all the code: no chunks to load.
export function loadSharedChunkWithLazyCode(): void {}

export interface GentleLoad<T> {
  readonly settled: Promise<T>;
  readonly arrived: Promise<void>;
}

// Nothing is fetched ahead of need on a phone: the load runs as it is.
export function loadGently<T>(load: () => Promise<T>): GentleLoad<T> {
  const settled = load();
  return { settled, arrived: settled.then(() => undefined, () => undefined) };
}
