// Opens and leaves the audio page 50 times while a track plays, then counts
// what is still alive: handlers, media elements, subscriptions and timers.
// Counts, not times: a leak shows as a number that grows with the visits.
import { PHONE_CONTEXT } from '../chromium.mjs';
import { timerRecorder } from './timerRecorder.mjs';

const audioRoute = '/audioplayer_1644950519_9d871cb947';
const mainDashboard = '/dashboard_1623427417_2b5a423b63';
const startDashboard = '/dashboard_1623427377_aa66048a36';
const visits = 50;

// Runs before the app: notes its media elements and its live timers.
const recorder = `(() => {
  const media = [];
  const NativeAudio = window.Audio;
  function RecordedAudio(src) { const element = new NativeAudio(src); media.push(element); return element; }
  RecordedAudio.prototype = NativeAudio.prototype;
  window.Audio = RecordedAudio;
  ${timerRecorder}  window.__benchAudio = {
    // A released element has its source taken away.
    liveMedia: () => media.filter((m) => m.hasAttribute('src')).length,
    createdMedia: () => media.length,
    timers: () => timers.size,
  };
})();`;

/** @param {import('playwright-core').Page} page */
async function counts(page) {
  // Let in-flight closes and timers settle before counting.
  await page.waitForTimeout(1500);
  return page.evaluate(() => {
    const audio = window.__koviDebug?.audioResourceCounts();
    const own = window.__benchAudio;
    return {
      handlers: audio?.handlers ?? -1,
      players: audio?.players ?? -1,
      subscriptions: audio?.subscriptions ?? -1,
      liveMedia: own.liveMedia(),
      createdMedia: own.createdMedia(),
      timers: own.timers(),
    };
  });
}

/** @type {import('../bench.mjs').Measurement} */
export const audioLeaks = {
  name: 'audioLeaks',
  async run({ browser, baseUrl }) {
    const context = await browser.newContext(PHONE_CONTEXT);
    try {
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
      const first = await counts(page);

      for (let i = 0; i < visits; i++) {
        await shown(`dashboard-item-${audioRoute}`).click();
        await shown('full-player').waitFor();
        await shown('app-bar-back').click();
        await page.waitForURL((url) => url.pathname === mainDashboard);
      }
      const last = await counts(page);
      const row = (name, key) => [
        { name: `${name} after 1 visit`, value: first[key], unit: '' },
        { name: `${name} after ${visits + 1} visits`, value: last[key], unit: '' },
      ];
      return [
        ...row('audio handlers', 'handlers'),
        ...row('engine players', 'players'),
        ...row('live media elements', 'liveMedia'),
        ...row('audio subscriptions', 'subscriptions'),
        ...row('live timers', 'timers'),
        { name: `media elements made in ${visits + 1} visits`, value: last.createdMedia, unit: '' },
      ];
    } finally {
      await context.close();
    }
  },
};
