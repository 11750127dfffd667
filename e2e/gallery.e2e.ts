import type { Page } from 'playwright-core';
import { galleryRoute, shown } from './support/app';
import { openApp } from './support/browser';

const titles = ['Aurora', 'Dune', 'Forest', 'Harbor', 'Lagoon', 'Meadow', 'Nebula', 'Summit', 'Tundra'];

async function openViewerOn(page: Page, index: number): Promise<void> {
  const tile = shown(page, `gallery-tile-${index}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await shown(page, 'viewer-mode').waitFor();
  await expectTitle(page, titles[index]);
}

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
  for (let step = 1; step <= 12; step++) await page.mouse.move(width * (0.85 - 0.06 * step), height / 2);
  await page.mouse.up();
}

async function dragBy(page: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
  await page.mouse.up();
}

/** The CSS background size of the picture shown at an index (the web image's own box). */
function pictureFit(page: Page, index: number): Promise<string> {
  return shown(page, `viewer-picture-${index}`).evaluate((el) => {
    const withBackground = [el, ...el.querySelectorAll('*')].find((e) => getComputedStyle(e).backgroundImage !== 'none');
    return withBackground ? getComputedStyle(withBackground).backgroundSize : '';
  });
}

describe('the gallery', () => {
  test('shows its nine pictures as square tiles in one column, each a button named by its title', async () => {
    const page = await openApp(galleryRoute);
    await shown(page, 'gallery-tile-0').waitFor();
    const tiles = page.locator('[data-testid^="gallery-tile-"]');
    expect(await tiles.count()).toBe(9);
    const boxes = await tiles.evaluateAll((els) =>
      els.map((el) => {
        const box = el.getBoundingClientRect();
        return [Math.round(box.left), Math.round(box.width), Math.round(box.height)];
      }),
    );
    const width = page.viewportSize()?.width;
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
      stops.push(await page.evaluate(() => `${document.activeElement?.getAttribute('role')} ${document.activeElement?.getAttribute('aria-label')}`));
    }
    expect(stops).toEqual(['button Back', 'button Zoom', 'button Share', 'button SET AS WALLPAPER']);

    await swipeLeft(page);
    await expectTitle(page, titles[4]);
    expect(await pictureFit(page, 4)).toBe('contain');

    await shown(page, 'viewer-zoom').click();
    await shown(page, 'viewer-app-bar').waitFor({ state: 'detached' });
    expect(await shown(page, 'viewer-zoom').count()).toBe(0);
    expect(await pictureFit(page, 4)).toBe('cover');
    // A tap on the picture brings the controls back.
    const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
    await page.mouse.click(width / 2, height / 2);
    await shown(page, 'viewer-app-bar').waitFor();
    await expectTitle(page, titles[4]);

    await shown(page, 'app-bar-back').click();
    await shown(page, 'gallery-tile-4').waitFor();
  });

  test('shares the picture as a file behind a "Sharing" dialog that closes when done', async () => {
    const page = await openApp(galleryRoute);
    await openViewerOn(page, 2);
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
    expect(resized.width).toBeCloseTo(box.width - 120, -1);
    expect(resized.width / resized.height).toBeCloseTo(box.width / box.height, 2);
    await dragBy(page, resized.x + resized.width / 2, resized.y + resized.height / 2, 60, 30);
    const moved = await frame.boundingBox();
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
    await page.waitForTimeout(500);
    expect(await shown(page, 'snack-bar').count()).toBe(0);

    await shown(page, 'set-wallpaper').click();
    await shown(page, 'crop-frame').waitFor();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByText('Set wallpaper', { exact: true }).waitFor();
    for (const name of ['Home screen', 'Lock screen']) await page.getByRole('button', { name, exact: true }).waitFor();
    await page.getByRole('button', { name: 'Both', exact: true }).click();
    await shown(page, 'snack-bar').getByText('There was an error.').waitFor();
    await shown(page, 'viewer-mode').waitFor();
    expect(await shown(page, 'viewer-busy').count()).toBe(0);
  });

  test('marks a picture that cannot be loaded, in its tile and in the viewer, and stays usable', async () => {
    const page = await openApp(galleryRoute, {});
    await page.route('**/file_1644953830502*', (route) => route.fulfill({ status: 404, body: '' }));
    await page.reload();
    await shown(page, 'gallery-tile-error').waitFor();
    await openViewerOn(page, 1);
    await page.getByRole('img', { name: 'Dune could not be shown' }).waitFor();
    await swipeLeft(page);
    await expectTitle(page, titles[2]);
  });
});
