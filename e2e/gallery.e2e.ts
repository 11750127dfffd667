/*
 * Drives the gallery and its picture viewer in a browser: tiles, swiping, zooming, sharing,
 * cropping for a wallpaper, and pictures that arrive late, broken or not at all. A test opens the
 * gallery route, goes into the viewer with openViewerOn and then checks titles, controls or the
 * geometry that drawnPicture measures. The failure tests intercept requests by file name, and tell
 * the viewer's display of a picture from the wallpaper flow's own request by the resource type
 * "fetch". Where an interception must affect the gallery's first load, the page is reloaded after
 * the route is set.
 */
import type { Page, Route } from 'playwright-core';
import { galleryRoute, shown } from './support/app';
import { assetLoadTimeoutMs } from '../src/gallery/failures';
import { openApp } from './support/browser';

/**
 * The position is the index in gallery-tile-N and viewer-picture-N, so this order has to match the
 * gallery's.
 */
const titles = ['Aurora', 'Dune', 'Forest', 'Harbor', 'Lagoon', 'Meadow', 'Nebula', 'Summit', 'Tundra'];

async function openViewerOn(page: Page, index: number): Promise<void> {
  const tile = shown(page, `gallery-tile-${index}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await shown(page, 'viewer-mode').waitFor();
  // The viewer being there does not show which picture it is on; the title settles that before the
  // test goes on.
  await expectTitle(page, titles[index]);
}

/**
 * Several titles can be in the page at once, so one that is laid out must carry the text. An
 * element without layout has a null offsetParent and is passed over.
 */
async function expectTitle(page: Page, title: string): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('[data-testid="viewer-title"]')].some(
        (el) => (el as HTMLElement).offsetParent !== null && el.textContent === expected,
      ),
    title,
  );
}

async function swipeLeft(page: Page): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.move(width * 0.85, height / 2);
  await page.mouse.down();
  // The pointer goes from 85% to 13% of the width, 0.85 - 0.06 * 12, which on a page 390 wide is
  // from about 332 to 51. The small steps make it a drag; a single jump would give the swipe just
  // one move to follow.
  for (let step = 1; step <= 12; step++) await page.mouse.move(width * (0.85 - 0.06 * step), height / 2);
  await page.mouse.up();
}

async function dragBy(page: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Each step is a tenth of the way, so a drag by -120 moves 12 pixels at a time and ends exactly
  // on the target before the button is released.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
  await page.mouse.up();
}

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Where the picture at an index is painted on the page (before clipping), and the viewer's own box. */
async function drawnPicture(page: Page, index: number): Promise<{ picture: Box; viewer: Box }> {
  // The function runs in the browser again and again until it returns something other than null,
  // so each null below means "not yet". The test id is passed in because nothing from the test's
  // scope is available there.
  const drawn = await page.waitForFunction((testId) => {
    const visible = (el: Element) => (el as HTMLElement).offsetParent !== null;
    const root = [...document.querySelectorAll(`[data-testid="${testId}"]`)].find(visible);
    const viewer = [...document.querySelectorAll('[data-testid="viewer-mode"]')].find(visible);
    // The first element with a background image, the root included, is the one that paints. The
    // img element is used for its natural size.
    const painted = root && [root, ...root.querySelectorAll('*')].find((e) => getComputedStyle(e).backgroundImage !== 'none');
    const img = root?.querySelector('img');
    // naturalWidth is 0 until the picture has loaded; going on would divide by zero.
    if (!painted || !img || !viewer || !img.naturalWidth) return null;
    const box = painted.getBoundingClientRect();
    // The web image paints its picture centred in its box at the background size.
    const fit = getComputedStyle(painted).backgroundSize;
    const scaleOf = fit === 'contain' ? Math.min : fit === 'cover' ? Math.max : () => 1;
    // For a box of 412 x 915 and a picture of 720 x 1280 the ratios are 0.572 and 0.715. Contain
    // takes the smaller and paints 412 x 732; cover takes the larger and paints 515 x 915, wider
    // than the box. Any other background size counts as the natural size.
    const scale = scaleOf(box.width / img.naturalWidth, box.height / img.naturalHeight);
    const width = img.naturalWidth * scale;
    const height = img.naturalHeight * scale;
    const v = viewer.getBoundingClientRect();
    const drawnNow = {
      picture: { left: box.left + (box.width - width) / 2, top: box.top + (box.height - height) / 2, width, height },
      viewer: { left: v.left, top: v.top, width: v.width, height: v.height },
    };
    // A swipe or a zoom settles over a few frames: answer once two frames agree.
    const text = JSON.stringify(drawnNow);
    // The last reading is kept on window because each run of this function starts afresh. A
    // difference of any size makes the texts differ and the wait go on.
    const settled = (window as { lastDrawn?: string }).lastDrawn === text;
    (window as { lastDrawn?: string }).lastDrawn = text;
    return settled ? drawnNow : null;
  }, `viewer-picture-${index}`);
  // The result lives in the browser, and jsonValue brings it over as plain data.
  return (await drawn.jsonValue()) as { picture: Box; viewer: Box };
}

/** The whole picture shows, as large as the viewer allows, centred. */
function expectFitted({ picture, viewer }: { picture: Box; viewer: Box }): void {
  // The pictures are taken as 720 x 1280, a width of 0.5625 times the height.
  const ratio = 720 / 1280;
  // The tighter side decides. A viewer of 412 x 915 gives min(412, 515) = 412, so 732 high with 91
  // free above; one of 1280 x 800 gives min(1280, 450) = 450, so 800 high with 415 free on the
  // left.
  const width = Math.min(viewer.width, viewer.height * ratio);
  expect([picture.left, picture.top, picture.width, picture.height]).toEqual([
    expect.closeTo(viewer.left + (viewer.width - width) / 2, 0),
    expect.closeTo(viewer.top + (viewer.height - width / ratio) / 2, 0),
    expect.closeTo(width, 0),
    expect.closeTo(width / ratio, 0),
  ]);
}

describe('the gallery', () => {
  test('shows its nine pictures as square tiles in one column, each a button named by its title', async () => {
    const page = await openApp(galleryRoute);
    await shown(page, 'gallery-tile-0').waitFor();
    const tiles = page.locator('[data-testid^="gallery-tile-"]');
    // The selector goes by prefix and so matches gallery-tile-error too; nine therefore also means
    // that no tile carries an error mark.
    expect(await tiles.count()).toBe(9);
    const boxes = await tiles.evaluateAll((els) =>
      els.map((el) => {
        const box = el.getBoundingClientRect();
        return [Math.round(box.left), Math.round(box.width), Math.round(box.height)];
      }),
    );
    const width = page.viewportSize()?.width;
    // One column of squares: each tile starts at the left edge and is as wide and as high as the
    // page is wide.
    expect(boxes).toEqual(titles.map(() => [0, width, width]));
    for (const title of titles) await page.getByRole('button', { name: title, exact: true }).first().waitFor({ state: 'attached' });
  });

  test('opens the viewer on the tapped picture, swipes to the next, and zooms to fill the screen', async () => {
    const page = await openApp(galleryRoute);
    await openViewerOn(page, 3);
    // Each control is a button with a spoken name, reached by the keyboard in reading order.
    const stops: string[] = [];
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      // Role and label are read from the focused element after each Tab, so a stop without a name
      // or in the wrong place changes the list.
      stops.push(await page.evaluate(() => `${document.activeElement?.getAttribute('role')} ${document.activeElement?.getAttribute('aria-label')}`));
    }
    expect(stops).toEqual(['button Back', 'button Zoom', 'button Share', 'button SET AS WALLPAPER']);

    await swipeLeft(page);
    await expectTitle(page, titles[4]);
    expectFitted(await drawnPicture(page, 4));

    await shown(page, 'viewer-zoom').click();
    // The zoomed view takes its controls out of the page and does not just hide them, so detached
    // is the state to wait for.
    await shown(page, 'viewer-app-bar').waitFor({ state: 'detached' });
    expect(await shown(page, 'viewer-zoom').count()).toBe(0);
    // The picture fills the viewer, cropping what overflows on one side.
    const { picture, viewer } = await drawnPicture(page, 4);
    const overflow = [picture.width - viewer.width, picture.height - viewer.height];
    // Filling means that one side fits exactly and the other sticks out: with 515 x 915 in a
    // viewer of 412 x 915 the overflows are 103 and 0. A negative minimum would mean an uncovered
    // strip.
    expect(Math.min(...overflow)).toBeCloseTo(0, 0);
    expect(Math.max(...overflow)).toBeGreaterThan(10);
    // A tap on the picture brings the controls back.
    const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
    await page.mouse.click(width / 2, height / 2);
    await shown(page, 'viewer-app-bar').waitFor();
    await expectTitle(page, titles[4]);

    await shown(page, 'app-bar-back').click();
    // Back shows the tile of the picture swiped to, not only the one first tapped.
    await shown(page, 'gallery-tile-4').waitFor();
  });

  test.each([
    ['a phone', { width: 412, height: 915 }, true],
    ['a desktop', { width: 1280, height: 800 }, false],
  ])('opens each picture fitted on %s: the whole picture visible and centred', async (_case, viewport, isMobile) => {
    const page = await openApp(galleryRoute, { viewport, isMobile, hasTouch: isMobile });
    await openViewerOn(page, 0);
    const drawn = await drawnPicture(page, 0);
    // expectFitted measures against the viewer's own box, so a viewer narrower than the page would
    // pass it; this check rules that out.
    expect(drawn.viewer.width).toBe(viewport.width);
    expectFitted(drawn);
  });

  test('shares the picture as a file behind a "Sharing" dialog that closes when done', async () => {
    const page = await openApp(galleryRoute);
    await openViewerOn(page, 2);
    // Set up before the tap and awaited only after the dialog has been seen, so that a quick
    // download is not missed.
    const download = page.waitForEvent('download');
    await shown(page, 'viewer-share').click();
    await page.getByText('Sharing', { exact: true }).waitFor();
    expect((await download).suggestedFilename()).toBe('file_1644953830503.jpg');
    await page.getByText('Sharing', { exact: true }).waitFor({ state: 'detached' });
    await shown(page, 'viewer-share').waitFor();
  });

  test('crops a picture to the screen and, without a wallpaper setter, reports "There was an error."', async () => {
    const page = await openApp(galleryRoute);
    await openViewerOn(page, 1);

    // Closing the crop mode returns to the viewer without a message.
    await shown(page, 'set-wallpaper').click();
    await shown(page, 'crop-frame').waitFor();
    await shown(page, 'close-crop').click();
    await shown(page, 'viewer-mode').waitFor();
    await expectTitle(page, titles[1]);
    expect(await page.getByTestId('snack-bar').count()).toBe(0);

    await shown(page, 'set-wallpaper').click();
    // The locator finds the frame anew at each call, so the boxes below reflect each drag.
    const frame = shown(page, 'crop-frame');
    await frame.waitFor();
    const box = await frame.boundingBox();
    const viewport = page.viewportSize();
    if (!box || !viewport) throw new Error('The crop frame is not laid out');
    expect(box.width / box.height).toBeCloseTo(viewport.width / viewport.height, 1);
    // The bottom-right handle resizes the area, keeping its shape; a drag inside moves it.
    await dragBy(page, box.x + box.width, box.y + box.height, -120, -40);
    const resized = await frame.boundingBox();
    if (!resized) throw new Error('The crop frame is gone');
    // A precision of -1 allows a difference of less than 5 pixels. A frame of 300 x 600 would end
    // near 180 x 360, with the same ratio of 0.5.
    expect(resized.width).toBeCloseTo(box.width - 120, -1);
    expect(resized.width / resized.height).toBeCloseTo(box.width / box.height, 2);
    // Starting in the middle of the smaller frame keeps clear of its handles, so the drag moves
    // it.
    await dragBy(page, resized.x + resized.width / 2, resized.y + resized.height / 2, 60, 30);
    const moved = await frame.boundingBox();
    // A vanished frame gives null, which fails the comparison. The width must be exactly the same,
    // as moving may not resize.
    expect(moved && [moved.x - resized.x, moved.y - resized.y, moved.width]).toEqual([
      expect.closeTo(60, 0),
      expect.closeTo(30, 0),
      resized.width,
    ]);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByText('Set wallpaper', { exact: true }).waitFor();
    // A tap beside the dialog sets nothing: no message comes.
    await page.mouse.click(8, 8);
    await page.getByText('Set wallpaper', { exact: true }).waitFor({ state: 'detached' });
    // A message that must not come needs time in which it could have come.
    await page.waitForTimeout(500);
    expect(await shown(page, 'snack-bar').count()).toBe(0);

    await shown(page, 'set-wallpaper').click();
    await shown(page, 'crop-frame').waitFor();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByText('Set wallpaper', { exact: true }).waitFor();
    for (const name of ['Home screen', 'Lock screen']) await page.getByRole('button', { name, exact: true }).waitFor();
    // With no wallpaper setter in the browser, the choice leads to the error message, after which
    // the viewer must be back and no longer busy.
    await page.getByRole('button', { name: 'Both', exact: true }).click();
    await shown(page, 'snack-bar').getByText('There was an error.').waitFor();
    await shown(page, 'viewer-mode').waitFor();
    expect(await shown(page, 'viewer-busy').count()).toBe(0);
  });

  test('Escape dismisses the location dialog: nothing is set and the viewer is back', async () => {
    const page = await openApp(galleryRoute);
    await openViewerOn(page, 1);
    await shown(page, 'set-wallpaper').click();
    await shown(page, 'crop-frame').waitFor();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByText('Set wallpaper', { exact: true }).waitFor();
    // Pressed only once the dialog shows, so that the key goes to the dialog and not to the viewer
    // or the crop mode beneath it.
    await page.keyboard.press('Escape');
    await page.getByText('Set wallpaper', { exact: true }).waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    expect(await page.getByTestId('snack-bar').count()).toBe(0);
    await expectTitle(page, titles[1]);
    await shown(page, 'viewer-share').waitFor();
  });

  test('says the wallpaper could not be downloaded when the picture does not arrive, and stays in the viewer', async () => {
    const page = await openApp(galleryRoute);
    await openViewerOn(page, 2);
    // The picture is fully drawn before the route is set, so the refusal hits only the wallpaper
    // flow's own request for it.
    await drawnPicture(page, 2);
    await page.route('**/file_1644953830503*', (route) =>
      route.request().resourceType() === 'fetch' ? route.abort('internetdisconnected') : route.continue(),
    );
    await shown(page, 'set-wallpaper').click();
    await shown(page, 'snack-bar')
      .getByText('Could not download the wallpaper. Please, check the internet connection.', { exact: true })
      .waitFor();
    expect(await shown(page, 'viewer-busy').count()).toBe(0);
    await expectTitle(page, titles[2]);
  });

  // Each case brings its own way of leaving, and the test body runs the same around it.
  test.each<[string, (page: Page) => Promise<void>]>([
    [
      'the app bar\'s back',
      async (page) => {
        // A tap where the arrow is drawn, whatever lies over it.
        const arrow = await shown(page, 'app-bar-back').boundingBox();
        if (!arrow) throw new Error('No back arrow');
        // A click at a point goes to whatever is on top there. The locator's own click would wait
        // until nothing covers the arrow, and so hide an overlay that blocks it.
        await page.mouse.click(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
      },
    ],
    ['the browser\'s back', async (page) => void (await page.goBack())],
  ])('leaves by %s while the wallpaper flow waits, which ends the flow', async (_case, goBack) => {
    const page = await openApp(galleryRoute);
    await openViewerOn(page, 1);
    await drawnPicture(page, 1);
    // The picture's bytes for the crop are asked for and never answered while the test waits.
    const held: Route[] = [];
    // Storing the route without answering keeps the request pending; void makes the handler return
    // nothing. Requests of other types go through, so the picture itself still shows.
    await page.route('**/file_1644953830502*', (route) =>
      route.request().resourceType() === 'fetch' ? void held.push(route) : route.continue(),
    );
    // Set up before the tap, so that the request cannot slip by between the two.
    const asked = page.waitForRequest((request) => request.resourceType() === 'fetch' && request.url().includes('file_1644953830502'));
    await shown(page, 'set-wallpaper').click();
    await shown(page, 'viewer-busy').waitFor();
    // Leaving has to happen while the bytes are on their way; before this point there would be no
    // waiting flow to end.
    await asked;
    await goBack(page);
    await shown(page, 'gallery-tile-1').waitFor();
    expect(await shown(page, 'picture-viewer').count()).toBe(0);

    expect(held).toHaveLength(1);
    // The answer comes after the viewer is gone. A flow that was still alive would now open the
    // crop mode or show a message, and the half second below gives it time to.
    await held[0].continue();
    await page.waitForTimeout(500);
    expect(await page.getByTestId('crop-mode').count()).toBe(0);
    expect(await page.getByTestId('snack-bar').count()).toBe(0);
  });

  test('marks a picture whose request is never answered, once its load has waited too long', async () => {
    const page = await openApp(galleryRoute, {});
    // A handler that does nothing leaves the request open, neither failed nor answered.
    await page.route('**/file_1644953830501*', () => undefined);
    // The page's load event would wait for the picture that never comes.
    await page.reload({ waitUntil: 'domcontentloaded' });
    // Dune's spinner going while Aurora's stays shows that only the held picture is still loading.
    await page.getByRole('progressbar', { name: 'Loading Dune' }).waitFor({ state: 'detached' });
    await page.getByRole('progressbar', { name: 'Loading Aurora' }).waitFor();
    // This test runs on the real clock, so the wait is long enough to let the load time-out pass.
    await shown(page, 'gallery-tile-0').getByTestId('gallery-tile-error').waitFor({ timeout: 30_000 });
    expect(await page.getByRole('progressbar', { name: 'Loading Aurora' }).count()).toBe(0);
  });

  test.each<[string, (page: Page, fail: () => Promise<void>) => Promise<void>]>([
    // Past the load time-out.
    ['is never answered', (page) => page.clock.fastForward(assetLoadTimeoutMs + 1000)],
    ['fails', (_page, fail) => fail()],
  ])('shows a spinner over a viewer picture whose request %s, then its error view, and back still leaves', async (_case, end) => {
    // The gallery has loaded once by now; the reload below makes it ask for the picture again,
    // with the route and the clock in place.
    const page = await openApp(galleryRoute, {});
    // The picture's requests are held until the test fails them, if it does.
    const held: Route[] = [];
    // Shared by the route handler and the callback given to the case: while false, requests pile
    // up in held; once true, new ones are refused at once.
    let failing = false;
    await page.route('**/file_1644953830501*', (route) =>
      failing ? route.abort('internetdisconnected') : void held.push(route),
    );
    // The reloaded page starts its timers on this clock, which is what lets the first case jump
    // past the time-out.
    await page.clock.install();
    await page.reload({ waitUntil: 'domcontentloaded' });
    await openViewerOn(page, 0);
    await shown(page, 'viewer-loading-0').getByRole('progressbar', { name: 'Loading Aurora' }).waitFor();
    await end(page, async () => {
      // Switched before the held requests are refused, so that a new attempt made in response
      // fails too and is not held for good.
      failing = true;
      await Promise.all(held.map((route) => route.abort('internetdisconnected')));
    });
    await shown(page, 'viewer-picture-error-0').waitFor();
    await page.getByRole('img', { name: 'Aurora could not be shown' }).filter({ visible: true }).waitFor();
    // The error view replaces the spinner and does not lie over it.
    expect(await shown(page, 'viewer-loading-0').count()).toBe(0);
    await expectTitle(page, titles[0]);
    await shown(page, 'viewer-share').waitFor();
    await shown(page, 'app-bar-back').click();
    await shown(page, 'gallery-tile-0').waitFor();
    expect(await shown(page, 'viewer-mode').count()).toBe(0);
  });

  test('marks a picture that cannot be loaded, in its tile and in the viewer, and stays usable', async () => {
    const page = await openApp(galleryRoute, {});
    // Here the server does answer, but with a status and an empty body that make no picture,
    // unlike the requests refused or left open above.
    await page.route('**/file_1644953830502*', (route) => route.fulfill({ status: 404, body: '' }));
    await page.reload();
    await shown(page, 'gallery-tile-error').waitFor();
    await openViewerOn(page, 1);
    await page.getByRole('img', { name: 'Dune could not be shown' }).waitFor();
    // A broken picture must not stop the swipe to the next one.
    await swipeLeft(page);
    await expectTitle(page, titles[2]);
  });
});
