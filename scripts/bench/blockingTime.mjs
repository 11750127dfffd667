// Total blocking time from the first paint to 7 s after the load began, with
// the CPU slowed 4 times as on a mid-range phone: the time a tap would wait
// while the app sets up the screens after the first one.
import { PHONE_CONTEXT } from '../chromium.mjs';
import { median, READY } from './browser.mjs';

const WINDOW_END_MS = 7000;
const CPU_SLOWDOWN = 4;

// Runs before the app: keeps every long task of the page.
const longTaskRecorder = `(() => {
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__benchLongTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
})();`;

/**
 * A task's blocking time is what it runs beyond 50 ms; only the part inside the window counts.
 * @param {{start: number, duration: number}[]} tasks @param {number} from @param {number} to
 */
export function totalBlockingTime(tasks, from, to) {
  return tasks.reduce((sum, t) => {
    const length = Math.min(t.start + t.duration, to) - Math.max(t.start, from);
    return sum + Math.max(0, length - 50);
  }, 0);
}

/**
 * Loads the app once with the CPU slowed, and sums the blocking time after the first paint.
 * @param {import('playwright-core').Browser} browser @param {string} url
 * @returns {Promise<{tbt: number, longest: number}>}
 */
async function blockingTimeOfLoad(browser, url) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: longTaskRecorder });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(READY.dashboard, null, { timeout: 60_000 });
    await page.waitForFunction((end) => performance.now() > end, WINDOW_END_MS, { timeout: 60_000, polling: 250 });
    return await page.evaluate((end) => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0] ?? performance.getEntriesByName('first-paint')[0];
      const tasks = window.__benchLongTasks.filter((t) => t.start < end);
      return { from: paint?.startTime ?? 0, tasks };
    }, WINDOW_END_MS).then(({ from, tasks }) => {
      const inWindow = tasks.filter((t) => t.start + t.duration > from);
      return {
        tbt: totalBlockingTime(inWindow, from, WINDOW_END_MS),
        longest: Math.max(0, ...inWindow.map((t) => Math.min(t.start + t.duration, WINDOW_END_MS) - Math.max(t.start, from))),
      };
    });
  } finally {
    await context.close();
  }
}

/** @type {import('../bench.mjs').Measurement} */
export const blockingTime = {
  name: 'blocking',
  async run({ browser, baseUrl, runs }) {
    const times = Math.min(runs, 5);
    const samples = [];
    for (let i = 0; i < times; i++) samples.push(await blockingTimeOfLoad(browser, baseUrl));
    return [
      {
        name: `total blocking time, first paint to 7 s, 4x CPU, median of ${times}`,
        value: median(samples.map((s) => s.tbt)),
        unit: 'ms',
        budget: { max: 200, text: '≤ 200 ms (aim 100)' },
      },
      { name: 'longest task after the first paint, 4x CPU', value: median(samples.map((s) => s.longest)), unit: 'ms' },
    ];
  },
};
