interface BenchPage {
  location?: { search?: string };
  __koviDebug?: Record<string, unknown>;
}

/**
 * Only a page opened with a "bench" query gets `window.__koviDebug[name]`, so the
 * leak benchmarks can read live counts; no other page, and no device, has this.
 */
export function exposeForBench(name: string, read: () => unknown): void {
  const page = globalThis as BenchPage;
  const search = page.location?.search;
  if (typeof search !== 'string' || !new URLSearchParams(search).has('bench')) return;
  page.__koviDebug = { ...page.__koviDebug, [name]: read };
}
