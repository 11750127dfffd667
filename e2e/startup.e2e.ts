/*
 * Drives the app through its start in a browser: the route it lands on, the drawing of the first
 * screen, taps made before the navigator has arrived, and the errors it reports. Tests that need a
 * script, a throttled CPU or an error allowance in place before loading build a context and page
 * themselves; others take a ready page from a helper. Scripts put into the page record what they
 * see on window, and a later evaluate reads it back, so the recording has to be installed before
 * the action it watches. The error tests throw inside the page and wait for the matching event at
 * the receiver.
 */
import { allowPageErrors, appUrl, newAppContext, openApp, sentry } from './support/browser';
import { audioRoute, mainRoute, openWithNavigatorHeld, shown } from './support/app';
import type { SentryEvent } from './support/sentryReceiver';

const startRoute = '/dashboard_1623427377_aa66048a36';
/**
 * Built from the same values as the tags checked below: the app id, version 4.0.0, version code
 * 1022 and, after the @, builder version 2.33.3. Tests that destructure a `release` function from
 * openWithNavigatorHeld shadow this string.
 */
const release = 'com.vendrel.studio.ror26+4.0.0+1022@2.33.3';

/**
 * An event without an exception yields an empty list and so does not match; an exception without a
 * message is read as an empty string. The match is on part of the message, so a prefix added to it
 * does no harm.
 */
const hasText = (event: SentryEvent, text: string) =>
  (event.exception?.values ?? []).some((value) => (value.value ?? '').includes(text));

describe('opening the app', () => {
  test('lands on the start dashboard route with the app name as title', async () => {
    const page = await openApp('/');
    await page.waitForURL((url) => url.pathname === startRoute);
    expect(await page.title()).toBe('KOVI');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
  });

  test.each([
    ['/about', 'About'],
    ['/audioplayer_1644950519_9d871cb947', 'Ringtones'],
    ['/photogallery_1644946347_41bc9f0d8c', 'Wallpapers'],
    ['/website_1628709873_2055c03da1', 'Tentang KOVI'],
  ])('opens %s by its address, and back returns', async (route, title) => {
    const page = await openApp('/');
    // The start route must be in the history before the next address is loaded, because goBack
    // below has to return to it and not to the root address.
    await page.waitForURL((url) => url.pathname === startRoute);
    await page.goto(appUrl(route));
    // The title may stand in more than one place, such as a bar and the content; without first()
    // the locator would reject several matches.
    await page.getByText(title, { exact: true }).first().waitFor();
    expect(new URL(page.url()).pathname).toBe(route);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === startRoute);
  });
});

describe('an address the app does not know', () => {
  test('opens the start dashboard', async () => {
    const page = await openApp('/no_such_page');
    // count() does not wait, so the dashboard's button has to be visible before the screens are
    // counted.
    await page.getByTestId('dashboard-item-dashboardbutton_1623427436_32f67969b7').filter({ visible: true }).waitFor();
    expect(await page.getByTestId('dashboard-screen').filter({ visible: true }).count()).toBe(1);
  });
});

describe('the first screen', () => {
  test('is drawn once: the navigator arriving after it neither redraws nor duplicates it', async () => {
    // The page is made by hand because the observer has to be installed before the first
    // navigation.
    const context = await newAppContext();
    const page = await context.newPage();
    // An init script runs before the page's own scripts, so the observer is already watching when
    // the first dashboard is inserted. The array on window keeps the elements themselves, which
    // lets later steps ask whether the very same node is still in the document.
    await page.addInitScript(() => {
      const drawn: Element[] = [];
      (window as unknown as { __drawnDashboards: Element[] }).__drawnDashboards = drawn;
      new MutationObserver((records) => {
        for (const record of records) {
          record.addedNodes.forEach((node) => {
            if (!(node instanceof Element)) return;
            // A dashboard can arrive as the added node itself or deep inside an added subtree, and
            // the observer reports just the top of that subtree. Text nodes were dropped above
            // because they have no matches().
            const found = node.matches('[data-testid="dashboard-screen"]')
              ? [node]
              : [...node.querySelectorAll('[data-testid="dashboard-screen"]')];
            drawn.push(...found);
          });
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(appUrl(startRoute));
    await page.getByTestId('dashboard-screen').waitFor();
    // The navigator and the idle-time code arrive after the first screen.
    await page.waitForLoadState('networkidle');
    // DOM elements cannot be returned from evaluate as plain data, so the list is reduced to a
    // count and a flag inside the page. An empty list gives count 0 and stillShown false.
    const drawn = await page.evaluate(() => {
      const list = (window as unknown as { __drawnDashboards: Element[] }).__drawnDashboards;
      return { count: list.length, stillShown: list[0]?.isConnected === true };
    });
    expect(drawn).toEqual({ count: 1, stillShown: true });

    // The navigator has taken over: the button opens the main dashboard, and back returns to the same screen.
    await page.getByTestId('dashboard-item-dashboardbutton_1623427436_32f67969b7').click();
    await page.waitForURL((url) => url.pathname === '/dashboard_1623427417_2b5a423b63');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === startRoute);
    await page.getByTestId('dashboard-item-dashboardbutton_1623427436_32f67969b7').filter({ visible: true }).waitFor();
    // The first recorded element must still be attached: a dashboard that looks the same but was
    // built anew on the way back would fail here.
    expect(await page.evaluate(() => (window as unknown as { __drawnDashboards: Element[] }).__drawnDashboards[0].isConnected)).toBe(true);
  });

  test('a screen opened from it shows as soon as it is drawn, not hidden for a render', async () => {
    const page = await openApp(startRoute);
    await page.waitForLoadState('networkidle');
    await shown(page, 'dashboard-item-dashboardbutton_1623427436_32f67969b7').waitFor();
    // Whether each screen added to the page was shown when it came in.
    await page.evaluate(() => {
      // The dashboards present before the tap are remembered by identity, so that just a newly
      // inserted one is judged.
      const before = new Set(document.querySelectorAll('[data-testid="dashboard-screen"]'));
      const seen: boolean[] = [];
      (window as unknown as { __shownWhenDrawn: boolean[] }).__shownWhenDrawn = seen;
      // The callback runs after the DOM change but before the browser paints, so it catches a
      // screen that comes in hidden and is revealed by a later render. An element under display:
      // none has no client rects and records false. Mutations that bring no new dashboard are
      // passed over, and the first that does ends the watch, hence the single true expected below.
      const observer = new MutationObserver(() => {
        const added = [...document.querySelectorAll('[data-testid="dashboard-screen"]')].filter((el) => !before.has(el));
        if (added.length === 0) return;
        seen.push(...added.map((el) => el.getClientRects().length > 0));
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    });
    await page.getByTestId('dashboard-item-dashboardbutton_1623427436_32f67969b7').click();
    await page.waitForURL((url) => url.pathname === mainRoute);
    await shown(page, 'dashboard-screen').last().waitFor();
    expect(await page.evaluate(() => (window as unknown as { __shownWhenDrawn: boolean[] }).__shownWhenDrawn)).toEqual([true]);
  });

  test("the browser's back to it draws no frame without a screen", async () => {
    const context = await newAppContext();
    const page = await context.newPage();
    // Slowed, so that a render of its own after the navigator's would have a frame of its own.
    const cdp = await context.newCDPSession(page);
    // Rate 4 makes the CPU four times slower. It is set before the page loads, so it covers the
    // start as well as both rounds.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(appUrl(startRoute));
    await page.waitForLoadState('networkidle');
    // A frame between two renders is not drawn every time: two rounds.
    for (let round = 0; round < 2; round++) {
      await shown(page, 'dashboard-item-dashboardbutton_1623427436_32f67969b7').click();
      await page.waitForURL((url) => url.pathname === mainRoute);
      await shown(page, 'dashboard-screen').waitFor();
      // How many dashboards each frame from here on shows.
      await page.evaluate(() => {
        // A new array replaces the last round's, so the wait for 40 entries below cannot be met by
        // old samples.
        const frames: number[] = [];
        (window as unknown as { __screensByFrame: number[] }).__screensByFrame = frames;
        const count = () => {
          const screens = [...document.querySelectorAll('[data-testid="dashboard-screen"]')];
          frames.push(screens.filter((el) => el.getBoundingClientRect().width > 0).length);
          // Sampling ends by itself: the callback asks for another frame until the array holds 40
          // counts. It starts before goBack, so the change of screens falls within the sampled
          // frames.
          if (frames.length < 40) requestAnimationFrame(count);
        };
        requestAnimationFrame(count);
      });
      await page.goBack();
      await page.waitForURL((url) => url.pathname === startRoute);
      await page.waitForFunction(() => (window as unknown as { __screensByFrame: number[] }).__screensByFrame.length >= 40);
      const frames = await page.evaluate(() => (window as unknown as { __screensByFrame: number[] }).__screensByFrame);
      // A frame that shows no dashboard has the count 0; the filtered list must be empty, while
      // one or two dashboards in a frame are both accepted.
      expect(frames.filter((screens) => screens === 0)).toEqual([]);
    }
    await context.close();
  });
});

describe('a tap before the navigator has arrived', () => {

  test('opens the screen at once; the navigator takes it over as drawn, with its address and back', async () => {
    const { page, release } = await openWithNavigatorHeld();
    await shown(page, 'action-about').click();
    await shown(page, 'about-version').waitFor();
    // The handle is tied to this one DOM node. A locator would search again and also accept a copy
    // drawn by the navigator.
    const about = await shown(page, 'about-version').elementHandle();

    release();
    await page.waitForURL((url) => url.pathname === '/about');
    // By now the address has changed, so the navigator is in charge, and the node drawn before it
    // came must still be in use.
    expect(await about?.evaluate((el) => el.isConnected)).toBe(true);
    await shown(page, 'app-bar-back').click();
    await page.waitForURL((url) => url.pathname === mainRoute);
    // Going back has to remove the early screen from the document, not merely cover it.
    expect(await about?.evaluate((el) => el.isConnected)).toBe(false);
    await shown(page, 'action-about').click();
    await page.waitForURL((url) => url.pathname === '/about');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === mainRoute);
    await shown(page, 'action-about').waitFor();
    // One more back leaves the app: no entry of the first screen is left to pass.
    await page.goBack();
    // A new page begins at about:blank, so that is the entry before the app's first one. An extra
    // entry left by the early opening would keep the app on show here.
    await page.waitForURL('about:blank');
  });

  test('back before the navigator arrives closes the screen, and the opening does not run later', async () => {
    const { page, release } = await openWithNavigatorHeld();
    await shown(page, `dashboard-item-${audioRoute}`).click();
    await shown(page, 'app-bar-back').click();
    await shown(page, 'action-about').waitFor();

    release();
    // Gives the navigator's code time to arrive and act. An opening that had been queued and not
    // cancelled by the back tap would show up in the address or as a back button.
    await page.waitForLoadState('networkidle');
    expect(new URL(page.url()).pathname).toBe(mainRoute);
    expect(await shown(page, 'app-bar-back').count()).toBe(0);
    // The same button must still work through the navigator, this time with an address of its own.
    await shown(page, `dashboard-item-${audioRoute}`).click();
    await page.waitForURL((url) => url.pathname === audioRoute);
    await shown(page, 'app-bar-back').click();
    await page.waitForURL((url) => url.pathname === mainRoute);
  });

  // On a slow phone the navigator's code often comes between the tap and the
  // screen's own code, and its first render is still on its way when the
  // screen is drawn. Back from the screen must still land on the first screen.
  test('a screen opened while the navigator is on its way: back returns to the first screen', async () => {
    const customPage = 'dashboard-item-/custompage_1644946234_bb92735fa7';
    // The order in which the code arrives varies from run to run, so the case is played three
    // times, each in a new context that shares no cache with the last.
    for (let round = 0; round < 3; round++) {
      const context = await newAppContext();
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(appUrl(mainRoute));
      await shown(page, customPage).waitFor();
      // A fixed pause, not a wait for a condition: it moves the tap past the first drawing,
      // towards the time when the navigator is on its way.
      await page.waitForTimeout(400);
      await shown(page, customPage).click();
      // Back as soon as the screen's page shows, before its web view has loaded.
      await shown(page, 'app-bar-back').waitFor();
      await page.goBack();
      await page.waitForURL((url) => url.pathname === mainRoute);
      await shown(page, customPage).waitFor();
      expect(await shown(page, 'app-bar-back').count()).toBe(0);
      await context.close();
    }
  });

  test("the browser's back before the navigator arrives closes the screen too", async () => {
    const { page, release } = await openWithNavigatorHeld();
    await shown(page, 'action-about').click();
    await shown(page, 'about-version').waitFor();
    // The address may not have changed for the early screen, so the closing is checked by what is
    // shown and not by a URL.
    await page.goBack();
    await shown(page, 'action-about').waitFor();
    expect(await shown(page, 'about-version').count()).toBe(0);

    release();
    await page.waitForLoadState('networkidle');
    expect(new URL(page.url()).pathname).toBe(mainRoute);
    await shown(page, 'action-about').click();
    await page.waitForURL((url) => url.pathname === '/about');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === mainRoute);
    await shown(page, 'action-about').waitFor();
  });
});

describe('error reporting', () => {
  test("reports an error thrown before the reporter's own code has loaded", async () => {
    const context = await newAppContext();
    const page = await context.newPage();
    // Registered before goto, because the error is thrown while the page is still loading.
    allowPageErrors(page, /boom before the reporter/);
    // Right after the app's code has run, well before the reporter's code arrives.
    await page.addInitScript(() => {
      // DOMContentLoaded comes after deferred and module scripts have run, and the zero timeout
      // moves the throw into a task of its own after the listeners.
      document.addEventListener('DOMContentLoaded', () =>
        setTimeout(() => {
          throw new Error('boom before the reporter');
        }, 0),
      );
    });
    await page.goto(appUrl('/'));
    // Selects the event by its message, so another report arriving first is not mistaken for it.
    const event = await sentry.waitForEvent((e) => hasText(e, 'boom before the reporter'));
    expect(event.release).toBe(release);
    expect(event.tags).toMatchObject({ appId: 'com.vendrel.studio.ror26', versionCode: '1022' });
    expect(event.user?.id).toBe('418207');
  });

  test('reports an uncaught error with the release, the four tags and the user', async () => {
    const page = await openApp('/');
    await page.waitForURL((url) => url.pathname === startRoute);
    allowPageErrors(page, /boom from a timer/);
    await page.evaluate(() => {
      // Thrown from a timer, the error is uncaught in the page. Thrown directly, it would reject
      // evaluate in the test instead.
      setTimeout(() => {
        throw new Error('boom from a timer');
      }, 0);
    });
    const event = await sentry.waitForEvent((e) => hasText(e, 'boom from a timer'));
    expect(event.release).toBe(release);
    expect(event.user?.id).toBe('418207');
    expect(event.tags).toMatchObject({
      builderVersion: '2.33.3',
      appId: 'com.vendrel.studio.ror26',
      appVersion: '4.0.0',
      versionCode: '1022',
    });
    expect(event.tags?.activity).toBeUndefined();
  });

  test('reports an unhandled promise rejection', async () => {
    const page = await openApp('/');
    await page.waitForURL((url) => url.pathname === startRoute);
    allowPageErrors(page, /rejected on purpose/);
    await page.evaluate(() => {
      // The promise is deliberately not returned: evaluate awaits a returned promise and would
      // take the rejection to the test, leaving nothing unhandled in the page.
      void Promise.reject(new Error('rejected on purpose'));
    });
    const event = await sentry.waitForEvent((e) => hasText(e, 'rejected on purpose'));
    expect(event.release).toBe(release);
    expect(event.tags?.versionCode).toBe('1022');
  });
});
