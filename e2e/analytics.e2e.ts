import { createHmac } from 'node:crypto';
import type { Page } from 'playwright-core';
import { analyticsSettings, answerAnalytics, type AnalyticsService } from './support/analyticsService';
import { allowPageErrors, appUrl, newAppContext, sentry } from './support/browser';

const startRoute = '/dashboard_1623427377_aa66048a36';
const mainRoute = '/dashboard_1623427417_2b5a423b63';
/**
 * Tapping this button on the start dashboard leads to mainRoute. The interstitial tests use that
 * opening to see whether an ad comes in between.
 */
const startButton = 'dashboard-item-dashboardbutton_1623427436_32f67969b7';

// The browser has no ad network; this one, installed before the app starts, serves a
// full-screen interstitial with a close button.
function installTestAdNetwork(): void {
  // Playwright sends this function to the browser as source text, so it can use only what is
  // declared inside it, none of this module's constants or imports.
  const w = window as unknown as { koviWebAdNetwork: unknown; testAdLoads: number };
  w.testAdLoads = 0;
  w.koviWebAdNetwork = {
    loadInterstitial: async () => {
      // Counts loads, not showings, so a test can tell that another ad was fetched after the first
      // one closed.
      w.testAdLoads++;
      return {
        show(events: { impression(): void; dismissed(): void }) {
          const box = document.createElement('div');
          box.setAttribute('role', 'dialog');
          box.setAttribute('aria-label', 'Test interstitial');
          box.style.cssText = 'position:fixed;inset:0;background:#000;z-index:99999';
          const close = document.createElement('button');
          close.textContent = 'Close ad';
          close.onclick = () => {
            // The box goes before the app is told, so the activity that opens next is not covered
            // by it.
            box.remove();
            events.dismissed();
          };
          box.append(close);
          document.body.append(box);
          // Reported only once the box is in the document, as the signal for the app's impression
          // event.
          events.impression();
        },
      };
    },
  };
}

/**
 * The order matters: the service and its answer are ready before the page exists, and the ad
 * network is installed before navigation. Without withAds the page gets no network from the test,
 * which is itself a case tested below.
 */
async function openWithAnalytics(answer: unknown = {}, withAds = false): Promise<{ page: Page; service: AnalyticsService }> {
  const context = await newAppContext();
  const service = await answerAnalytics(context);
  service.answer(answer);
  if (withAds) await context.addInitScript(installTestAdNetwork);
  const page = await context.newPage();
  await page.goto(appUrl(startRoute));
  return { page, service };
}

/**
 * Keeps the parameters as ordered pairs, so comparisons also catch a changed order or a repeated
 * name.
 */
const query = (url: URL) => [...url.searchParams.entries()];

async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // An own property on the document hides the browser's built-in getter. It must be configurable,
  // because the second call defines it again. The browser fires no event for this, so one is
  // dispatched by hand.
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

describe('the analytics pinger', () => {
  test('pings at start as a launch, and again with "f" 1 when the page is shown after being hidden', async () => {
    const { page, service } = await openWithAnalytics();
    const first = await service.ping(1);
    expect(`${first.origin}${first.pathname}`).toBe(`${analyticsSettings.analyticsBaseUrl}/v3/ping/`);
    // The order of the names is checked for all five parameters, the values for the first four
    // only; _cb differs on every run and is checked on its own.
    expect(query(first).map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(query(first).slice(0, 4)).toEqual([
      ['_v', '3'],
      ['a', analyticsSettings.analyticsAppToken],
      ['l', '1'],
      ['f', '0'],
    ]);
    // The value is a time in milliseconds and must lie within one minute of the test's clock.
    expect(Math.abs(Number(first.searchParams.get('_cb')) - Date.now())).toBeLessThan(60_000);

    await page.getByTestId(startButton).filter({ visible: true }).waitFor();
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    const second = await service.ping(2);
    expect([second.searchParams.get('l'), second.searchParams.get('f')]).toEqual(['0', '1']);
  });
});

describe('interstitials', () => {
  test('show on an opening, send a signed impression, and open the activity once closed', async () => {
    const { page, service } = await openWithAnalytics({}, true);
    await service.ping(1);
    await page.getByTestId(startButton).filter({ visible: true }).click();

    const ad = page.getByRole('dialog', { name: 'Test interstitial' });
    await ad.waitFor();
    // The address has not changed while the ad is up, so the opening really is waiting for it to
    // close.
    expect(new URL(page.url()).pathname).toBe(startRoute);

    const event = await service.event(1);
    const t = event.searchParams.get('t') ?? '';
    const { analyticsAppToken: token, analyticsSigningKey: key } = analyticsSettings;
    // The test computes the signature itself: HMAC-SHA1 over the token, the event's own t value,
    // "admob" and "i", joined by colons, in base64url without padding. The last two are the values
    // sent as n and e, so the signature covers them too. t comes from the request because the page
    // picks it at run time.
    const signature = createHmac('sha1', key).update(`${token}:${t}:admob:i`).digest('base64url');
    expect(query(event)).toEqual([
      ['_v', '3'],
      ['a', token],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
      ['_s', signature],
    ]);

    await ad.getByRole('button', { name: 'Close ad' }).click();
    await page.waitForURL((url) => url.pathname === mainRoute);
    // The unit loads again for the next opening.
    expect(await page.evaluate(() => (window as unknown as { testAdLoads: number }).testAdLoads)).toBe(2);
  });

  test('stop when the service answers {"isEnabled": false}: the activity opens at once', async () => {
    // The ad network is installed here as well, so a missing ad can only be due to the service's
    // answer.
    const { page, service } = await openWithAnalytics({ isEnabled: false }, true);
    await service.ping(1);
    // Let the page read the answer before the tap.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)));
    await page.getByTestId(startButton).filter({ visible: true }).click();
    await page.waitForURL((url) => url.pathname === mainRoute);
    expect(await page.getByRole('dialog', { name: 'Test interstitial' }).count()).toBe(0);
    expect(service.events).toEqual([]);
  });

  test('without an ad network the opening proceeds at once', async () => {
    const { page, service } = await openWithAnalytics();
    await service.ping(1);
    await page.getByTestId(startButton).filter({ visible: true }).click();
    await page.waitForURL((url) => url.pathname === mainRoute);
    expect(service.events).toEqual([]);
  });
});

describe('error reports', () => {
  test('keep the app token and the event signature out of their breadcrumbs', async () => {
    const { page, service } = await openWithAnalytics({}, true);
    await service.ping(1);
    await page.getByTestId(startButton).filter({ visible: true }).click();
    // The error is thrown only after the impression has gone out, so that the request can be among
    // the report's breadcrumbs.
    const event = await service.event(1);
    const signature = event.searchParams.get('_s') ?? '';

    allowPageErrors(page, /after the analytics requests/);
    // The timer makes the error an uncaught one in the page. Thrown directly, it would only reject
    // this evaluate call and never reach the error reporting.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('after the analytics requests');
      }, 0);
    });
    const report = await sentry.waitForEvent((e) =>
      (e.exception?.values ?? []).some((v) => (v.value ?? '').includes('after the analytics requests')),
    );
    const breadcrumbs = (report.breadcrumbs ?? []) as { category?: string; data?: { url?: string } }[];
    const analyticsUrls = breadcrumbs
      .map((b) => b.data?.url ?? '')
      .filter((url) => url.startsWith(analyticsSettings.analyticsBaseUrl));
    // The SDK loads after the first ping, so the impression is the request it surely saw.
    expect(analyticsUrls.some((url) => url.includes('/v3/event/?_v=3&a=<redacted>&') && url.includes('_s=<redacted>'))).toBe(true);
    // Goes through all the analytics requests in the breadcrumbs, pings included, where the check
    // above needs just one matching impression.
    for (const url of analyticsUrls) expect(new URL(url).searchParams.get('a')).toBe('<redacted>');
    // The whole report is searched as text, so a value that turned up outside the breadcrumbs
    // would be found too.
    const text = JSON.stringify(report);
    expect(text).not.toContain(analyticsSettings.analyticsAppToken);
    expect(text).not.toContain(signature);
    expect(text).not.toContain(analyticsSettings.analyticsSigningKey);
  });
});
