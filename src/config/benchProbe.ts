interface BenchPage {
  location?: { search?: string };
  __koviDebug?: Record<string, unknown>;
}

/** Whether the page was opened by the benchmark (a "bench" query); never on a device. */
export function openedForBench(): boolean {
  const search = (globalThis as BenchPage).location?.search;
  return typeof search === 'string' && new URLSearchParams(search).has('bench');
}

/**
 * Only a page opened with a "bench" query gets `window.__koviDebug[name]`, so the
 * benchmarks can read live counts and timings; no other page, and no device, has this.
 */
export function exposeForBench(name: string, read: () => unknown): void {
  if (!openedForBench()) return;
  const page = globalThis as BenchPage;
  page.__koviDebug = { ...page.__koviDebug, [name]: read };
}
