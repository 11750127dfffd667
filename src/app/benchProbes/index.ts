import type { AppConfig } from '../../config/appConfig';
import { CountingProbe, installProbe } from '../../state/probe';

interface BenchPage {
  __koviDebug?: Record<string, unknown>;
}

function countsOf<K extends string>(counting: CountingProbe, group: string, kinds: readonly K[]): () => Record<K, number> {
  return () => Object.fromEntries(kinds.map((kind) => [kind, counting.count(`${group}.${kind}`)])) as Record<K, number>;
}

/**
 * Installs the probe before any screen opens and gives the benchmark its readings as
 * `window.__koviDebug`: live audio and gallery resources, and the search's timing.
 */
export function installBenchProbes(config: AppConfig): void {
  const counting = new CountingProbe();
  installProbe(counting);
  const page = globalThis as BenchPage;
  page.__koviDebug = {
    ...page.__koviDebug,
    audioResourceCounts: countsOf(counting, 'audio', ['handlers', 'players', 'subscriptions']),
    audioStreamObservers: () => counting.reading('audio.streamObservers'),
    galleryResourceCounts: countsOf(counting, 'gallery', ['holders', 'scaleListeners', 'cropControllers', 'connectivitySubscriptions']),
    // The search's code (and the shared chunk it needs) loads only when it is
    // timed, so that the other figures see the page load what a release build loads.
    searchKeystrokes: () => import('./searchTiming').then((timing) => timing.searchKeystrokes(config)()),
  };
}
