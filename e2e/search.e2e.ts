import type { Page } from 'playwright-core';
import { openApp } from './support/browser';

const startRoute = '/dashboard_1623427377_aa66048a36';
const mainRoute = '/dashboard_1623427417_2b5a423b63';
const audioRoute = '/audioplayer_1644950519_9d871cb947';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The main dashboard, opened from the start one so that back has a page to return to. */
async function openMainDashboard(): Promise<Page> {
  const page = await openApp(startRoute);
  await shown(page, 'dashboard-item-dashboardbutton_1623427436_32f67969b7').click();
  await page.waitForURL((url) => url.pathname === mainRoute);
  await shown(page, 'action-search').waitFor();
  return page;
}

// The bar slides in from the right edge; closed, it sits past it.
async function waitForSearchBar(page: Page, open: boolean): Promise<void> {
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
    await page.getByText('About').filter({ visible: true }).first().waitFor();
  });
});
