// Time from the tap to the opened screen's page with its content, for the first
// opening of each screen kind and for a repeat one, at full and at 4x slowed CPU,
// with the first tap after the idle time that follows the first screen or soon
// after that screen shows.
import { PHONE_CONTEXT } from '../chromium.mjs';
import { median } from './browser.mjs';

const startRoute = '/dashboard_1623427377_aa66048a36';
const mainRoute = '/dashboard_1623427417_2b5a423b63';

/** One screen of each kind, and the control on which screen opens it. */
const OPENINGS = [
  { kind: 'dashboard', from: startRoute, tap: 'dashboard-item-dashboardbutton_1623427436_32f67969b7' },
  { kind: 'audio player', from: mainRoute, tap: 'dashboard-item-/audioplayer_1644950519_9d871cb947' },
  { kind: 'photo gallery', from: mainRoute, tap: 'dashboard-item-/photogallery_1644946347_41bc9f0d8c' },
  { kind: 'custom page', from: mainRoute, tap: 'dashboard-item-/custompage_1644946234_bb92735fa7' },
  { kind: 'website', from: mainRoute, tap: 'dashboard-item-/website_1628709873_2055c03da1' },
  { kind: 'about page', from: mainRoute, tap: 'action-about' },
];

// The first opening may take this much longer than a repeat one, by CPU slowdown.
const RATIO_BUDGET = { 1: 1.3, 4: 1.5 };
// The absolute budget of a first opening after idle time, at full speed.
const BUDGET = { max: 100, text: '≤ 100 ms' };
// Fresh contexts per figure: at full speed first and repeat openings differ by
// 10-20 ms, which a median of three leaves to chance.
const MAX_SAMPLES = 5;
// How soon after the first screen shows an early tap comes.
const EARLY_TAP_MS = 400;

/**
 * When the first tap comes: after the idle time that follows the first screen,
 * or EARLY_TAP_MS after the first screen shows, while its set-up still runs.
 * @typedef {{cpu: 1 | 4, early: boolean}} Condition
 */
/** @type {Condition[]} */
const CONDITIONS = [
  { cpu: 1, early: false },
  { cpu: 4, early: false },
  { cpu: 1, early: true },
  { cpu: 4, early: true },
];

/** @param {Condition} c */
const describe = (c) => `${c.cpu}x CPU, ${c.early ? `tap ${EARLY_TAP_MS} ms after the start screen` : 'after idle'}`;

// Runs in the page: notes the tap (when the input came, not when the page got
// round to it), then the first moment a page (its frame, or a plain page of its
// own) that was not shown before the tap is shown with content in it.
const watchOpening = () => {
  const frames = () => [...document.querySelectorAll('[data-testid="page-frame"], [data-testid^="page-/"]')];
  const shown = (el) => el.getClientRects().length > 0 && el.innerText.trim() !== '';
  const before = new Set(frames().filter(shown));
  /** @type {{tapAt: number | undefined, shownAt: number | undefined}} */
  const state = { tapAt: undefined, shownAt: undefined };
  window.__benchOpening = state;
  addEventListener('pointerdown', (e) => (state.tapAt ??= e.timeStamp), { capture: true, once: true });
  const check = () => {
    if (state.tapAt === undefined || state.shownAt !== undefined) return;
    if (frames().some((el) => !before.has(el) && shown(el))) {
      state.shownAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
};

// Runs before the app: notes when the control to tap first shows.
const tapTargetProbe = (testId) => `(() => {
  const check = () => {
    const el = document.querySelector('[data-testid="${testId}"]');
    if (window.__benchTargetAt === undefined && el && el.getClientRects().length > 0) {
      window.__benchTargetAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

/**
 * Taps the control where it is drawn, at once: a busy page gets the input
 * late, as a user's tap would be.
 * @param {import('playwright-core').Page} page @param {string} testId
 */
async function timeTap(page, testId) {
  const box = await page.getByTestId(testId).filter({ visible: true }).boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  await page.evaluate(watchOpening);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(() => window.__benchOpening.shownAt !== undefined, null, { timeout: 30_000 });
  return page.evaluate(() => (window.__benchOpening.shownAt ?? NaN) - (window.__benchOpening.tapAt ?? NaN));
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} baseUrl
 * @param {(typeof OPENINGS)[number]} opening
 * @param {Condition} condition
 */
async function openTwice(browser, baseUrl, opening, condition) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    if (condition.cpu !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
    }
    await page.addInitScript({ content: tapTargetProbe(opening.tap) });
    await page.goto(new URL(opening.from.slice(1), baseUrl).href, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchTargetAt !== undefined, null, { timeout: 60_000, polling: 10 });
    if (condition.early) {
      const since = await page.evaluate(() => performance.now() - (window.__benchTargetAt ?? 0));
      if (since < EARLY_TAP_MS) await page.waitForTimeout(EARLY_TAP_MS - since);
    } else {
      // The idle-time fetches after the first screen are done before a user's first tap.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1000 * condition.cpu);
    }
    const first = await timeTap(page, opening.tap);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === opening.from);
    await page.getByTestId(opening.tap).filter({ visible: true }).waitFor();
    // Not networkidle: a player left playing keeps fetching.
    await page.waitForTimeout(500 * condition.cpu);
    const repeat = await timeTap(page, opening.tap);
    return { first, repeat };
  } finally {
    await context.close();
  }
}

/** @type {import('../bench.mjs').Measurement} */
export const firstOpenings = {
  name: 'openings',
  async run({ browser, baseUrl, runs }) {
    const times = Math.min(runs, MAX_SAMPLES);
    const results = [];
    for (const condition of CONDITIONS) {
      for (const opening of OPENINGS) {
        const samples = [];
        for (let i = 0; i < times; i++) samples.push(await openTwice(browser, baseUrl, opening, condition));
        const first = median(samples.map((s) => s.first));
        const repeat = median(samples.map((s) => s.repeat));
        const label = `${opening.kind}, ${describe(condition)}`;
        const absolute = condition.cpu === 1 && !condition.early ? { budget: BUDGET } : {};
        const ratio = RATIO_BUDGET[condition.cpu];
        results.push(
          { name: `${label}: first opening, median of ${times}`, value: first, unit: 'ms', ...absolute },
          { name: `${label}: repeat opening`, value: repeat, unit: 'ms' },
          { name: `${label}: first / repeat`, value: first / repeat, unit: 'x', budget: { max: ratio, text: `≤ ${ratio.toFixed(2)} x` } },
        );
      }
    }
    return results;
  },
};
