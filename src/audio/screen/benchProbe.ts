import { audioResourceCounts } from '../handler';

interface BenchPage {
  location?: { search?: string };
  __koviDebug?: { audioResourceCounts: typeof audioResourceCounts };
}

/**
 * Only a page opened with a "bench" query gets the live audio counts, so the
 * leak benchmark can read them; no other page, and no device, has this.
 */
export function exposeAudioCountsForBench(): void {
  const page = globalThis as BenchPage;
  const search = page.location?.search;
  if (typeof search !== 'string' || !new URLSearchParams(search).has('bench')) return;
  page.__koviDebug = { audioResourceCounts };
}
