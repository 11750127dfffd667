/*
 * Runs the store screens against a FakeStorefront that a test fills with products, can tell to
 * fail, and afterwards asks which requests it received. A typical test builds a shop, finds the
 * hoodie through the search, opens its page and compares what is shown with the fixture. The shop
 * object lives in the test process, so changing its failures affects the next request of a page
 * that is already open, and its request log tells an answer from the cache from one fetched anew.
 * The last group reopens the main states for the accessibility checks.
 */
import type { Page } from 'playwright-core';

import { demoHoodie, type ProductFixture } from '../src/store/testing/productFixtures';
import { expectAccessible } from './support/a11y';
import { goToMainDashboard, search, shown, startRoute } from './support/app';
import { openStoreApp, serveStoreExport } from './support/storeApp';
import { FakeStorefront, type ProductFailure } from './support/storefront';

// Called while the file is being loaded, before a test body runs, so both groups below can open
// the store app.
serveStoreExport();

/**
 * Its single variant carries no real choice, so its page offers it at once. The price of 15.0
 * against a compare-at price of 20.0 makes its card show two amounts.
 */
const cap: ProductFixture = {
  id: 'gid://shopify/Product/2001',
  title: 'Wool Cap',
  collection: 'Accessories',
  imageUrls: ['https://demo-store.kovi.test/img/cap.png'],
  variants: [{ id: 'gid://shopify/ProductVariant/21', title: 'Default Title', price: '15.0', compareAt: '20.0', quantityAvailable: 4 }],
};

/**
 * Covers the bare cases: no image, nothing in stock and no compare-at price. XTS is the ISO 4217
 * code reserved for testing, which has no currency symbol.
 */
const scarf: ProductFixture = {
  id: 'gid://shopify/Product/2002',
  title: 'Silk Scarf',
  imageUrls: [],
  variants: [{ id: 'gid://shopify/ProductVariant/31', title: 'Default Title', price: '9.5', currencyCode: 'XTS', quantityAvailable: 0 }],
};

/**
 * Each call makes a new shop, so failures and logged requests do not pass from one test to
 * another. The ids given with the hoodie are the products its page recommends; a test may swap in
 * its own version of the hoodie.
 */
function demoShop(hoodie: ProductFixture = demoHoodie): FakeStorefront {
  return new FakeStorefront().addProduct(hoodie, [cap.id, scarf.id]).addProduct(cap).addProduct(scarf);
}

/**
 * innerText gives the text as rendered, so letter case set by styles counts in the comparisons.
 */
const text = (page: Page, testId: string) => shown(page, testId).innerText();

/** Finds "Demo Hoodie" through the search and opens its page. */
async function openHoodie(shop: FakeStorefront): Promise<Page> {
  const page = await openStoreApp(shop, startRoute);
  await goToMainDashboard(page);
  await openHoodieFromSearch(page);
  return page;
}

/**
 * Expects the main dashboard to be open. It returns right after the tap without waiting for the
 * product, because the failure tests expect a dialog there instead.
 */
async function openHoodieFromSearch(page: Page): Promise<void> {
  await search(page, 'hoodie');
  const row = shown(page, 'search-result-/shopifyproduct');
  await row.waitFor();
  expect(await row.innerText()).toContain('Demo Hoodie');
  await row.click();
}

/**
 * Looks at the product titles in the whole document, hidden pages included, and needs an exact
 * match. The title is passed as an argument because the function runs in the page and cannot see
 * the test's variables.
 */
async function waitForProduct(page: Page, title: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => [...document.querySelectorAll('[data-testid="product-title"]')].some((e) => e.textContent === wanted),
    title,
  );
}

/**
 * Polls a condition in the test process, such as the shop's request log, which the page's own
 * waits cannot see. The condition is tested before the deadline, so one that comes true during the
 * last pause still passes.
 */
async function waitUntil(done: () => boolean, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > deadline) throw new Error('The awaited condition did not come true');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const choose = (page: Page, option: string, value: string) => shown(page, `option-${option}-${value}`).click();

describe('the product page of a store product found by the search', () => {
  test('shows the product; options switch the variant, its availability and price; an available one goes to the cart', async () => {
    const shop = demoShop();
    const page = await openHoodie(shop);
    await waitForProduct(page, 'Demo Hoodie');

    expect(await page.getByTestId('product-image-tile').count()).toBe(2);
    await shown(page, 'product-thumbnails').waitFor();
    expect(await text(page, 'product-collection')).toBe('Winter Collection');
    for (const name of ['Size', 'Color']) await page.getByText(name, { exact: true }).first().waitFor();
    // With no option chosen the button stays disabled, yet a price is already shown: $40.0 against
    // $50.0.
    expect(await text(page, 'product-availability')).toBe('Select product option');
    expect(await text(page, 'add-to-cart')).toBe('SELECT PRODUCT OPTION');
    expect(await shown(page, 'add-to-cart').getAttribute('aria-disabled')).toBe('true');
    expect(await text(page, 'product-price')).toBe('$40.0');
    expect(await text(page, 'product-price-compare-at')).toBe('$50.0');

    // Small and Blue together pick a variant that is out of stock, costs $42.5 and has no
    // compare-at price, so that element must be gone and not just empty.
    await choose(page, 'Size', 'S');
    await choose(page, 'Color', 'Blue');
    expect(await shown(page, 'option-Color-Blue').getAttribute('aria-checked')).toBe('true');
    expect(await text(page, 'product-availability')).toBe('Not In Stock');
    expect(await text(page, 'add-to-cart')).toBe('NOT IN STOCK');
    expect(await text(page, 'product-price')).toBe('$42.5');
    expect(await shown(page, 'product-price-compare-at').count()).toBe(0);

    // Changes the colour alone; the size stays S. Blue has to lose its mark, and stock, price and
    // button must all follow the Red variant.
    await choose(page, 'Color', 'Red');
    expect(await shown(page, 'option-Color-Blue').getAttribute('aria-checked')).toBe('false');
    expect(await text(page, 'product-availability')).toBe('In Stock');
    expect(await text(page, 'product-price')).toBe('$40.0');
    expect(await text(page, 'add-to-cart')).toBe('ADD TO CART');
    await shown(page, 'add-to-cart').click();
    await page.getByText('Added to cart').filter({ visible: true }).waitFor();

    // No review service is configured: the page has no reviews section.
    expect(await page.getByText(/reviews/i).filter({ visible: true }).count()).toBe(0);
    expect(await page.getByLabel(/reviews/i).filter({ visible: true }).count()).toBe(0);

    // Every request carried the access token setting; the id went as a variable.
    expect(shop.requests.length).toBeGreaterThan(0);
    // The set folds equal tokens into one, so a single request with a missing or different token
    // would add a member and fail the comparison.
    expect(new Set(shop.requests.map((r) => r.accessToken))).toEqual(new Set(['kovi-demo-storefront-token']));
  });

  test('"RECOMMENDED" lists cards with prices; a tapped card opens its product', async () => {
    const page = await openHoodie(demoShop());
    await waitForProduct(page, 'Demo Hoodie');
    await page.getByText('RECOMMENDED').filter({ visible: true }).waitFor();
    const capCard = shown(page, `product-card-${cap.id}`);
    await capCard.waitFor();
    expect(await capCard.getAttribute('aria-label')).toBe('Wool Cap');
    expect(await capCard.innerText()).toContain('$15.0');
    expect(await capCard.innerText()).toContain('$20.0');
    // No symbol for the code: the bare code before the amount; no image: the failure icon.
    const scarfCard = shown(page, `product-card-${scarf.id}`);
    // The amount follows the code without a space, and 9.5 keeps its one decimal.
    expect(await scarfCard.innerText()).toContain('XTS9.5');
    await scarfCard.getByTestId('product-card-no-image').waitFor();

    await capCard.click();
    await waitForProduct(page, 'Wool Cap');
    // A product without real options reads its one variant at once, and shows no option rows.
    expect(await text(page, 'product-availability')).toBe('In Stock');
    expect(await text(page, 'add-to-cart')).toBe('ADD TO CART');
    // The prefix matches an option of whatever name. The visibility filter matters because the
    // hoodie's page, which does have options, may still be in the document underneath.
    expect(await page.locator('[data-testid^="option-"]').filter({ visible: true }).count()).toBe(0);
  });

  // Pairs a kind of failure with the title it must produce. The 'null' here is a string naming a
  // kind, not the value null.
  test.each<[ProductFailure, string]>([
    ['network', 'Network error. Failed to load product. Is the device online?'],
    ['invalidId', 'There was an error while trying to load product'],
    ['null', 'The product not found'],
  ])('a %s failure shows its title with "Try again"', async (failure, title) => {
    const shop = demoShop().failProduct(demoHoodie.id, failure);
    const page = await openHoodie(shop);
    const dialog = shown(page, 'error-dialog');
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain(title);
    expect(await shown(page, 'error-dialog-retry').innerText()).toBe('Try again');
    // Only the title: the message is not shown.
    expect(await shown(page, 'error-dialog-message').count()).toBe(0);
  });

  test('"Try again" after a failed request loads the product once the shop answers', async () => {
    const shop = demoShop().failProduct(demoHoodie.id, 'network');
    const page = await openHoodie(shop);
    await shown(page, 'error-dialog').waitFor();
    // Passing undefined lifts the failure, so the next request gets the product. This has to come
    // before the tap on retry.
    shop.failProduct(demoHoodie.id, undefined);
    await shown(page, 'error-dialog-retry').click();
    await waitForProduct(page, 'Demo Hoodie');
    // One failed request and one retry: the count also shows that the app did not repeat the
    // request by itself.
    expect(shop.requestsFor('ReadProductById')).toHaveLength(2);
  });

  test('with the cache on, "Try again" after "The product not found" and a reopening ask the shop', async () => {
    const shop = demoShop().failProduct(demoHoodie.id, 'null');
    const page = await openHoodie(shop);
    await shown(page, 'error-dialog').waitFor();
    await shown(page, 'error-dialog-retry').click();
    // The first dialog may still be on screen right after the tap, so waiting for the dialog alone
    // could pass too early. The second logged request proves that the retry went out.
    await waitUntil(() => shop.requestsFor('ReadProductById').length === 2);
    await shown(page, 'error-dialog').waitFor();

    await page.goBack();
    // Waits until the old page has left the document, so that what is found after the next tap
    // belongs to the new opening.
    await page.getByTestId('product-page').waitFor({ state: 'detached' });
    shop.failProduct(demoHoodie.id, undefined);
    await shown(page, 'search-result-/shopifyproduct').click();
    await waitForProduct(page, 'Demo Hoodie');
    // The first opening, the retry and the reopening make three requests, so a "not found" answer
    // was not kept in the cache.
    expect(shop.requestsFor('ReadProductById')).toHaveLength(3);
  });

  test('a product page reloaded at its address shows its product again, with its app bar and back', async () => {
    const page = await openHoodie(demoShop());
    await waitForProduct(page, 'Demo Hoodie');
    // The reload can restore only what the address holds, so the product's address has to be in
    // place first.
    await page.waitForURL((url) => url.pathname.startsWith('/shopifyproduct/'));
    await page.reload();
    await waitForProduct(page, 'Demo Hoodie');

    // A recommended product's page keeps the frame it was opened in.
    await shown(page, `product-card-${cap.id}`).click();
    await waitForProduct(page, 'Wool Cap');
    await page.waitForURL((url) => decodeURIComponent(url.pathname).endsWith(cap.id));
    await page.reload();
    await waitForProduct(page, 'Wool Cap');
    // The content is now the cap, but the app bar still names the hoodie, the product the frame
    // was opened with.
    expect(await shown(page, 'app-bar').innerText()).toContain('Demo Hoodie');
    await shown(page, 'app-bar-back').click();
    // After the reload the bar's back leads to the start dashboard, not to the hoodie's page seen
    // before.
    await page.waitForURL((url) => url.pathname === startRoute);
    await shown(page, 'dashboard-item-dashboardbutton_1623427436_32f67969b7').waitFor();
  });

  test('a second opening is answered from the cache without a request', async () => {
    const shop = demoShop();
    const page = await openHoodie(shop);
    await waitForProduct(page, 'Demo Hoodie');
    expect(shop.requestsFor('ReadProductById')).toHaveLength(1);
    await page.goBack();
    // Without this wait the title of the page being closed could satisfy waitForProduct below, and
    // the count would be read before the reopening had a chance to send a request.
    await page.getByTestId('product-page').waitFor({ state: 'detached' });
    // The search still shows its results.
    await shown(page, 'search-result-/shopifyproduct').click();
    await waitForProduct(page, 'Demo Hoodie');
    expect(shop.requestsFor('ReadProductById')).toHaveLength(1);
  });

  // Each script, handler or link in the markup would write its own value to window.__ran, so a
  // failure names the one that ran.
  test('a description carrying a script, handlers and a javascript: link runs nothing; its web link opens outside', async () => {
    const hostile: ProductFixture = {
      ...demoHoodie,
      descriptionHtml:
        '<h2>Warm</h2><script>window.__ran = "script"</script>' +
        '<img src="https://demo-store.kovi.test/img/none.png" onload="window.__ran = \'onload\'">' +
        '<p onclick="window.__ran = \'onclick\'" data-testid="hostile-paragraph">Tap me</p>' +
        '<a href="javascript:window.__ran = \'link\'">Bad link</a> ' +
        '<a href="https://demo-store.kovi.test/care">Care guide</a>',
    };
    const page = await openHoodie(demoShop(hostile));
    await waitForProduct(page, 'Demo Hoodie');
    const description = shown(page, 'product-description');
    await description.getByText('Warm').waitFor();
    await description.getByText('Tap me').click();
    await description.getByText('Bad link').click();
    // Still undefined after both taps, which shows that neither the loading nor the tapping ran
    // anything.
    expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
    // Looks at the markup as well: the script, the handlers and the link target must be absent
    // from the description, even where they had no chance to run.
    expect(await description.locator('script, [onclick], [onload], a[href^="javascript"]').count()).toBe(0);

    // The listener is set up before the tap and awaited after it; started later, it could miss a
    // page that opens at once.
    const opened = page.context().waitForEvent('page');
    await description.getByText('Care guide').click();
    expect((await opened).url()).toBe('https://demo-store.kovi.test/care');
    // The web link must not have moved the app's own page to the shop's address.
    expect(new URL(page.url()).origin).not.toBe('https://demo-store.kovi.test');
  });
});

describe('the store screens, held to the accessibility checks', () => {
  // Holds functions, not pages: a screen is opened only when its test runs, with a shop of its
  // own.
  const screens: [string, () => Promise<Page>][] = [
    [
      'product search result',
      async () => {
        const page = await openStoreApp(demoShop(), startRoute);
        await goToMainDashboard(page);
        await search(page, 'hoodie');
        await shown(page, 'search-result-/shopifyproduct').waitFor();
        return page;
      },
    ],
    [
      'product page with a choice made and the cart snack bar',
      async () => {
        const page = await openHoodie(demoShop());
        await waitForProduct(page, 'Demo Hoodie');
        await choose(page, 'Size', 'S');
        await choose(page, 'Color', 'Red');
        await shown(page, 'add-to-cart').click();
        await page.getByText('Added to cart').filter({ visible: true }).waitFor();
        // The recommendations load apart from the product, so the check waits for a card to have
        // them included.
        await shown(page, `product-card-${cap.id}`).waitFor();
        return page;
      },
    ],
    [
      'product load error dialog',
      async () => {
        const page = await openHoodie(demoShop().failProduct(demoHoodie.id, 'null'));
        await shown(page, 'error-dialog').waitFor();
        return page;
      },
    ],
    [
      'product image viewer',
      async () => {
        const page = await openHoodie(demoShop());
        await waitForProduct(page, 'Demo Hoodie');
        await shown(page, 'product-image-tile').first().click();
        await shown(page, 'product-image-viewer').waitFor();
        return page;
      },
    ],
  ];

  // The label names the test and is also handed to the check along with the opened page.
  test.each(screens)('%s', async (label, open) => {
    await expectAccessible(await open(), label);
  });
});
