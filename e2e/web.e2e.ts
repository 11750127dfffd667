/*
 * Drives the built app in a browser to check its pages that show web content: a packaged page, a
 * remote site, and the about page with its terms. Each test opens a context of its own, and the
 * helpers set up routes, scripts and the clock before the first load, because these act only on
 * what loads afterwards. Outcomes are read from the content of the page's frame, the path of the
 * top-level address, and a list in the window of links handed to the system.
 */
import type { Frame, Page } from 'playwright-core';
import {
  audioRoute,
  customRoute,
  goToMainDashboard,
  mainRoute,
  pageFrame,
  shown,
  startButton,
  startRoute,
  websiteRoute,
} from './support/app';
import { allowPageErrors, appUrl, newAppContext, openApp } from './support/browser';

/** Adds a link to the page in the frame, as a page's author or an attacker might. */
async function plantLink(frame: Frame, id: string, href: string): Promise<void> {
  // The function is sent to the browser as text and cannot see variables of the test, so the id
  // and address travel as an argument.
  await frame.evaluate(
    ([linkId, linkHref]) => {
      const link = document.createElement('a');
      link.id = linkId;
      link.href = linkHref;
      link.textContent = linkId;
      document.body.append(link);
    },
    [id, href],
  );
}

/**
 * Hidden frames are left out, so a page that stays mounted beneath another does not add to the
 * count.
 */
async function shownFrameCount(page: Page): Promise<number> {
  return page.locator('[data-testid="web-page"] iframe').filter({ visible: true }).count();
}

/** Opens the app with a record of what it hands to the system (the links it clicks for the user). */
async function openRecordingLaunches(route: string, { fakeClock = false } = {}): Promise<Page> {
  const context = await newAppContext();
  // The script runs in every document before the document's own scripts, so the app never sees the
  // real click(). The replacement only records the resolved address and opens nothing. Clicks
  // Playwright makes with the mouse do not call this method, so links in a frame still work as
  // usual.
  await context.addInitScript(() => {
    const launched: string[] = [];
    (window as unknown as { launched: string[] }).launched = launched;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      launched.push(this.href);
    };
  });
  const page = await context.newPage();
  // The page's time runs as usual until a test moves it on.
  if (fakeClock) await page.clock.install();
  // The load comes after the clock is installed, so timers the app sets while starting already
  // obey it.
  await page.goto(appUrl(route));
  return page;
}

/**
 * Reads the list of the top window. Each frame has a list of its own, so a click() called inside a
 * frame does not appear here.
 */
async function launched(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { launched: string[] }).launched);
}

/** Opens the custom page from the dashboards, as a user does, so that back has somewhere to go. */
async function openCustomPage(options: { fakeClock?: boolean } = {}): Promise<{ page: Page; frame: Frame }> {
  const page = await openRecordingLaunches(startRoute, options);
  await shown(page, startButton).click();
  await shown(page, `dashboard-item-${customRoute}`).click();
  await page.waitForURL((url) => url.pathname === customRoute);
  // The returned frame is the one holding the packaged page's first file; after moving to another
  // page, tests look the frame up again.
  const frame = await pageFrame(page, '#link-audio');
  return { page, frame };
}

describe('the custom page', () => {
  test('shows its packaged page with no refresh action', async () => {
    const { page, frame } = await openCustomPage();
    await expect(frame.locator('h1').innerText()).resolves.toBe('Terapkan Tema');
    // count() does not wait, so the heading is checked first to make sure the page is there before
    // the action is found missing.
    expect(await shown(page, 'action-refresh').count()).toBe(0);
  });

  test('opens the audio activity from its app link', async () => {
    const { page, frame } = await openCustomPage();
    await frame.click('#link-audio');
    await page.waitForURL((url) => url.pathname === audioRoute);
  });

  test('pushes a page showing its second file, and back returns to the first', async () => {
    const { page, frame } = await openCustomPage();
    await frame.click('#link-second');
    // The lookup goes by an element only the second file has, so it cannot settle on the first
    // page's frame.
    const second = await pageFrame(page, '#second-heading');
    await expect(second.locator('#second-heading').innerText()).resolves.toBe('Tips Tema');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === customRoute);
    await pageFrame(page, '#link-audio');
  });

  test('shows the error page for a missing file, and does nothing for a route that does not exist', async () => {
    const { page, frame } = await openCustomPage();
    await frame.click('#link-missing');
    // The expected result is that nothing happens, which leaves no event to wait for; the fixed
    // pause gives a wrong navigation time to show.
    await page.waitForTimeout(500);
    expect(new URL(page.url()).pathname).toBe(customRoute);
    await expect(frame.locator('h1').innerText()).resolves.toBe('Terapkan Tema');

    await plantLink(frame, 'link-absent', `corvaneV3:/${customRoute}/absent.html`);
    await frame.click('#link-absent');
    const error = await pageFrame(page, 'h1');
    await expect(error.locator('h1').innerText()).resolves.toBe('This web page could not be loaded');
  });

  test('hands mail, phone and store links to the system and web links to a new tab, keeping the page', async () => {
    const { page, frame } = await openCustomPage();
    // A browser has no store: that hand-off fails as the launcher says.
    allowPageErrors(page, /Could not launch market:\/\//);
    // Five links are clicked but four launches are expected, as the store link fails. The clicks
    // share one frame, so they also need the page to stay in place after each hand-off.
    for (const id of ['#link-mail', '#link-tel', '#link-sms', '#link-market', '#link-web']) await frame.click(id);
    await page.waitForFunction(() => (window as unknown as { launched: string[] }).launched.length >= 4);
    // Comparing the whole list checks the order as well, and that the store link left no entry.
    expect(await launched(page)).toEqual([
      'mailto:halo@example.com?subject=Tema%20KOVI',
      'tel:+620000000000',
      'sms:+620000000000',
      'https://example.com/',
    ]);
    await expect(frame.locator('h1').innerText()).resolves.toBe('Terapkan Tema');
    expect(new URL(page.url()).pathname).toBe(customRoute);
  });

  test('puts window.open and an address a script sets to the same policy as its links', async () => {
    const { page, frame } = await openCustomPage();
    // void drops the return value of window.open, which would otherwise be sent back to the test
    // as the result.
    await frame.evaluate(() => void window.open('https://example.com/opened'));
    await page.waitForFunction(() => (window as unknown as { launched: string[] }).launched.length >= 1);
    expect(await launched(page)).toEqual(['https://example.com/opened']);
    // A single page in the context shows that the call opened no window of its own.
    expect(page.context().pages()).toHaveLength(1);

    // The script sets the address of the frame, yet the wait below is on the top-level address:
    // the app has to turn the app link into a navigation of its own.
    await frame.evaluate(() => {
      window.location.href = 'corvaneV3://audioplayer_1644950519_9d871cb947';
    });
    await page.waitForURL((url) => url.pathname === audioRoute);
  });

  test('keeps a page that loaded on show past the load time-out', async () => {
    const { page } = await openCustomPage({ fakeClock: true });
    // Past the 30 s load time-out.
    await page.clock.fastForward(31_000);
    // Time for an error page to come in, were one on its way.
    await page.waitForTimeout(1000);
    // The packaged page and the error page both have an h1, so the lookup succeeds for either and
    // the heading's text decides.
    const frame = await pageFrame(page, 'h1');
    await expect(frame.locator('h1').innerText()).resolves.toBe('Terapkan Tema');
  });

  test('ignores a planted script link, and shows the error page for an app link escaping its folder', async () => {
    const { page, frame } = await openCustomPage();
    // If the script ran it would leave a mark on the body, data-ran, which is what the check below
    // looks for.
    await plantLink(frame, 'link-script', 'javascript:document.body.dataset.ran = "yes"');
    // %2e is an encoded dot, so each "%2e%2e" segment stands for ".." and climbs one folder; two
    // of them lead out of the page's own folder.
    await plantLink(frame, 'link-escape', `corvaneV3:/${customRoute}/%2e%2e/%2e%2e/assets/error_page.html`);
    await frame.click('#link-script');
    await page.waitForTimeout(300);
    expect(await frame.evaluate(() => document.body.dataset.ran)).toBeUndefined();
    // One visible frame means the script link brought up no further page either.
    expect(await shownFrameCount(page)).toBe(1);

    await frame.click('#link-escape');
    const error = await pageFrame(page, 'h1');
    await expect(error.locator('h1').innerText()).resolves.toBe('This web page could not be loaded');
  });

  test('browser back and the back button walk the frame history before leaving the page', async () => {
    const { page, frame } = await openCustomPage();
    // A relative link loads inside the frame, in its own history.
    await plantLink(frame, 'link-relative', 'second.html');
    await frame.click('#link-relative');
    await pageFrame(page, '#second-heading');
    // The path is unchanged because only the frame moved on; the app pushed no page for a relative
    // link.
    expect(new URL(page.url()).pathname).toBe(customRoute);

    await page.goBack();
    await pageFrame(page, '#link-audio');
    expect(new URL(page.url()).pathname).toBe(customRoute);

    // The app bar's back button takes the same steps.
    await plantLink(await pageFrame(page, '#link-audio'), 'link-relative', 'second.html');
    // A planted link exists only in the document it was added to, so it is planted again after
    // going back, and the frame is then found by that link.
    await (await pageFrame(page, '#link-relative')).click('#link-relative');
    await pageFrame(page, '#second-heading');
    await shown(page, 'app-bar-back').click();
    await pageFrame(page, '#link-audio');
    expect(new URL(page.url()).pathname).toBe(customRoute);

    // The frame is back at its first file with no step left to undo, so this time back leaves the
    // custom page.
    await page.goBack();
    await page.waitForURL((url) => url.pathname !== customRoute);
  });
});

/**
 * The two pages carry different ids, so a lookup by "#next" or "#next-page" tells which one the
 * frame shows.
 */
const sitePage = '<h1 id="site">Example site</h1><p><a id="next" href="/next">Next</a></p>';
const nextPage = '<h1 id="next-page">Next page</h1>';

/** Opens the app with the remote site answering (with its two pages) only while `up()` is true. */
async function openWithSite(route: string, up: () => boolean = () => true): Promise<Page> {
  const context = await newAppContext();
  // up() is asked on each request, so a test can bring the site back between two loads without a
  // new route.
  await context.route('https://www.example.com/**', (request) => {
    if (!up()) return request.abort('internetdisconnected');
    // Any path but "/next" gets the first page: "/privacy-policy" is answered with sitePage too,
    // which lets the terms page use the same link.
    const next = new URL(request.request().url()).pathname === '/next';
    return request.fulfill({ contentType: 'text/html', body: next ? nextPage : sitePage });
  });
  const page = await context.newPage();
  await page.goto(appUrl(route));
  return page;
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Follows the site's own link, as a tap in the remote page does. */
async function followNext(page: Page): Promise<void> {
  // The first lookup waits for the site and the last for its next page, so callers can go back at
  // once knowing the frame has moved on.
  const site = await pageFrame(page, '#next');
  await site.evaluate(() => document.getElementById('next')?.click());
  await pageFrame(page, '#next-page');
}

describe('the website page', () => {
  test('has its "Refresh" control, and shows the error page when the site cannot be reached', async () => {
    const page = await openApp(websiteRoute);
    const refresh = page.getByRole('button', { name: 'Refresh' }).filter({ visible: true });
    await refresh.waitFor();
    const error = await pageFrame(page, 'h1');
    await expect(error.locator('h1').innerText()).resolves.toBe('This web page could not be loaded');
    // A browser has no pull: the advice names the control that works.
    await expect(error.locator('p').innerText()).resolves.toBe(
      'The page did not open. Make sure you are online, then tap Refresh to try again.',
    );
    await refresh.click();
    await pageFrame(page, 'h1');
  });

  test('asks once for an error page that cannot load either', async () => {
    const context = await newAppContext();
    const asked: string[] = [];
    // The error page's own request is recorded and then aborted, so the fallback fails just as the
    // site did.
    await context.route(/kovi_webview_load_error/, (route) => {
      asked.push(route.request().url());
      void route.abort();
    });
    const page = await context.newPage();
    await page.clock.install();
    await page.goto(appUrl(websiteRoute));
    // Waits for the first request before moving the clock, so that the jump falls within the error
    // page's load. The loop has no limit but the test's time-out.
    while (asked.length === 0) await page.waitForTimeout(100);
    // Past the 30 s load time-out, which ends the error page's own load.
    await page.clock.fastForward(31_000);
    // Leaves time for a second request, so the count of one means that none followed.
    await page.waitForTimeout(1000);
    expect(asked).toHaveLength(1);
  });

  test('"Refresh" on the error page tries the site again; once it answers, back leaves the page', async () => {
    // The route's callback reads this variable, so setting it to true below makes the next Refresh
    // succeed.
    let up = false;
    const page = await openWithSite(websiteRoute, () => up);
    await pageFrame(page, 'h1');
    const refresh = page.getByRole('button', { name: 'Refresh' }).filter({ visible: true });
    // Still unreachable: the error page again, and back steps over it and the failed site.
    await refresh.click();
    await pageFrame(page, 'h1');
    up = true;
    await refresh.click();
    await pageFrame(page, '#site');
    await shown(page, 'app-bar-back').click();
    // The page was opened by its address, with no dashboard opened before it, and a single back
    // must still land on the start page despite the failed loads.
    await page.waitForURL((url) => url.pathname === startRoute);
    await shown(page, startButton).waitFor();
  });

  test('after a link followed in the site, back shows the dashboard and its address, which a reload keeps', async () => {
    const page = await openWithSite(startRoute);
    await goToMainDashboard(page);
    await shown(page, `dashboard-item-${websiteRoute}`).click();
    await followNext(page);
    // One tap must leave the page although the frame has followed a link, unlike the custom page,
    // where back first walks the frame's history.
    await shown(page, 'app-bar-back').click();
    await shown(page, 'action-search').waitFor();
    await page.waitForURL((url) => url.pathname === mainRoute);
    await page.reload();
    await shown(page, 'action-search').waitFor();
    expect(pathOf(page)).toBe(mainRoute);
    // Hidden pages count here as well, so after the reload no web page may remain even beneath the
    // dashboard.
    expect(await page.locator('[data-testid="web-page"]').count()).toBe(0);
  });
});

describe('the about page', () => {
  test('hands the developer page and the contact address to the system, and shows the privacy policy as its terms', async () => {
    const page = await openRecordingLaunches('/about');
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Contact Developer' }).filter({ visible: true }).click();
    await page.waitForFunction(() => (window as unknown as { launched: string[] }).launched.length >= 2);
    expect(await launched(page)).toEqual(['https://www.example.com/developer', 'https://www.example.com/contact']);

    // Listening starts before the click and is awaited after it; a request sent straight after the
    // click would otherwise be missed.
    const asked = page.waitForRequest((request) => request.url() === 'https://www.example.com/privacy-policy');
    await page.getByRole('button', { name: 'Terms & Conditions' }).filter({ visible: true }).click();
    await asked;
  });

  test('shows the version line and its links, and opens the terms page, whose back button returns', async () => {
    const page = await openApp('/about');
    await expect(shown(page, 'about-version').innerText()).resolves.toBe('VERSION 2.33.3 / 4.0.0');
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).filter({ visible: true }).waitFor();
    await page.getByRole('button', { name: 'Contact Developer' }).filter({ visible: true }).waitFor();

    await page.getByRole('button', { name: 'Terms & Conditions' }).filter({ visible: true }).click();
    const terms = await pageFrame(page, 'h1');
    // The terms page has an error text of its own, different from the one the website and custom
    // pages show.
    await expect(terms.locator('h1').innerText()).resolves.toBe('Page could not be loaded');
    // Detached means removed from the document, not just hidden, so a progress sign left running
    // after the failed load fails the test.
    await shown(page, 'terms-progress').waitFor({ state: 'detached' });

    await shown(page, 'app-bar-back').click();
    await page.waitForURL((url) => url.pathname === '/about');
    await shown(page, 'about-version').waitFor();
  });

  test('after a link followed in the terms page, back shows the about page and its address, which a reload keeps', async () => {
    const page = await openWithSite('/about');
    await page.getByRole('button', { name: 'Terms & Conditions' }).filter({ visible: true }).click();
    await followNext(page);
    await shown(page, 'app-bar-back').click();
    await page.waitForURL((url) => url.pathname === '/about');
    // The reload starts the app from the address alone, which shows that going back restored the
    // address and not just the view.
    await page.reload();
    await shown(page, 'about-version').waitFor();
    expect(pathOf(page)).toBe('/about');
  });
});
