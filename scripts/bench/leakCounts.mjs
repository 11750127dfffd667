// Pieces the leak checks share.
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium, PHONE_CONTEXT } from '../chromium.mjs';

/**
 * A piece of an init script (runs before the app): keeps `listeners`, the count
 * of each window and document listener the page has added and not removed.
 */
export const listenerRecorder = `
  const listeners = new Map();
  for (const target of [window, document]) {
    const add = target.addEventListener.bind(target);
    const remove = target.removeEventListener.bind(target);
    target.addEventListener = (type, fn, options) => { listeners.set(fn, (listeners.get(fn) ?? 0) + 1); add(type, fn, options); };
    target.removeEventListener = (type, fn, options) => {
      const n = listeners.get(fn) ?? 0;
      if (n <= 1) listeners.delete(fn); else listeners.set(fn, n - 1);
      remove(type, fn, options);
    };
  }
  const liveListeners = () => [...listeners.values()].reduce((a, b) => a + b, 0);
`;

/**
 * The rows of a leak check: each count after one visit, and after all of them,
 * where a count that grew fails the bench.
 * @param {Record<string, string>} labels count key → what it counts
 * @param {Record<string, number>} first @param {Record<string, number>} last
 * @param {string} once @param {string} all how the two moments are named ("1 viewer visit")
 */
export function noGrowthRows(labels, first, last, once, all) {
  // A count of -1 means the page's probe was missing: that proves nothing, so it fails.
  return Object.entries(labels).flatMap(([key, label]) => [
    { name: `${label} after ${once}`, value: first[key], unit: '' },
    {
      name: `${label} after ${all}`,
      value: last[key],
      unit: '',
      budget: { text: `no growth (≤ ${first[key]})` },
      pass: first[key] >= 0 && last[key] <= first[key],
    },
  ]);
}

/**
 * A phone-sized page in a Chromium of its own whose V8 keeps its own per-function
 * data steady, so that the heap figure holds the page's objects alone: no JIT
 * (no compiled code), no bytecode dropped by a collection and made again, and
 * feedback made at a function's first call, not after some calls. Counts are
 * the same either way.
 * @template T
 * @param {(context: import('playwright-core').BrowserContext) => Promise<T>} measure
 * @returns {Promise<T>}
 */
export async function withLeakContext(measure) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs(), '--js-flags=--jitless --no-flush-bytecode --no-lazy-feedback-allocation'],
  });
  try {
    return await measure(await browser.newContext(PHONE_CONTEXT));
  } finally {
    await browser.close();
  }
}

/**
 * Forced full collections (repeated, as a collection can free what only the one
 * before it made unreachable), then the JavaScript heap in use, when asked.
 * @param {import('playwright-core').Page} page
 * @param {boolean} [readHeap]
 * @returns {Promise<number>} bytes (0 when not asked)
 */
async function collectGarbage(page, readHeap = false) {
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    return readHeap ? (await cdp.send('Runtime.getHeapUsage')).usedSize : 0;
  } finally {
    await cdp.detach();
  }
}

/**
 * The JavaScript heap in use after forced full collections.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<number>} bytes
 */
export function heapAfterGc(page) {
  return collectGarbage(page, true);
}

/**
 * The page's counts, and its heap, once in-flight closes, fades and timers have
 * settled. Garbage is collected first: a probe that holds what it counts weakly
 * sees only what is still alive.
 * @template {Record<string, number>} T
 * @param {import('playwright-core').Page} page @param {() => T} read runs in the page
 * @returns {Promise<T & {heap: number}>}
 */
export async function settledCounts(page, read) {
  await page.waitForTimeout(1500);
  await collectGarbage(page);
  const counts = await page.evaluate(read);
  return { ...counts, heap: await heapAfterGc(page) };
}

/**
 * The heap once the page has settled (see heapAfterGc).
 * @param {import('playwright-core').Page} page @returns {Promise<number>} bytes
 */
export async function settledHeap(page) {
  await page.waitForTimeout(1500);
  return heapAfterGc(page);
}

// Visits before the heap's first reading: the app's bounded logs (the debug
// log's ring, the error reporter's breadcrumbs) and caches fill in the first
// visits, a few KB each, and stop growing.
export const HEAP_WARM_UP = 25;

// What a visit may leave on the heap on average, once warm: a settled,
// collected heap stays well below (within about ±150 B a visit over 25 visits),
// a leak of a handler's worth of objects a visit does not.
const HEAP_GROWTH_PER_VISIT = 1024;

/**
 * The rows of the heap figure: the heap after the warm-up and after all
 * visits, and the growth a visit between them, which fails the bench over its budget.
 * @param {number} first @param {number} last bytes
 * @param {number} visits the visits between the two readings
 * @param {string} once @param {string} all how the two moments are named ("26 viewer visits")
 */
export function heapGrowthRows(first, last, visits, once, all) {
  return [
    { name: `heap after ${once} (forced GC, no JIT)`, value: first, unit: 'B' },
    { name: `heap after ${all} (forced GC, no JIT)`, value: last, unit: 'B' },
    {
      name: `heap growth a visit over the last ${visits}`,
      value: Math.round((last - first) / visits),
      unit: 'B',
      budget: { max: HEAP_GROWTH_PER_VISIT, text: `≤ ${HEAP_GROWTH_PER_VISIT} B` },
    },
  ];
}
