import type { ComponentType } from 'react';
import type {
  ApplyLocale,
  GentleLoad,
  InitialSafeAreaMetrics,
  LoadGently,
  LoadSharedChunkWithLazyCode,
  OpenedPath,
  RegisterRoot,
} from './port';
import { ChunkModules } from './moduleSlices';
import { codeLoadTimeoutMs, withTimeout } from './timeout';

// The toolkit's root registration (which brings its start-up side effects, the lazy-chunk
// loader among them) without its package index: that index re-exports the native-module
// layer, which lazily loaded libraries use, and would pull it onto the start path.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- its source, typed by its built declarations
const { default: registerRootComponent } = require('expo/src/launch/registerRootComponent') as typeof import('expo/build/launch/registerRootComponent');

/** Registers the root view with the toolkit (the browser page's root element on the web). */
export const registerRoot: RegisterRoot = (component: ComponentType) => {
  registerRootComponent(component);
};

/** The page's language, for screen readers and the browser's formatting. */
export const applyLocale: ApplyLocale = (locale: string) => {
  if (typeof document !== 'undefined') document.documentElement.lang = locale;
};

/** The address path the app was opened at: every route is a URL path here. */
export const openedPath: OpenedPath = () => {
  return typeof location === 'undefined' ? undefined : location.pathname;
};

/**
 * A browser draws the first screen before the navigator's code has loaded;
 * the navigator takes over the screen's place when it arrives.
 */
export const drawsFirstScreenBeforeNavigator = true;

/**
 * The window's size and the insets the browser reports (notches of a phone's
 * browser), read once so that the first screen is laid out in one pass.
 */
export const initialSafeAreaMetrics: InitialSafeAreaMetrics = () => {
  if (typeof document === 'undefined' || typeof window === 'undefined') return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  // Read as the safe-area library reads them, so that its own reading changes nothing.
  const inset = (value: string) => Number.parseInt(value, 10) || 0;
  const insets = {
    top: inset(style.paddingTop),
    right: inset(style.paddingRight),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
  };
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { frame: { x: 0, y: 0, width, height }, insets };
};

type BundleLoader = (path: string) => Promise<void>;

function loadScript(src: string, inOrder = false): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    // Fetched and compiled at once with the others, but run in the order added.
    if (inOrder) script.async = false;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading ${src} failed`));
    };
    document.head.appendChild(script);
  });
}

let arrivals: Promise<unknown>[] | undefined;
let chunkModules: ChunkModules | undefined;

/**
 * Starts a load of lazily loaded code that is not needed yet (idle-time
 * prefetch): its chunks' modules then run in idle slices before the load
 * settles, instead of in one long task. To use the code sooner, load it again
 * once it has arrived: that runs what is left at once. (Not before: the
 * bundler's import would run a chunk whose shared code is still on its way.)
 */
export const loadGently: LoadGently = <T>(load: () => Promise<T>): GentleLoad<T> => {
  const mine: Promise<unknown>[] = [];
  arrivals = mine;
  let settled: Promise<T>;
  try {
    settled = load();
  } finally {
    arrivals = undefined;
  }
  return { settled, arrived: Promise.all(mine).then(noop, noop) };
};

const noop = () => undefined;

/**
 * The export's chunk of code shared by the lazily loaded parts is named in the
 * page, as its pieces in order (not loaded by it, see scripts/export-web.mjs):
 * it loads together with the first lazily loaded chunk, so the first screen
 * does not wait for it.
 */
export const loadSharedChunkWithLazyCode: LoadSharedChunkWithLazyCode = () => {
  if (typeof document === 'undefined') return;
  const pieces = document.querySelector('meta[name="kovi-shared-chunk"]')?.getAttribute('content')?.split(/\s+/).filter(Boolean);
  const host = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const loadBundle = host[key] as BundleLoader | undefined;
  if (!pieces?.length || typeof loadBundle !== 'function') return;
  const modules = new ChunkModules(host);
  chunkModules = modules.install() ? modules : undefined;
  // A piece that failed loads again with the next chunk; the ones that came stay.
  const pieceLoads = new Map<string, Promise<void>>();
  const loadPiece = (src: string) => {
    let piece = pieceLoads.get(src);
    if (!piece) {
      piece = loadScript(src, true).catch((error: unknown) => {
        pieceLoads.delete(src);
        throw error;
      });
      pieceLoads.set(src, piece);
    }
    return piece;
  };
  const loadShared = () => Promise.all(pieces.map(loadPiece));
  // A chunk only defines its modules; they run once both have arrived. After a
  // time-out a later load waits on the same request until the browser ends it
  // (the bundler keeps it), and then asks again.
  const withShared: BundleLoader = (path) => {
    const inSlices = arrivals ? chunkModules : undefined;
    const loaded = withTimeout(Promise.all([loadShared(), loadBundle(path)]), codeLoadTimeoutMs, `Loading ${path} timed out`);
    arrivals?.push(loaded);
    return inSlices ? loaded.then(() => inSlices.runScriptInSlices(path)) : loaded.then(() => undefined);
  };
  host[key] = withShared;
};
