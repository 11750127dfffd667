/*
 * Drives the app in a browser through its start and main dashboards, checking which items show,
 * how the grid is laid out and what is requested while the app is idle. Tests begin with openApp,
 * with openMainDashboard, which taps through from the start route, or with a bare context when
 * requests must be recorded from the very first one. What shows is found by shownItems, and
 * shownItemIds and cells turn it into plain values. Those two read the page at once without
 * waiting, so an item has to be waited for before they are called.
 */
import type { Locator, Page } from 'playwright-core';
import { appUrl, newAppContext, openApp } from './support/browser';
import { shown } from './support/app';

const startRoute = '/dashboard_1623427377_aa66048a36';
const mainRoute = '/dashboard_1623427417_2b5a423b63';

/**
 * The order counts: the ids are compared as a whole list, and tests pick items by position, such
 * as 1 for the card, 2 for the gallery and 5 for the last one, which openMainDashboard waits for.
 */
const mainItems = [
  'dashboard-item-titlelistgroup_1623665192_e664c63fde',
  'dashboard-item-dashboardcard_1623665249_fc4e4f2c0c',
  'dashboard-item-/photogallery_1644946347_41bc9f0d8c',
  'dashboard-item-/audioplayer_1644950519_9d871cb947',
  'dashboard-item-/custompage_1644946234_bb92735fa7',
  'dashboard-item-/website_1628709873_2055c03da1',
];

// Screens further down the stack stay in the page, hidden; only the shown one counts.
function shownItems(page: Page): Locator {
  return page.locator('[data-testid^="dashboard-item-"]').filter({ visible: true });
}

/**
 * Gives the ids in document order, and an empty list when nothing shows yet, since evaluateAll
 * does not wait for a match.
 */
async function shownItemIds(page: Page): Promise<string[]> {
  return shownItems(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
}

/** Each item's grid cell, from the top: [left, top, width, height]. */
async function cells(page: Page): Promise<number[][]> {
  return shownItems(page).evaluateAll((els) =>
    els.map((el) => {
      // The parent is measured because it is the grid cell; an item may be smaller than the cell
      // it sits in.
      const box = (el.parentElement ?? el).getBoundingClientRect();
      // Rounding to tenths, 97.53 to 97.5, lets lefts and widths be compared with toEqual despite
      // fractions of a pixel.
      return [box.left, box.top, box.width, box.height].map((v) => Math.round(v * 10) / 10);
    }),
  );
}

async function openMainDashboard(): Promise<Page> {
  const page = await openApp(startRoute);
  await shownItems(page).first().click();
  await page.waitForURL((url) => url.pathname === mainRoute);
  // The last item is the sign that the grid is complete; without this wait, a list or a
  // measurement taken next could miss items.
  await page.getByTestId(mainItems[5]).filter({ visible: true }).waitFor();
  return page;
}

describe('the start dashboard', () => {
  test('shows its one button alone, which opens the main dashboard, and back returns to it', async () => {
    const page = await openApp(startRoute);
    await shownItems(page).first().waitFor();
    expect(await shownItemIds(page)).toEqual(['dashboard-item-dashboardbutton_1623427436_32f67969b7']);
    // A plain grid: no app bar and no search.
    expect(await page.getByTestId('dashboard-app-bar').count()).toBe(0);
    expect(await page.getByTestId('action-search').count()).toBe(0);

    await shownItems(page).first().click();
    await page.waitForURL((url) => url.pathname === mainRoute);
    await page.getByTestId(mainItems[0]).filter({ visible: true }).waitFor();

    await page.goBack();
    await page.waitForURL((url) => url.pathname === startRoute);
    await page.getByTestId('dashboard-item-dashboardbutton_1623427436_32f67969b7').filter({ visible: true }).waitFor();
    expect(await shownItemIds(page)).toEqual(['dashboard-item-dashboardbutton_1623427436_32f67969b7']);
  });

  test("while idle, fetches none of the main dashboard's pictures and holds nothing of it", async () => {
    const page = await openApp(startRoute);
    const pictures: string[] = [];
    // Only requests made after openApp has returned are recorded.
    page.on('request', (request) => {
      if (request.resourceType() === 'image') pictures.push(request.url());
    });
    await shownItems(page).first().waitFor();
    await page.waitForLoadState('networkidle');
    // Network idle needs just half a second without traffic, so two more seconds give a fetch that
    // starts late the chance to be caught.
    await page.waitForTimeout(2000);
    const beforeOpening = pictures.length;
    // Only what the start dashboard draws itself.
    const drawn = await page.locator('img').evaluateAll((els) => els.map((el) => (el as HTMLImageElement).src));
    // An img's src property is the absolute address, so it can be compared with the request's
    // address as it is.
    expect(pictures.filter((url) => !drawn.includes(url))).toEqual([]);
    // One selector list matches all six items, with no filter for visibility, so an item mounted
    // but hidden would count too.
    expect(await page.locator(mainItems.map((id) => `[data-testid="${id}"]`).join(',')).count()).toBe(0);
    expect(await page.getByTestId('dashboard-app-bar').count()).toBe(0);

    await shownItems(page).first().click();
    await page.getByTestId(mainItems[5]).filter({ visible: true }).waitFor();
    await page.waitForLoadState('networkidle');
    // The pictures come with the dashboard that shows them.
    expect(pictures.length).toBeGreaterThan(beforeOpening);
    expect(await page.getByTestId('dashboard-app-bar').count()).toBe(1);
  });
});

describe('icons', () => {
  test('draw their glyphs at once on the first screen that has them, their fonts loaded while the app was idle', async () => {
    const page = await openApp(startRoute);
    await shownItems(page).first().waitFor();
    await page.waitForLoadState('networkidle');
    // An icon whose font is not loaded yet draws an empty text first and swaps it for its glyph later.
    await page.evaluate(() => {
      const swapped: string[] = [];
      // The array is kept on window so that the later evaluate reads the same one the observer
      // fills. It survives the tap because the app changes route without loading a new document.
      (window as { swappedIcons?: string[] }).swappedIcons = swapped;
      new MutationObserver((records) => {
        for (const record of records) {
          record.removedNodes.forEach((node) => {
            // An element with dir "auto" and no child nodes is taken as the empty text. Only the
            // removed node itself is tested, not what lies inside it.
            if (node instanceof HTMLElement && node.dir === 'auto' && node.childNodes.length === 0) swapped.push(node.outerHTML);
          });
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await shownItems(page).first().click();
    await page.waitForURL((url) => url.pathname === mainRoute);
    await shown(page, 'action-search').waitFor();
    // A list that must stay empty would pass at once, so a late swap gets half a second to happen.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as { swappedIcons?: string[] }).swappedIcons)).toEqual([]);
    // No swap alone could also mean that the empty text is still there; some text in the button
    // rules that out.
    expect(await shown(page, 'action-search').innerText()).not.toBe('');
  });
});

describe('the main dashboard', () => {
  test('shows its six items in order, on a grid of 4 columns', async () => {
    const page = await openMainDashboard();
    expect(await shownItemIds(page)).toEqual(mainItems);
    // The names follow the order of mainItems, so buttons holds the last three.
    const [title, card, gallery, ...buttons] = await cells(page);
    const width = card[2];
    // The card spans all four columns, so its width gives the cell size: a card 400 wide means
    // cells of 100, a card 200 high and the other items 100 high each.
    const cell = width / 4;
    // The title row is as high as its content; the 4 x 2 card two cells, the rest one cell each.
    expect(title[3]).toBeGreaterThan(0);
    expect(card[1]).toBeCloseTo(title[1] + title[3], 0);
    expect(card[3]).toBeCloseTo(2 * cell, 0);
    for (const [left, top, w, h] of [gallery, ...buttons]) {
      expect([left, w]).toEqual([card[0], width]);
      expect(h).toBeCloseTo(cell, 0);
      expect(top).toBeGreaterThan(card[1]);
    }
    // Sorting a copy matters: sort works in place, and sorting tops itself would compare the array
    // with itself and pass for every order.
    const tops = [gallery, ...buttons].map((c) => c[1]);
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    await expect(page.getByTestId('gallery-count').filter({ visible: true }).innerText()).resolves.toBe('9');
  });

  test('scrolls its header away with the grid, the toolbar fading out', async () => {
    const page = await openMainDashboard();
    const bar = page.getByTestId('dashboard-app-bar').filter({ visible: true });
    const toolbar = page.getByTestId('dashboard-toolbar').filter({ visible: true });
    const card = page.getByTestId(mainItems[1]).filter({ visible: true });
    // A missing box becomes NaN, which fails the comparisons below instead of passing for a
    // position of 0.
    const barTop = async () => (await bar.boundingBox())?.y ?? NaN;
    const cardTop = async () => (await card.boundingBox())?.y ?? NaN;
    const opacity = () => toolbar.evaluate((el) => Number(getComputedStyle(el).opacity));

    const [bar0, card0] = [await barTop(), await cardTop()];
    expect(await opacity()).toBe(1);

    const box = await card.boundingBox();
    // The wheel acts on what lies under the pointer, so the pointer is first put inside the card,
    // over the grid.
    await page.mouse.move((box?.x ?? 0) + 20, (box?.y ?? 0) + 20);
    await page.mouse.wheel(0, 28);
    // The wheel call returns before the page has scrolled, so the bar's first movement is awaited.
    // The old top is passed as an argument because the function runs in the browser and cannot see
    // bar0 otherwise.
    await page.waitForFunction((top) => {
      const el = document.querySelector('[data-testid="dashboard-app-bar"]');
      return el !== null && el.getBoundingClientRect().top < top;
    }, bar0);
    // Lets the scrolling come to rest, so that bar, card and opacity are read at the same
    // position.
    await page.waitForTimeout(100);
    const moved = bar0 - (await barTop());
    expect(moved).toBeGreaterThan(0);
    expect(card0 - (await cardTop())).toBeCloseTo(moved, 0);
    // The opacity falls evenly over 56 pixels: moved by 28 it is 1 - 28 / 56 = 0.5, and from 56 on
    // the maximum keeps it at 0.
    expect(await opacity()).toBeCloseTo(Math.max(0, 1 - moved / 56), 1);

    await page.mouse.wheel(0, 300);
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="dashboard-app-bar"]');
      return el !== null && el.getBoundingClientRect().bottom <= 0;
    });
    // Playwright counts an element with opacity 0 as visible, so the toolbar's filter still finds
    // it here.
    expect(await opacity()).toBe(0);
  });

  test('gives way to "No matches found" for a search that finds nothing, and comes back when it closes', async () => {
    const page = await openMainDashboard();
    await page.getByTestId('action-search').filter({ visible: true }).click();
    await page.getByTestId('search-input').filter({ visible: true }).fill('qqqqqqqq');
    await page.getByText('No matches found').filter({ visible: true }).waitFor();
    await page.getByTestId('search-close').filter({ visible: true }).click();
    await page.getByText('No matches found').waitFor({ state: 'detached' });
    // Opening the sixth item shows that the grid is back in use, not just that the message is
    // gone.
    await shownItems(page).nth(5).click();
    await page.waitForURL((url) => url.pathname === '/website_1628709873_2055c03da1');
  });

  test('while idle, warms the screens it opens without asking for their pictures, sounds or pages; they come when one opens', async () => {
    const context = await newAppContext();
    // The page is made by hand, not with openApp, so that the listener is in place before the
    // first request.
    const page = await context.newPage();
    // The app's own pictures, sounds and pages, and frames anywhere, from the first request on;
    // not its code or fonts, nor the error and analytics services every start talks to.
    const asked: string[] = [];
    const appOrigin = new URL(appUrl()).origin;
    page.on('request', (request) => {
      const type = request.resourceType();
      // The origin is compared exactly, so a data address, whose origin is "null", does not count
      // as the app's own.
      const own = new URL(request.url()).origin === appOrigin && !['script', 'font', 'stylesheet'].includes(type);
      if (own || type === 'document') asked.push(request.url());
    });
    await page.goto(appUrl(mainRoute));
    await shownItems(page).first().waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(2000);
    const drawn = await page.locator('img').evaluateAll((els) => els.map((el) => (el as HTMLImageElement).src));
    const ownAddress = appUrl(mainRoute);
    // The page itself is a document request too, so its own address is left out along with the
    // pictures the dashboard draws.
    expect(asked.filter((url) => url !== ownAddress && !drawn.includes(url))).toEqual([]);

    await shownItems(page).nth(2).click();
    await shown(page, 'gallery-tile-0').waitFor();
    await page.waitForLoadState('networkidle');
    // A gallery picture that the dashboard already drew proves nothing, so one it did not draw
    // must have been asked for.
    expect(asked.some((url) => url.includes('/photogallery_1644946347_41bc9f0d8c/') && !drawn.includes(url))).toBe(true);
  });

  test("fetches in idle time first the code of the screens it opens, in its items' order, then the rest", async () => {
    const context = await newAppContext();
    const page = await context.newPage();
    const chunks: string[] = [];
    page.on('request', (request) => {
      // Takes the name before the hash: "/GalleryScreen-3fa9.js" gives "GalleryScreen". A path of
      // another shape gives undefined and is skipped.
      const name = /\/(\w+)-[0-9a-f]+\.js$/.exec(new URL(request.url()).pathname)?.[1];
      if (request.resourceType() === 'script' && name) chunks.push(name);
    });
    await page.goto(appUrl(mainRoute));
    await shownItems(page).first().waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(2000);
    // Other chunks may come in between, as the filter drops them, but each of these must be
    // requested exactly once and in this order.
    const order = ['GalleryScreen', 'AudioPlayerPage', 'WebPageScreen', 'AboutScreen', 'RateDialog', 'PageDrawer'];
    expect(chunks.filter((name) => order.includes(name))).toEqual(order);
  });
});
