// Pieces the leak checks share.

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
 * The page's counts once in-flight closes, fades and timers have settled.
 * @template T
 * @param {import('playwright-core').Page} page @param {() => T} read runs in the page
 * @returns {Promise<T>}
 */
export async function settledCounts(page, read) {
  await page.waitForTimeout(1500);
  return page.evaluate(read);
}
