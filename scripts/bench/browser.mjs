// Shared by the measurements: Chromium, phone-sized pages and time-to-ready.
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium, PHONE_CONTEXT } from '../chromium.mjs';

export function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
}

/** Ready conditions, evaluated in the page. */
export const READY = {
  dashboard: `document.querySelector('[data-testid="dashboard-screen"]') !== null`,
  rootText: `(document.getElementById('root')?.textContent ?? '').trim() !== ''`,
};

// Notes, in the page's own clock, the first moment the condition holds.
const readyProbe = (condition) => `(() => {
  performance.setResourceTimingBufferSize(10000);
  const check = () => {
    if (window.__benchReadyAt === undefined && (${condition})) {
      window.__benchReadyAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/**
 * Loads url in a fresh context and waits for the condition.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {string} condition one of READY
 * @param {number} [timeoutMs]
 * @returns {Promise<{readyAt: number, scripts: string[]} | null>} null on time-out; scripts: paths of the .js responses that ended before ready
 */
export async function loadUntil(browser, url, condition, timeoutMs = 30_000) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: readyProbe(condition) });
    await page.goto(url, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(() => window.__benchReadyAt !== undefined, null, { timeout: timeoutMs });
    } catch {
      return null;
    }
    return await page.evaluate(() => {
      const readyAt = window.__benchReadyAt ?? NaN;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => /** @type {PerformanceResourceTiming} */ (e).responseEnd <= readyAt)
        .map((e) => new URL(e.name))
        .filter((u) => u.origin === location.origin && u.pathname.endsWith('.js'))
        .map((u) => u.pathname);
      return { readyAt, scripts };
    });
  } finally {
    await context.close();
  }
}

/** @param {number[]} values */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
