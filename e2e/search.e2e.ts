/*
 * Tests the search bar of the main dashboard and its about action. Searches open the bar, wait
 * until it has slid into view, type a query and then look at the results or the empty message.
 * Going back is checked in two steps, since the open bar takes the first one and the page is left
 * on the second.
 */
import type { Page } from 'playwright-core';
import { audioRoute, mainRoute, openMainDashboard, shown, startRoute } from './support/app';

// The bar slides in from the right edge; closed, it sits past it.
async function waitForSearchBar(page: Page, open: boolean): Promise<void> {
  // In a window 400 wide, an input from 60 to 340 counts as open and one from 420 to 700 as
  // closed. No input at all also counts as closed, so the same check serves both directions.
  await page.waitForFunction((wanted) => {
    const inputs = [...document.querySelectorAll<HTMLElement>('[data-testid="search-input"]')];
    const onScreen = inputs.some((input) => {
      const box = input.getBoundingClientRect();
      return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
    });
    return onScreen === wanted;
  }, open);
}

async function search(page: Page, text: string): Promise<void> {
  await shown(page, 'action-search').click();
  // An input past the edge still has a size, and Playwright would treat it as visible. Its own
  // waiting therefore does not cover the slide.
  await waitForSearchBar(page, true);
  await shown(page, 'search-input').fill(text);
}

describe('searching the activities', () => {
  test('the search action opens the bar; "audio" lists the audio activity, which opens on a tap', async () => {
    const page = await openMainDashboard();
    await search(page, 'audio');
    const row = shown(page, `search-result-${audioRoute}`);
    await row.waitFor();
    expect(await row.innerText()).toContain('Ringtones');
    await row.click();
    await page.waitForURL((url) => url.pathname === audioRoute);
  });

  test('a query that matches nothing shows "No matches found"', async () => {
    const page = await openMainDashboard();
    await search(page, 'qqqqzzzzxx');
    await page.getByText('No matches found').filter({ visible: true }).waitFor();
  });

  test('back closes the open bar first, then leaves the page', async () => {
    const page = await openMainDashboard();
    await search(page, 'qqqqzzzzxx');
    await page.getByText('No matches found').filter({ visible: true }).waitFor();

    // The bar uses up this step: the address stays the same, and both the results and the typed
    // text are gone.
    await page.goBack();
    await waitForSearchBar(page, false);
    expect(new URL(page.url()).pathname).toBe(mainRoute);
    await page.getByText('No matches found').waitFor({ state: 'detached' });
    expect(await shown(page, 'search-input').inputValue()).toBe('');

    await page.goBack();
    await page.waitForURL((url) => url.pathname === startRoute);
  });
});

describe('the about action', () => {
  test('opens "/about"', async () => {
    const page = await openMainDashboard();
    await shown(page, 'action-about').click();
    await page.waitForURL((url) => url.pathname === '/about');
    // The text can match several visible elements, and waiting on more than one match is an error,
    // hence first().
    await page.getByText('About').filter({ visible: true }).first().waitFor();
  });
});
