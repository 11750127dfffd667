// A screen whose code cannot be fetched (the network gone, a deploy that removed
// the chunk, a request never answered) ends in an error page with a Back, and
// "Try again" opens it once the code can be fetched again.
import type { Page } from 'playwright-core';
import { codeLoadTimeoutMs } from '../src/platform/appHost/timeout';
import { audioRoute, galleryRoute, mainRoute, shown } from './support/app';
import { appUrl, newAppContext, sentry } from './support/browser';
import type { SentryEvent } from './support/sentryReceiver';

/**
 * The hash is left open in these patterns because it changes with the chunk's content, while the
 * name before it stays.
 */
const audioChunk = /\/AudioPlayerPage-[0-9a-f]+\.js$/;
const failurePageChunk = /\/LoadFailurePage-[0-9a-f]+\.js$/;
const navigatorChunk = /\/StackNavigatorView-[0-9a-f]+\.js$/;
const viewerChunk = /\/PictureViewerPage-[0-9a-f]+\.js$/;
const audioButton = `dashboard-item-${audioRoute}`;

/** Requests for the chunks are refused until `unblock` is called. */
async function openWithChunksBlocked(
  chunks: RegExp[],
  {
    navigatorFirst = true,
    route = mainRoute,
    ready = 'action-about',
  }: { navigatorFirst?: boolean; route?: string; ready?: string } = {},
): Promise<{ page: Page; unblock: () => void }> {
  const page = await (await newAppContext()).newPage();
  let blocked = true;
  for (const chunk of chunks) {
    // The handler reads the flag at each request, so unblock takes effect on routes already set.
    // They are set before the page opens, so the idle-time fetches of these chunks are refused as
    // well as those a tap starts.
    await page.route(chunk, (route) => (blocked ? route.abort('internetdisconnected') : route.continue()));
  }
  await page.goto(appUrl(route));
  await shown(page, ready).waitFor();
  // The navigator's code is in once the idle-time fetches are done.
  if (navigatorFirst) await page.waitForLoadState('networkidle');
  // Lifts the block for all the given chunks together, and there is no way to set it again.
  return { page, unblock: () => (blocked = false) };
}

/**
 * An event belongs to a chunk when one of its exception messages contains the chunk's name; an
 * event without exceptions never matches.
 */
const reportsOf = (events: SentryEvent[], chunk: string) =>
  events.filter((event) => (event.exception?.values ?? []).some((value) => (value.value ?? '').includes(chunk)));

async function expectErrorPage(page: Page): Promise<void> {
  // All three waits must succeed: the dialog's two texts and the app bar's back button, which
  // shows that the dialog sits in a page one can leave.
  await shown(page, 'error-dialog').getByText('This page could not be opened').waitFor();
  await shown(page, 'error-dialog').getByText('Check your connection and try again.').waitFor();
  await shown(page, 'app-bar-back').waitFor();
}

describe('a screen whose code cannot be fetched', () => {
  test('shows the error dialog in its page, reported once; "Try again" opens it once the network is back', async () => {
    const { page, unblock } = await openWithChunksBlocked([audioChunk]);
    await shown(page, audioButton).click();
    await page.waitForURL((url) => url.pathname === audioRoute);
    await expectErrorPage(page);
    // The predicate gets one event at a time, so it is wrapped in a list to reuse the same
    // matching as the final count.
    await sentry.waitForEvent((event) => reportsOf([event], 'AudioPlayerPage').length > 0);

    unblock();
    // The wait is set up before the tap, as a request made during the tap would otherwise be
    // missed. It proves that the retry fetches the chunk again and does not replay the earlier
    // failure.
    const fetched = page.waitForRequest(audioChunk);
    await shown(page, 'error-dialog-retry').click();
    await fetched;
    await shown(page, 'track-0').waitFor();
    expect(await shown(page, 'error-dialog').count()).toBe(0);
    await shown(page, 'app-bar-back').click();
    await page.waitForURL((url) => url.pathname === mainRoute);
    await shown(page, audioButton).waitFor();
    // Counted at the very end, so that a second report from the retry or from going back would
    // show up.
    expect(reportsOf(await sentry.events(), 'AudioPlayerPage')).toHaveLength(1);
  });

  test("the browser's back leaves the error page; a retry that fails again shows the dialog again", async () => {
    const { page } = await openWithChunksBlocked([audioChunk]);
    await shown(page, audioButton).click();
    await expectErrorPage(page);
    await shown(page, 'error-dialog-retry').click();
    await expectErrorPage(page);
    // The failed retry must not leave its progress indicator behind the dialog.
    expect(await shown(page, 'load-progress').count()).toBe(0);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === mainRoute);
    await shown(page, audioButton).waitFor();
    expect(await shown(page, 'error-dialog').count()).toBe(0);
  });

  test('opened before the navigator has arrived, shows the dialog in its page; back and "Try again" work there too', async () => {
    // Without the wait for network idle, the tap can come before the navigator's code has loaded.
    const { page, unblock } = await openWithChunksBlocked([audioChunk], { navigatorFirst: false });
    await shown(page, audioButton).click();
    await expectErrorPage(page);
    // Escape serves as back here: the next tap needs the dashboard's button to show again.
    await page.keyboard.press('Escape');
    await shown(page, audioButton).click();
    await expectErrorPage(page);
    unblock();
    await shown(page, 'error-dialog-retry').click();
    await shown(page, 'track-0').waitFor();
    await shown(page, 'app-bar-back').click();
    await shown(page, audioButton).waitFor();
    expect(await shown(page, 'track-0').count()).toBe(0);
  });

  test('whose request is never answered shows the dialog once the load has waited too long', async () => {
    const page = await (await newAppContext()).newPage();
    // A placeholder until the promise below puts its resolve function here. The route handler
    // looks the variable up when it is called, so it gets the real one.
    let asked = () => undefined as void;
    const requested = new Promise<void>((resolve) => (asked = resolve));
    // Held for good: the request is never answered.
    await page.route(audioChunk, () => asked());
    // Installed before the page loads, so that the app's timers run on the clock the test can move
    // forward.
    await page.clock.install();
    await page.goto(appUrl(mainRoute));
    await shown(page, audioButton).click();
    // The clock may only jump once the request is out; before that there might be no time-out to
    // run down.
    await requested;
    await page.waitForTimeout(500);
    expect(await shown(page, 'error-dialog').count()).toBe(0);
    // A tap while the idle-time fetch waits lets that one give up first, then asks once more.
    for (let wait = 0; wait < 2 && !(await shown(page, 'error-dialog').count()); wait++) {
      // One second past the limit makes the pending time-out fire without the real wait. A second
      // round is needed only if the first one ended the idle-time fetch and the tap's own request
      // then began to wait.
      await page.clock.fastForward(codeLoadTimeoutMs + 1000);
      // This pause is real time, in which the app can show the dialog or send its next request.
      await page.waitForTimeout(500);
    }
    await expectErrorPage(page);
  });

  test("when the page frame's code cannot be fetched either, a plain error page with Back and Try again", async () => {
    // The second pattern refuses the page that normally frames the error dialog, which leaves the
    // plain one.
    const { page, unblock } = await openWithChunksBlocked([audioChunk, failurePageChunk]);
    await shown(page, audioButton).click();
    const failure = shown(page, 'load-failure');
    await failure.getByText('This page could not be opened').waitFor();
    await shown(page, 'load-failure-back').click();
    await page.waitForURL((url) => url.pathname === mainRoute);
    await shown(page, audioButton).click();
    // Lifted only after the second tap. The retry button appears only if that opening has failed
    // too, so the test still goes through a failure before the code arrives.
    unblock();
    await shown(page, 'error-dialog-retry').click();
    await shown(page, 'track-0').waitFor();
  });
});

describe("the navigator's code cannot be fetched", () => {
  test('an opening that waits for it ends in an error page, not in waiting; back drops it, "Try again" opens it', async () => {
    // The refused navigator is never going to arrive, so the opening must not wait for it.
    const { page, unblock } = await openWithChunksBlocked([navigatorChunk], { navigatorFirst: false });
    await shown(page, 'action-about').click();
    // The about page itself opened without the navigator; going one level deeper is what needs it.
    await shown(page, 'about-terms').click();
    await shown(page, 'load-failure').getByText('This page could not be opened').waitFor();
    await shown(page, 'load-failure-back').click();
    await shown(page, 'about-version').waitFor();

    // Dropped, the opening does not run when the navigator comes after all.
    await shown(page, 'about-terms').click();
    unblock();
    await shown(page, 'error-dialog-retry').click();
    await shown(page, 'terms-page').waitFor();
    await page.waitForURL((url) => url.pathname === '/about/terms');
    // Going back one page at a time checks the stack: had the dropped opening run after all, a
    // second terms page would lie beneath this one and the address would not become /about.
    await shown(page, 'app-bar-back').click();
    await page.waitForURL((url) => url.pathname === '/about');
    await shown(page, 'app-bar-back').click();
    await page.waitForURL((url) => url.pathname === mainRoute);
  });
});

describe('a page pushed without a route whose code cannot be fetched', () => {
  test('shows the plain error page; Back returns to the grid, "Try again" opens the picture once the network is back', async () => {
    // The start is the gallery, so its first tile is the sign of readiness in place of the main
    // dashboard's button.
    const { page, unblock } = await openWithChunksBlocked([viewerChunk], { route: galleryRoute, ready: 'gallery-tile-0' });
    await shown(page, 'gallery-tile-0').click();
    const failure = shown(page, 'load-failure');
    await failure.getByText('This page could not be opened').waitFor();
    await shown(page, 'load-failure-back').click();
    await shown(page, 'gallery-tile-1').waitFor();
    // The locator is looked up anew at each use, so this count is of the page as it is after Back.
    expect(await failure.count()).toBe(0);

    await shown(page, 'gallery-tile-1').click();
    await failure.waitFor();
    unblock();
    // The plain page's retry button has the same test id as the dialog's, so both are tapped in
    // the same way.
    await shown(page, 'error-dialog-retry').click();
    await shown(page, 'viewer-mode').waitFor();
    expect(await failure.count()).toBe(0);
  });
});
