import type { ComponentType } from 'react';
import type { Metrics } from 'react-native-safe-area-context';

/** Registers the root view with the toolkit. */
export type RegisterRoot = (component: ComponentType) => void;

/** Sets the language of the app's text, where the target takes one. */
export type ApplyLocale = (locale: string) => void;

/** The address path the app was opened at, where the target opens at addresses. */
export type OpenedPath = () => string | undefined;

/** The window's size and insets at start, where known, so the first screen is laid out in one pass. */
export type InitialSafeAreaMetrics = () => Metrics | null;

/** Loads the code that the lazily loaded parts share, where the target splits its code. */
export type LoadSharedChunkWithLazyCode = () => void;

export interface GentleLoad<T> {
  /** Settles once the code has run, in idle slices. */
  readonly settled: Promise<T>;
  /** Settles once the code's chunks are in the page (defined, perhaps not yet run), or failed. */
  readonly arrived: Promise<void>;
}

/** Starts a load of lazily loaded code that is not needed yet, so that it runs without holding up the page. */
export type LoadGently = <T>(load: () => Promise<T>) => GentleLoad<T>;
