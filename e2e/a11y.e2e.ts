// Every screen, and every menu, dialog and result list that opens over one, held
// to the accessibility checks of support/a11y.ts. A new screen adds its rows here.
import type { Page } from 'playwright-core';
import { expectAccessible } from './support/a11y';
import {
  audioRoute,
  customRoute,
  galleryRoute,
  mainRoute,
  openMainDashboard,
  openWithNavigatorHeld,
  openWithRatePromptDue,
  pageFrame,
  shown,
  startButton,
  startRoute,
  websiteRoute,
} from './support/app';
import { appUrl, newAppContext, openApp } from './support/browser';

/**
 * Resolves once the first track row is visible, so callers may tap a row or check the page without
 * a wait of their own.
 */
async function openAudioPage(): Promise<Page> {
  const page = await openApp(audioRoute);
  await shown(page, 'track-0').waitFor();
  return page;
}

/**
 * Taps the second track and waits for the player itself, not for the track to load. A test that
 * needs the seek bar or the skip buttons enabled has to wait for that separately, as the keyboard
 * test does.
 */
async function openFullPlayer(): Promise<Page> {
  const page = await openAudioPage();
  await shown(page, 'track-1').click();
  await shown(page, 'full-player').waitFor();
  return page;
}

/**
 * The first tile stands for the whole grid: once it is visible, the viewer helpers below can tap
 * it.
 */
async function openGallery(): Promise<Page> {
  const page = await openApp(galleryRoute);
  await shown(page, 'gallery-tile-0').waitFor();
  return page;
}

/**
 * The share button marks the viewer as open with its controls showing. The zoom and sharing rows
 * start from this state.
 */
async function openViewer(): Promise<Page> {
  const page = await openGallery();
  await shown(page, 'gallery-tile-0').click();
  await shown(page, 'viewer-share').waitFor();
  return page;
}

/**
 * Builds on the viewer, so a failure here may come from any of the steps before it: grid, viewer,
 * then the wallpaper button.
 */
async function openCropMode(): Promise<Page> {
  const page = await openViewer();
  await shown(page, 'set-wallpaper').click();
  await shown(page, 'crop-frame').waitFor();
  return page;
}

/**
 * Stops with the dialog open and no location chosen, which lets one row check the dialog and
 * another go on to tap a choice.
 */
async function openLocationDialog(): Promise<Page> {
  const page = await openCropMode();
  await shown(page, 'crop-wallpaper').click();
  await shown(page, 'wallpaper-location-both').waitFor();
  return page;
}

/** The audio page opened from the main dashboard while its code (and more) cannot be fetched. */
async function openWithCodeRefused(chunks: RegExp[], shows: string): Promise<Page> {
  // Takes a fresh context and registers the refusals before the first navigation. A chunk fetched
  // earlier would already be loaded, and the error surface would never appear.
  const page = await (await newAppContext()).newPage();
  for (const chunk of chunks) await page.route(chunk, (route) => route.abort('internetdisconnected'));
  await page.goto(appUrl(mainRoute));
  // Going through the dashboard matters: the app itself starts normally, and the refused chunk is
  // first missed when the tile is opened.
  await shown(page, `dashboard-item-${audioRoute}`).click();
  // The same sentence appears on both error surfaces, so the lookup is narrowed to the test id in
  // shows: the dialog when only the page's code is refused, the plain page when its frame's code
  // is refused as well.
  await shown(page, shows).getByText('This page could not be opened').waitFor();
  return page;
}

/**
 * Returns as soon as the text is typed. Each caller waits for the outcome it expects, either a
 * result row or the message that nothing matched.
 */
async function search(page: Page, text: string): Promise<void> {
  await shown(page, 'action-search').click();
  await shown(page, 'search-input').fill(text);
}

/** One row per state a user can reach: how to get there from a fresh page. */
const screens: [string, () => Promise<Page>][] = [
  [
    'start dashboard',
    async () => {
      const page = await openApp(startRoute);
      await shown(page, startButton).waitFor();
      return page;
    },
  ],
  [
    "about page, opened before the navigator's code has arrived",
    async () => {
      const { page } = await openWithNavigatorHeld();
      await shown(page, 'action-about').click();
      await shown(page, 'about-version').waitFor();
      return page;
    },
  ],
  [
    'start dashboard, rate dialog',
    async () => {
      const page = await openWithRatePromptDue();
      await page.getByTestId('rate-dialog').waitFor();
      return page;
    },
  ],
  ['main dashboard', openMainDashboard],
  [
    'main dashboard, search results',
    async () => {
      const page = await openMainDashboard();
      await search(page, 'audio');
      await shown(page, `search-result-${audioRoute}`).waitFor();
      return page;
    },
  ],
  [
    'main dashboard, no search results',
    async () => {
      const page = await openMainDashboard();
      // The text has to match no item at all, or the empty state this row is about would not come
      // up.
      await search(page, 'qqqqqqqq');
      // A lookup by text does not go through shown, so it filters for visibility itself; pages
      // lower in the stack stay in the document and could match too.
      await page.getByText('No matches found').filter({ visible: true }).waitFor();
      return page;
    },
  ],
  ['audio page, track list', openAudioPage],
  [
    'audio page whose code could not be fetched, error dialog',
    () => openWithCodeRefused([/\/AudioPlayerPage-[0-9a-f]+\.js$/], 'error-dialog'),
  ],
  [
    "audio page whose code and its page frame's could not be fetched, plain error page",
    () => openWithCodeRefused([/\/AudioPlayerPage-[0-9a-f]+\.js$/, /\/LoadFailurePage-[0-9a-f]+\.js$/], 'load-failure'),
  ],
  ['audio page, full player', openFullPlayer],
  [
    'audio page, set-as menu open',
    async () => {
      const page = await openFullPlayer();
      await shown(page, 'set-as-menu').click();
      await page.getByTestId('set-as-alarm').waitFor();
      return page;
    },
  ],
  [
    'audio page, speed menu open',
    async () => {
      const page = await openFullPlayer();
      await shown(page, 'speed-button').click();
      await page.getByTestId('speed-option-1.5x').waitFor();
      return page;
    },
  ],
  [
    'audio page, sleep timer picker open',
    async () => {
      const page = await openFullPlayer();
      await shown(page, 'sleep-timer-chip').click();
      await page.getByTestId('sleep-timer-ok').waitFor();
      return page;
    },
  ],
  [
    'audio page, playlist open',
    async () => {
      const page = await openFullPlayer();
      await shown(page, 'playlist-toggle').click();
      await shown(page, 'playlist-panel').waitFor();
      return page;
    },
  ],
  [
    'audio page, error snack bar',
    async () => {
      const page = await openFullPlayer();
      // Setting a ringtone does not work in a browser, so this choice is a dependable way to bring
      // up the error snack bar.
      await shown(page, 'set-as-menu').click();
      await page.getByTestId('set-as-ringtone').click();
      await page.getByTestId('snack-bar').waitFor();
      return page;
    },
  ],
  ['gallery, grid', openGallery],
  ['gallery, viewer', openViewer],
  [
    'gallery, viewer with a picture that could not be loaded',
    async () => {
      const page = await openApp(galleryRoute);
      // By now the first visit may have loaded the picture already. The refusal is set up first
      // and the page then reloaded, so the picture is requested again and fails this time.
      await page.route('**/file_1644953830501*', (route) => route.abort('internetdisconnected'));
      await page.reload();
      await shown(page, 'gallery-tile-0').click();
      await shown(page, 'viewer-picture-error-0').waitFor();
      return page;
    },
  ],
  [
    'gallery, viewer zoomed without controls',
    async () => {
      const page = await openViewer();
      await shown(page, 'viewer-zoom').click();
      // Waits for the app bar to leave the document, not merely to fade, so the check does not run
      // on a half-hidden set of controls.
      await shown(page, 'viewer-app-bar').waitFor({ state: 'detached' });
      return page;
    },
  ],
  [
    'gallery, sharing dialog',
    async () => {
      const page = await openViewer();
      // Held back, the picture's bytes keep the dialog up while it is checked.
      await page.route('**/*.jpg', async (route) => {
        // Only requests made with fetch wait the 3 seconds. Those made by image elements have
        // another resource type and go straight on, so the viewer's picture is not held up.
        if (route.request().resourceType() === 'fetch') await new Promise((resolve) => setTimeout(resolve, 3000));
        await route.continue();
      });
      await shown(page, 'viewer-share').click();
      // The exact match keeps longer texts that merely contain the word from ending the wait
      // early.
      await page.getByText('Sharing', { exact: true }).waitFor();
      return page;
    },
  ],
  ['gallery, crop mode', openCropMode],
  ['gallery, wallpaper location dialog', openLocationDialog],
  [
    'gallery, wallpaper error snack bar',
    async () => {
      const page = await openLocationDialog();
      // Applying the wallpaper fails in the browser, and that failure is the state this row wants
      // to check.
      await shown(page, 'wallpaper-location-both').click();
      await shown(page, 'snack-bar').getByText('There was an error.').waitFor();
      return page;
    },
  ],
  [
    'custom page',
    async () => {
      const page = await openApp(customRoute);
      await pageFrame(page, '#link-audio');
      return page;
    },
  ],
  [
    'website page, error page',
    async () => {
      const page = await openApp(websiteRoute);
      await shown(page, 'action-refresh').waitFor();
      await pageFrame(page, 'h1');
      return page;
    },
  ],
  [
    'about page',
    async () => {
      const page = await openApp('/about');
      await shown(page, 'about-version').waitFor();
      return page;
    },
  ],
  [
    'terms page, error page',
    async () => {
      const page = await openApp('/about');
      await shown(page, 'about-terms').click();
      await pageFrame(page, 'h1');
      // The heading can be there while the progress indicator still is. Waiting for its removal
      // means the settled page is checked, not one caught while loading.
      await shown(page, 'terms-progress').waitFor({ state: 'detached' });
      return page;
    },
  ],
];

// Each row opens a page of its own, so rows do not depend on one another and can be added or moved
// freely. The label serves twice, as the test's name and as the name handed to the check.
describe('accessibility', () => {
  test.each(screens)('%s', async (label, open) => {
    const page = await open();
    await expectAccessible(page, label);
  });
});

// A modal overlay that is not a named dialog for even one frame as it opens or closes
// is what axe catches now and then; watching every change catches it every time.
describe('the audio page overlays', () => {
  // The columns are the overlay's name for the test title, the test id of the control that opens
  // it, the test id of an entry inside it, and the accessible name of the button that closes it.
  test.each([
    ['set-as menu', 'set-as-menu', 'set-as-alarm', 'Close menu'],
    ['speed menu', 'speed-button', 'speed-option-1.5x', 'Close menu'],
    ['sleep timer picker', 'sleep-timer-chip', 'sleep-timer-ok', 'Close'],
  ])('the %s is a named dialog from the moment it opens until it is gone', async (_, opener, entry, close) => {
    const page = await openFullPlayer();
    // The watcher has to be in place before the opener is tapped, or the first moments of the
    // overlay go unseen. It runs inside the page, so its findings are kept on window, where a
    // later evaluate can read them.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { notDialogs: string[] }).notDialogs = seen;
      const check = () => {
        for (const el of document.querySelectorAll('[aria-modal="true"]')) {
          const role = el.getAttribute('role');
          const named = (el.getAttribute('aria-label') ?? '').trim() !== '';
          // Both conditions must hold: a dialog role and a label that is not blank. A dialog
          // without a label is noted as "role=dialog label=false", a labelled menu as "role=menu
          // label=true".
          if ((role !== 'dialog' && role !== 'alertdialog') || !named) seen.push(`role=${role} label=${named}`);
        }
      };
      // Attributes are watched as well as added and removed nodes, because an overlay could enter
      // the document correctly and lose its role or label while closing.
      new MutationObserver(check).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await shown(page, opener).click();
    await page.getByTestId(entry).waitFor();
    // Clicks 4 pixels in from the button's top left corner instead of at its centre, Playwright's
    // default, so a panel lying over the middle of the button would not take the click.
    await page.getByRole('button', { name: close, exact: true }).click({ position: { x: 4, y: 4 } });
    // The closing phase counts too, so the findings are read only after the entry has left the
    // document.
    await page.getByTestId(entry).waitFor({ state: 'detached' });
    // Comparing with an empty list, not a length of 0, makes a failure print the roles and labels
    // that were caught.
    expect(await page.evaluate(() => (window as unknown as { notDialogs: string[] }).notDialogs)).toEqual([]);
  });
});

/** The focused element's role and spoken name. */
function focused(page: Page): Promise<string> {
  // Falls back to the tag name when no role is set, so focus resting on the body reads "body". A
  // control with role button and label Back reads "button Back"; without an aria-label only the
  // role or tag is left, and trim drops the trailing space.
  return page.evaluate(() => {
    const el = document.activeElement;
    return `${el?.getAttribute('role') ?? el?.tagName.toLowerCase()} ${el?.getAttribute('aria-label') ?? ''}`.trim();
  });
}

/** Tabs from the top of the page, `count` times, noting each stop. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  // Start at the top of the page: a stand-in takes focus there and goes, so the next Tab
  // goes to the first control, wherever the last tap left off (even on a control since removed).
  await page.evaluate(() => {
    const start = document.createElement('button');
    document.body.prepend(start);
    start.focus();
    // Removal has to come after focus: the browser then continues tabbing from the place where the
    // button stood, while the button itself is not among the stops.
    start.remove();
  });
  const stops: string[] = [];
  // Focus is read after every single key press, so the list holds the stops in tab order, one per
  // press.
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

/**
 * Tab stops once the page has settled: on a busy machine the page's first control can
 * take focus a moment after the rest has loaded.
 */
async function settledTabStops(page: Page, count: number, first: string): Promise<string[]> {
  // Each attempt starts again from the top. The loop ends when the first stop is the expected one
  // or after the tenth try, so it pauses at most nine times, 2.7 seconds in all. The last list is
  // returned even if it does not match, and the caller's comparison then shows what was really
  // reached.
  for (let attempt = 1; ; attempt++) {
    const stops = await tabStops(page, count);
    if (stops[0] === first || attempt === 10) return stops;
    await page.waitForTimeout(300);
  }
}

/**
 * Counts visible rings only. The tests expect exactly 1, which rules out a missing ring as well as
 * one left behind on an earlier control.
 */
const ringShown = (page: Page) => page.getByTestId('focus-ring').filter({ visible: true }).count();

describe('the page', () => {
  test('names itself with the app icon as its favicon', async () => {
    const page = await openApp(startRoute);
    await shown(page, startButton).waitFor();
    expect(await page.locator('link[rel="icon"]').count()).toBe(1);
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    // The link may be relative, so it is resolved against the page's address before the icon is
    // fetched.
    const icon = await page.request.get(new URL(href ?? '', page.url()).href);
    expect(icon.ok()).toBe(true);
    // A successful status alone would also accept an empty file.
    expect((await icon.body()).length).toBeGreaterThan(0);
    expect(await page.title()).toBe('KOVI');
  });
});

describe('the keyboard', () => {
  test('reaches the dashboard controls in reading order with a visible ring, and Enter opens a tile', async () => {
    const page = await openMainDashboard();
    expect(await tabStops(page, 6)).toEqual([
      'button Search',
      'button About',
      'button Wallpapers',
      'button Ringtones',
      'button Terapkan Tema',
      'button Tentang KOVI',
    ]);
    expect(await ringShown(page)).toBe(1);
    // Focus is on the sixth stop, so four steps back lead to the second, About. The two Tabs
    // further down then lead to the fourth, Ringtones, which Enter opens.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('button About');
    expect(await ringShown(page)).toBe(1);

    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('button Ringtones');
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === audioRoute);
    await shown(page, 'track-0').waitFor();
  });

  test('reaches the about page controls in reading order with a visible ring, and Enter opens the terms page', async () => {
    const page = await openMainDashboard();
    await shown(page, 'action-about').click();
    await shown(page, 'about-version').waitFor();
    expect(await tabStops(page, 4)).toEqual([
      'button Back',
      "button DEVELOPER'S PAGE (AD)",
      'button Terms & Conditions',
      'button Contact Developer',
    ]);
    expect(await ringShown(page)).toBe(1);
    // One step back from the fourth stop, Contact Developer, is the third, Terms & Conditions.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await pageFrame(page, 'h1');
  });

  test('reaches every player control in order; the seek bar moves with the arrows and speaks time', async () => {
    const page = await openFullPlayer();
    // The seek bar and the skip buttons take focus once the track has loaded.
    await page.waitForFunction(() => Number(document.querySelector('[role="slider"]')?.getAttribute('aria-valuemax')) > 0);
    await shown(page, 'transport-previous').and(page.locator(':enabled')).waitFor();
    expect(await settledTabStops(page, 11, 'button Back')).toEqual([
      'button Back',
      'button Set as...',
      'button About',
      'slider Seek',
      'button Repeat',
      'button Previous',
      'button Pause',
      'button Next',
      'button Playlist',
      'button Speed 1.0x',
      'button Sleep timer',
    ]);

    const seekBar = shown(page, 'seek-bar');
    await seekBar.focus();
    expect(await ringShown(page)).toBe(1);
    // Home brings the track back to its start, which gives the arrow key a known position to move
    // from even though playback goes on.
    await page.keyboard.press('Home');
    await page.waitForFunction(() => document.querySelector('[data-testid="player-position"]')?.textContent === '00:00');
    await page.keyboard.press('ArrowRight');
    // The key press should carry the position from 00:00 to 5 seconds or beyond; "00:05" is read
    // as 0 * 60 + 5 = 5.
    await page.waitForFunction(() => {
      const [m, s] = (document.querySelector('[data-testid="player-position"]')?.textContent ?? '').split(':').map(Number);
      return m * 60 + s >= 5;
    });
    // A range is accepted because the track keeps playing between the key press and this reading.
    // The upper end stays below the track's full 8 seconds.
    expect(await seekBar.getAttribute('aria-valuetext')).toMatch(/^[5-7] seconds of 8 seconds$/);

    // Space presses the focused button: repeat turns on, and says so.
    const repeat = shown(page, 'repeat-button');
    await repeat.focus();
    expect(await repeat.getAttribute('aria-pressed')).toBe('false');
    await page.keyboard.press('Space');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="repeat-button"]')?.getAttribute('aria-pressed') === 'true',
    );
  });
});
