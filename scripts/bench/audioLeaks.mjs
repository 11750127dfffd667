// Visits the audio page 50 times while a track plays, each visit doing something
// else (start a new player, skip a track, start a sleep timer, tap a row of the
// playlist, or just leave), then counts what is still alive. The counts come from
// what the app cannot hide: the media elements the page made, its pending timers,
// the lifecycle listeners on the window and document, and the observers the
// streams of every handler and player seen and still alive hold; the app's own counters are shown beside them.
// Any count after 51 visits above the count after the first fails the bench, and
// so does the heap growing beyond its noise.
import { HEAP_WARM_UP, heapGrowthRows, noGrowthRows, settledCounts, settledHeap, withLeakContext } from './leakCounts.mjs';
import { timerRecorder } from './timerRecorder.mjs';

const audioRoute = '/audioplayer_1644950519_9d871cb947';
const mainDashboard = '/dashboard_1623427417_2b5a423b63';
const startDashboard = '/dashboard_1623427377_aa66048a36';
const visits = 50;
// The browser lifecycle events the app's lifecycle port listens to.
const lifecycleEvents = ['visibilitychange', 'pagehide', 'pageshow', 'freeze', 'resume'];

// Runs before the app: notes its media elements, live timers, lifecycle listeners and media-session actions.
const recorder = `(() => {
  const media = [];
  const NativeAudio = window.Audio;
  function RecordedAudio(src) { const element = new NativeAudio(src); media.push(element); return element; }
  RecordedAudio.prototype = NativeAudio.prototype;
  window.Audio = RecordedAudio;
  ${timerRecorder}
  const lifecycle = new Set(${JSON.stringify(lifecycleEvents)});
  const listeners = new Map();
  for (const target of [window, document]) {
    const add = target.addEventListener.bind(target);
    const remove = target.removeEventListener.bind(target);
    target.addEventListener = (type, fn, options) => {
      if (lifecycle.has(type) && fn) listeners.set(fn, (listeners.get(fn) ?? 0) + 1);
      add(type, fn, options);
    };
    target.removeEventListener = (type, fn, options) => {
      if (lifecycle.has(type) && listeners.has(fn)) {
        const n = listeners.get(fn);
        if (n <= 1) listeners.delete(fn); else listeners.set(fn, n - 1);
      }
      remove(type, fn, options);
    };
  }
  const actions = {};
  const session = navigator.mediaSession;
  if (session) {
    const register = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => { actions[action] = handler; register(action, handler); };
  }
  window.__benchAudio = {
    // A released element has its source taken away.
    liveMedia: () => media.filter((m) => m.hasAttribute('src')).length,
    createdMedia: () => media.length,
    timers: () => timers.size,
    lifecycleListeners: () => [...listeners.values()].reduce((a, b) => a + b, 0),
    stop: () => actions.stop?.({ action: 'stop' }),
  };
})();`;

/** @param {import('playwright-core').Page} page */
function counts(page) {
  return settledCounts(page, () => {
    const app = window.__koviDebug?.audioResourceCounts?.();
    const own = window.__benchAudio;
    return {
      liveMedia: own.liveMedia(),
      timers: own.timers(),
      lifecycleListeners: own.lifecycleListeners(),
      streamObservers: window.__koviDebug?.audioStreamObservers?.() ?? -1,
      handlers: app?.handlers ?? -1,
      players: app?.players ?? -1,
      subscriptions: app?.subscriptions ?? -1,
      createdMedia: own.createdMedia(),
    };
  });
}

const labels = {
  liveMedia: 'live media elements',
  timers: 'pending timers',
  lifecycleListeners: 'lifecycle listeners',
  streamObservers: 'observers of the player streams',
  handlers: 'audio handlers (app count)',
  players: 'engine players (app count)',
  subscriptions: 'handler subscriptions (app count)',
};

/**
 * What one visit does on the full player before leaving; the visits take turns.
 * @param {import('playwright-core').Page} page
 * @param {(testID: string) => import('playwright-core').Locator} shown
 * @param {number} i
 */
async function onThePlayer(page, shown, i) {
  switch (i % 5) {
    case 0: {
      // Stop from the media session: the page offers its list, and a row starts a new player.
      await page.evaluate(() => window.__benchAudio.stop());
      await shown('track-list').waitFor();
      await shown(`track-${i % 3}`).click();
      await shown('full-player').waitFor();
      return;
    }
    case 1: {
      const next = shown('transport-next');
      await (await next.isEnabled() ? next : shown('transport-previous')).click();
      return;
    }
    case 2:
      await shown('sleep-timer-chip').click();
      for (let n = 0; n < 3; n++) await page.getByTestId('sleep-picker-minutes-up').click();
      await page.getByTestId('sleep-timer-ok').click();
      return;
    case 3:
      await shown('playlist-toggle').click();
      await shown('panel-track-0').click();
      return;
    default:
  }
}

/** @type {import('../bench.mjs').Measurement} */
export const audioLeaks = {
  name: 'audioLeaks',
  run: ({ baseUrl }) =>
    withLeakContext(async (context) => {
      await context.addInitScript({ content: recorder });
      const page = await context.newPage();
      const shown = (testID) => page.getByTestId(testID).filter({ visible: true });
      // The query asks the audio page for its live counts.
      await page.goto(new URL(`${audioRoute.slice(1)}?bench`, baseUrl).href);
      await shown('track-1').click();
      await shown('full-player').waitFor();
      // The page stands on the start dashboard; open the main one below it once.
      await shown('app-bar-back').click();
      await page.waitForURL((url) => url.pathname === startDashboard);
      await shown('dashboard-item-dashboardbutton_1623427436_32f67969b7').click();
      await page.waitForURL((url) => url.pathname === mainDashboard);

      const visit = async (i) => {
        await shown(`dashboard-item-${audioRoute}`).click();
        await shown('full-player').waitFor();
        await onThePlayer(page, shown, i);
        await shown('app-bar-back').click();
        await page.waitForURL((url) => url.pathname === mainDashboard);
        // Lets the page note a handler this visit started, before a later one replaces it.
        await page.evaluate(() => window.__koviDebug?.audioStreamObservers?.());
      };
      await visit(0);
      const first = await counts(page);
      let warmHeap = 0;
      for (let i = 1; i <= visits; i++) {
        await visit(i);
        if (i === HEAP_WARM_UP) warmHeap = await settledHeap(page);
      }
      const last = await counts(page);

      return [
        ...noGrowthRows(labels, first, last, '1 visit', `${visits + 1} visits`),
        ...heapGrowthRows(warmHeap, last.heap, visits - HEAP_WARM_UP, `${HEAP_WARM_UP + 1} visits`, `${visits + 1} visits`),
        { name: `media elements made in ${visits + 1} visits`, value: last.createdMedia, unit: '' },
      ];
    }),
};
