// Time from the tap to the opened screen's page with its content, for the first
// opening of each screen kind (after the idle time that follows the first
// screen, as a user's first tap comes) and for a repeat opening.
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

const BUDGET = { max: 100, text: '≤ 100 ms' };

// Runs in the page: notes the tap, then the first moment a page (its frame, or
// a plain page of its own) that was not shown before the tap is shown with content in it.
const watchOpening = () => {
  const frames = () => [...document.querySelectorAll('[data-testid="page-frame"], [data-testid^="page-/"]')];
  const shown = (el) => el.getClientRects().length > 0 && el.innerText.trim() !== '';
  const before = new Set(frames().filter(shown));
  /** @type {{tapAt: number | undefined, shownAt: number | undefined}} */
  const state = { tapAt: undefined, shownAt: undefined };
  window.__benchOpening = state;
  addEventListener('pointerdown', () => (state.tapAt ??= performance.now()), { capture: true, once: true });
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

/** @param {import('playwright-core').Page} page @param {string} testId */
async function timeTap(page, testId) {
  await page.evaluate(watchOpening);
  await page.getByTestId(testId).filter({ visible: true }).click();
  await page.waitForFunction(() => window.__benchOpening.shownAt !== undefined, null, { timeout: 15_000 });
  return page.evaluate(() => (window.__benchOpening.shownAt ?? NaN) - (window.__benchOpening.tapAt ?? NaN));
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} baseUrl
 * @param {(typeof OPENINGS)[number]} opening
 */
async function openTwice(browser, baseUrl, opening) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    await page.goto(new URL(opening.from.slice(1), baseUrl).href);
    await page.getByTestId(opening.tap).filter({ visible: true }).waitFor();
    // The idle-time fetches after the first screen are done before a user's first tap.
    await page.waitForLoadState('networkidle');
    const first = await timeTap(page, opening.tap);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === opening.from);
    await page.getByTestId(opening.tap).filter({ visible: true }).waitFor();
    await page.waitForTimeout(300);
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
    const times = Math.min(runs, 5);
    const results = [];
    for (const opening of OPENINGS) {
      const samples = [];
      for (let i = 0; i < times; i++) samples.push(await openTwice(browser, baseUrl, opening));
      results.push(
        {
          name: `${opening.kind}, first opening after the tap, median of ${times}`,
          value: median(samples.map((s) => s.first)),
          unit: 'ms',
          budget: BUDGET,
        },
        { name: `${opening.kind}, repeat opening`, value: median(samples.map((s) => s.repeat)), unit: 'ms' },
      );
    }
    return results;
  },
};
