// Opens and leaves the picture viewer 50 times from the gallery grid, then counts
// what is still alive: state holders, listeners, subscriptions, timers, object URLs
// and page nodes, and the heap. Counts, not times: a leak shows as a number that
// grows with the visits, and any growth fails the bench (the heap's beyond its noise).
import { HEAP_WARM_UP, heapGrowthRows, listenerRecorder, noGrowthRows, settledCounts, settledHeap, withLeakContext } from './leakCounts.mjs';
import { timerRecorder } from './timerRecorder.mjs';

const galleryRoute = '/photogallery_1644946347_41bc9f0d8c';
const visits = 50;

// Runs before the app: notes its live timers, object URLs and window listeners.
const recorder = `(() => {
  ${timerRecorder}  const urls = new Set();
  const { createObjectURL, revokeObjectURL } = URL;
  URL.createObjectURL = (blob) => { const url = createObjectURL(blob); urls.add(url); return url; };
  URL.revokeObjectURL = (url) => { urls.delete(url); revokeObjectURL(url); };
  ${listenerRecorder}  window.__benchGallery = {
    timers: () => timers.size,
    objectUrls: () => urls.size,
    windowListeners: liveListeners,
  };
})();`;

/** @param {import('playwright-core').Page} page */
function counts(page) {
  return settledCounts(page, () => {
    const gallery = window.__koviDebug?.galleryResourceCounts?.();
    const own = window.__benchGallery;
    return {
      holders: gallery?.holders ?? -1,
      scaleListeners: gallery?.scaleListeners ?? -1,
      cropControllers: gallery?.cropControllers ?? -1,
      connectivitySubscriptions: gallery?.connectivitySubscriptions ?? -1,
      timers: own.timers(),
      objectUrls: own.objectUrls(),
      windowListeners: own.windowListeners(),
      nodes: document.getElementsByTagName('*').length,
    };
  });
}

const labels = {
  holders: 'live state holders',
  scaleListeners: 'scale-state listeners',
  cropControllers: 'crop controllers',
  connectivitySubscriptions: 'connectivity subscriptions',
  timers: 'live timers',
  objectUrls: 'live object URLs',
  windowListeners: 'window and document listeners',
  nodes: 'page elements',
};

/** @type {import('../bench.mjs').Measurement} */
export const galleryLeaks = {
  name: 'galleryLeaks',
  run: ({ baseUrl }) =>
    withLeakContext(async (context) => {
      await context.addInitScript({ content: recorder });
      const page = await context.newPage();
      const shown = (testID) => page.getByTestId(testID).filter({ visible: true });
      // The query asks the gallery for its live counts.
      await page.goto(new URL(`${galleryRoute.slice(1)}?bench`, baseUrl).href);
      const visit = async (i) => {
        const tile = shown(`gallery-tile-${i % 3}`);
        await tile.click();
        await shown('viewer-share').waitFor();
        await shown('app-bar-back').click();
        await shown('viewer-mode').waitFor({ state: 'detached' });
        await tile.waitFor();
      };
      await visit(0);
      const first = await counts(page);
      let warmHeap = 0;
      for (let i = 1; i <= visits; i++) {
        await visit(i);
        if (i === HEAP_WARM_UP) warmHeap = await settledHeap(page);
      }
      const last = await counts(page);

      // A count that grows with the visits fails the bench.
      return [
        ...noGrowthRows(labels, first, last, '1 viewer visit', `${visits + 1} viewer visits`),
        ...heapGrowthRows(warmHeap, last.heap, visits - HEAP_WARM_UP, `${HEAP_WARM_UP + 1} viewer visits`, `${visits + 1} viewer visits`),
      ];
    }),
};
