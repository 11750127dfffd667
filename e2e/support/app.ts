// Where the browser tests find this app's screens.
import type { Frame, Locator, Page } from 'playwright-core';
import { appUrl, newAppContext, openApp } from './browser';

export const startRoute = '/dashboard_1623427377_aa66048a36';
export const mainRoute = '/dashboard_1623427417_2b5a423b63';
export const audioRoute = '/audioplayer_1644950519_9d871cb947';
export const galleryRoute = '/photogallery_1644946347_41bc9f0d8c';
export const customRoute = '/custompage_1644946234_bb92735fa7';
export const websiteRoute = '/website_1628709873_2055c03da1';
export const startButton = 'dashboard-item-dashboardbutton_1623427436_32f67969b7';

/** What the shown screen holds under a test id: screens further down the stack stay in the page, hidden. */
export const shown = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true });

/** The main dashboard, opened from the start one so that back has a page to return to. */
export async function openMainDashboard(): Promise<Page> {
  const page = await openApp(startRoute);
  await goToMainDashboard(page);
  return page;
}

/** The main dashboard, with the navigator's code held back until `release` is called. */
export async function openWithNavigatorHeld(): Promise<{ page: Page; release: () => void }> {
  const context = await newAppContext();
  const page = await context.newPage();
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/StackNavigatorView-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(appUrl(mainRoute));
  await shown(page, 'action-about').waitFor();
  return { page, release };
}

/** From the start dashboard to the main one. */
export async function goToMainDashboard(page: Page): Promise<void> {
  await shown(page, startButton).click();
  await page.waitForURL((url) => url.pathname === mainRoute);
  await shown(page, 'action-search').waitFor();
}

// The bar slides in from the right edge; closed, it sits past it.
export async function waitForSearchBar(page: Page, open: boolean): Promise<void> {
  await page.waitForFunction((wanted) => {
    const inputs = [...document.querySelectorAll<HTMLElement>('[data-testid="search-input"]')];
    const onScreen = inputs.some((input) => {
      const box = input.getBoundingClientRect();
      return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
    });
    return onScreen === wanted;
  }, open);
}

/** Opens the page's search bar and types the query. */
export async function search(page: Page, text: string): Promise<void> {
  await shown(page, 'action-search').click();
  await waitForSearchBar(page, true);
  await shown(page, 'search-input').fill(text);
}

/** The frame of a web view on show whose page has a visible element for the selector. */
export async function pageFrame(page: Page, selector: string): Promise<Frame> {
  const frames = page.locator('[data-testid="web-page"] iframe, [data-testid="terms-page"] iframe');
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    for (const handle of await frames.filter({ visible: true }).elementHandles()) {
      const frame = await handle.contentFrame();
      if (frame && (await frame.locator(selector).first().isVisible().catch(() => false))) return frame;
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`No web view on show has ${selector}`);
}

/** The start dashboard of a returning user whose rate prompt is due (its minimum date has passed). */
export async function openWithRatePromptDue(): Promise<Page> {
  const page = await openApp('/favicon.ico');
  await page.evaluate((past) => {
    localStorage.setItem('rateApp_minimumDate', String(past));
    localStorage.setItem('rateApp_launches', '3');
  }, Date.now() - 1000);
  await page.goto(new URL(startRoute, page.url()).href);
  return page;
}
