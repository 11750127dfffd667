// Opens and leaves the custom page, the website and the terms page 50 times from
// the main dashboard, then counts what is still alive: frames, listeners, timers
// and page nodes, and the heap. Counts, not times: a leak shows as a number that
// grows with the visits, and any growth fails the bench (the heap's beyond its noise).
import { HEAP_WARM_UP, heapGrowthRows, listenerRecorder, noGrowthRows, settledCounts, settledHeap, withLeakContext } from './leakCounts.mjs';
import { timerRecorder } from './timerRecorder.mjs';

const startRoute = '/dashboard_1623427377_aa66048a36';
const startButton = 'dashboard-item-dashboardbutton_1623427436_32f67969b7';
const customTile = 'dashboard-item-/custompage_1644946234_bb92735fa7';
const websiteTile = 'dashboard-item-/website_1628709873_2055c03da1';
const visits = 50;

// Runs before the app: notes its live timers and window and document listeners.
const recorder = `(() => {
  if (window.top !== window) return;
  ${timerRecorder}  ${listenerRecorder}  window.__benchWeb = {
    timers: () => timers.size,
    windowListeners: liveListeners,
  };
})();`;

/** @param {import('playwright-core').Page} page */
function counts(page) {
  return settledCounts(page, () => ({
    frames: document.getElementsByTagName('iframe').length,
    timers: window.__benchWeb.timers(),
    windowListeners: window.__benchWeb.windowListeners(),
    nodes: document.getElementsByTagName('*').length,
  }));
}

const labels = {
  frames: 'web view frames',
  timers: 'live timers',
  windowListeners: 'window and document listeners',
  nodes: 'page elements',
};

/** @param {import('playwright-core').Page} page @param {string} selector */
async function frameShows(page, selector) {
  await page.waitForFunction((sel) => {
    return [...document.querySelectorAll('iframe')].some((frame) => {
      const box = frame.getBoundingClientRect();
      return box.width > 0 && frame.contentDocument?.querySelector(sel) != null;
    });
  }, selector);
}

/** @type {import('../bench.mjs').Measurement} */
export const webLeaks = {
  name: 'webLeaks',
  run: ({ baseUrl }) =>
    withLeakContext(async (context) => {
      await context.addInitScript({ content: recorder });
      const page = await context.newPage();
      const shown = (testID) => page.getByTestId(testID).filter({ visible: true });
      await page.goto(new URL(startRoute.slice(1), baseUrl).href);
      await shown(startButton).click();
      await shown(customTile).waitFor();
      const back = () => shown('app-bar-back').click();
      const visit = async () => {
        await shown(customTile).click();
        await frameShows(page, '#link-audio');
        await back();
        await shown(websiteTile).click();
        await frameShows(page, 'h1');
        await back();
        await shown('action-about').click();
        await shown('about-terms').click();
        await frameShows(page, 'h1');
        await back();
        await shown('about-version').waitFor();
        await back();
        await shown(customTile).waitFor();
      };
      await visit();
      const first = await counts(page);
      let warmHeap = 0;
      for (let i = 1; i <= visits; i++) {
        await visit();
        if (i === HEAP_WARM_UP) warmHeap = await settledHeap(page);
      }
      const last = await counts(page);

      // A count that grows with the visits fails the bench.
      return [
        ...noGrowthRows(labels, first, last, '1 round of web pages', `${visits + 1} rounds of web pages`),
        ...heapGrowthRows(warmHeap, last.heap, visits - HEAP_WARM_UP, `${HEAP_WARM_UP + 1} rounds of web pages`, `${visits + 1} rounds of web pages`),
      ];
    }),
};
