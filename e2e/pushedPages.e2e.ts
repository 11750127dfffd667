/*
 * Checks that pages opened from another page survive a browser reload at their own address. The
 * tests that push a page open its parent, go to the child through the interface, reload there,
 * look for the child's content and then use the app bar's back button to reach the parent.
 * Addresses the app cannot rebuild are opened directly and must end at the start dashboard.
 */
import type { Page } from 'playwright-core';
import { customRoute, galleryRoute, pageFrame, shown, startButton, startRoute } from './support/app';
import { openApp } from './support/browser';

const pathOf = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

/**
 * The wait must come first: a reload before the address has changed would reload the parent page.
 * The address is decoded, so the path is given in its readable form.
 */
async function reloadAt(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => decodeURIComponent(url.pathname) === path);
  await page.reload();
}

async function backTo(page: Page, path: string): Promise<void> {
  await shown(page, 'app-bar-back').click();
  await page.waitForURL((url) => url.pathname === path);
}

describe('a pushed page, reloaded at its address, is the same page with its app bar and back', () => {
  test('the terms page of the about page', async () => {
    const page = await openApp('/about');
    await page.getByRole('button', { name: 'Terms & Conditions' }).filter({ visible: true }).click();
    await reloadAt(page, '/about/terms');
    await pageFrame(page, 'h1');
    await shown(page, 'terms-page').waitFor();
    await backTo(page, '/about');
    await shown(page, 'about-version').waitFor();
  });

  test('a second packaged page of the custom page', async () => {
    const page = await openApp(customRoute);
    await (await pageFrame(page, '#link-second')).click('#link-second');
    await reloadAt(page, `${customRoute}/page`);
    // The file name lives in the query, which the path comparison in reloadAt does not cover.
    expect(new URL(page.url()).search).toBe('?path=second.html');
    await pageFrame(page, '#second-heading');
    await backTo(page, customRoute);
    await pageFrame(page, '#link-audio');
  });

  test('the picture viewer on a picture of the gallery', async () => {
    const page = await openApp(galleryRoute);
    await shown(page, 'gallery-tile-2').click();
    await shown(page, 'viewer-mode').waitFor();
    // Tiles count from 0 and picture addresses from 1, so tile 2 leads to picture 3.
    await reloadAt(page, `${galleryRoute}/picture/3`);
    await shown(page, 'viewer-mode').waitFor();
    // Several titles may be in the document at once. offsetParent is null for an element that is
    // not displayed, so a hidden title does not count.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="viewer-title"]')].some(
        (el) => el.offsetParent !== null && el.textContent === 'Forest',
      ),
    );
    await backTo(page, galleryRoute);
    await shown(page, 'gallery-tile-0').waitFor();
  });

  test.each(['/page?id=2', '/about/nothing', `${galleryRoute}/picture/99`])(
    'an address naming nothing the app can rebuild, %s, opens the start dashboard',
    async (address) => {
      const page = await openApp(address);
      await shown(page, startButton).waitFor();
      await page.waitForURL((url) => url.pathname === startRoute);
      expect(pathOf(page)).toBe(startRoute);
    },
  );
});
