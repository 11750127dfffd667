// The activity search's time per keystroke, in the page, with this configuration
// and with 10,000 activities (src/app/benchProbes/searchTiming.ts, which only a
// bench build installs).
import { PHONE_CONTEXT } from '../chromium.mjs';

/** @type {import('../bench.mjs').Measurement} */
export const searchKeystrokes = {
  name: 'search',
  async run({ browser, baseUrl }) {
    const context = await browser.newContext(PHONE_CONTEXT);
    try {
      const page = await context.newPage();
      // Resolving a query-only reference keeps baseUrl's path and replaces any query it had.
      await page.goto(new URL('?bench', baseUrl).href);
      // The load event does not promise that the probe is installed yet. Without this wait the
      // optional calls below could give undefined; after 30 seconds it throws.
      await page.waitForFunction(() => typeof window.__koviDebug?.searchKeystrokes === 'function', null, { timeout: 30_000 });
      // evaluate awaits the promise the probe returns, so figures holds plain resolved numbers.
      const figures = await page.evaluate(() => window.__koviDebug?.searchKeystrokes?.());
      if (!figures) throw new Error('The page gave no search figures');
      return [
        {
          name: `one keystroke, this configuration (${figures.configuredActivities} activities), mean`,
          value: figures.configured,
          unit: 'ms',
          budget: { max: 2, text: '< 2 ms' },
        },
        {
          name: `one keystroke, ${figures.largeActivities.toLocaleString('en-US')} activities, mean`,
          value: figures.large,
          unit: 'ms',
          budget: { max: 16, text: '< 16 ms' },
        },
      ];
    } finally {
      // Also runs when the wait or the probe fails; the browser itself belongs to the caller and
      // stays open.
      await context.close();
    }
  },
};
