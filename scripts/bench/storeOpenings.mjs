// Time from the tap on a store product's search result to its product page's
// title drawn, for the first opening and for a repeat one (back, then again),
// at full and at 4x slowed CPU, after the idle time that follows the search.
// The store fixture build runs against a fake shop in the page's routes that
// answers after a fixed delay, so the first opening pays a network wait as it
// would against a real shop.
import { Buffer } from 'node:buffer';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { PHONE_CONTEXT } from '../chromium.mjs';
import { exportWeb } from '../export-web.mjs';
import { startServer } from '../static-server.mjs';
import { median } from './browser.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const STORE_BENCH_DIR = 'dist-bench-store';

const startRoute = '/dashboard_1623427377_aa66048a36';
const mainRoute = '/dashboard_1623427417_2b5a423b63';
const startButton = 'dashboard-item-dashboardbutton_1623427436_32f67969b7';
const resultRow = 'search-result-/shopifyproduct';

// Every answer of the shop (queries and pictures) comes this long after its request.
export const SHOP_DELAY_MS = 50;
// The first opening may take this much longer than a repeat one at 4x CPU. At
// full speed a repeat opening takes about as long as the shop's delay alone, which
// only the first opening waits for, so the 1x figure is printed without a budget.
const RATIO_BUDGET_4X = { max: 1.5, text: '≤ 1.50 x' };
// The figures swing with the machine's load: more samples than the other openings take.
const MAX_SAMPLES = 5;

// The shop of the store build's defaults (app.config.ts) and the product its search finds.
const shopOrigin = 'https://demo-store.kovi.test';
const productId = 'gid://shopify/Product/7480237326580';

/** A product object in the shape both queries ask for. @param {string} id @param {string} title */
function product(id, title) {
  const money = (amount) => ({ __typename: 'MoneyV2', amount, currencyCode: 'USD' });
  const range = { __typename: 'ProductPriceRange', maxVariantPrice: money('40.0'), minVariantPrice: money('40.0') };
  const image = { __typename: 'Image', altText: null, id: `${id}/image`, width: 800, height: 600, url: `${shopOrigin}/img/${id.split('/').pop()}.png` };
  const edge = (node) => ({ __typename: 'Edge', cursor: 'c0', node });
  const variant = {
    __typename: 'ProductVariant',
    availableForSale: true,
    compareAtPriceV2: money('50.0'),
    currentlyNotInStock: false,
    id: `${id}/variant`,
    image: null,
    priceV2: money('40.0'),
    product: { __typename: 'Product', id },
    quantityAvailable: 3,
    requiresShipping: true,
    selectedOptions: [{ __typename: 'SelectedOption', name: 'Title', value: 'Default Title' }],
    sku: 'SKU-1',
    title: 'Default Title',
    unitPrice: null,
    unitPriceMeasurement: { __typename: 'UnitPriceMeasurement', measuredType: null, quantityUnit: null, quantityValue: 0, referenceUnit: null, referenceValue: 0 },
    weight: 0.5,
    weightUnit: 'KILOGRAMS',
  };
  return {
    __typename: 'Product',
    title,
    availableForSale: true,
    collections: { __typename: 'CollectionConnection', edges: [edge({ __typename: 'Collection', id: `${id}/collection`, title: 'Winter Collection' })] },
    compareAtPriceRange: range,
    createdAt: '2022-01-10T09:00:00Z',
    description: 'A soft hoodie.',
    descriptionHtml: '<h2>Warm</h2><p>A soft hoodie.</p>',
    handle: title.toLowerCase().replace(/\s+/g, '-'),
    id,
    images: { __typename: 'ImageConnection', edges: [edge(image)] },
    media: { __typename: 'MediaConnection', edges: [edge({ __typename: 'MediaImage', alt: null, mediaContentType: 'IMAGE', previewImage: image })] },
    onlineStoreUrl: null,
    options: [{ __typename: 'ProductOption', id: `${id}/option`, name: 'Title', values: ['Default Title'] }],
    priceRange: range,
    productType: 'Apparel',
    publishedAt: '2022-01-10T09:00:00Z',
    requiresSellingPlan: false,
    variants: { __typename: 'ProductVariantConnection', edges: [edge(variant)] },
    vendor: 'Demo',
  };
}

const answers = {
  ReadProductById: { data: { product: product(productId, 'Demo Hoodie') } },
  ReadProductRecommendations: {
    data: { productRecommendations: [product('gid://shopify/Product/2001', 'Wool Cap'), product('gid://shopify/Product/2002', 'Silk Scarf')] },
  },
};

const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'POST, GET, OPTIONS' };
const pixel = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** Answers the store build's shop in the context's routes, each answer SHOP_DELAY_MS late. @param {import('playwright-core').BrowserContext} context */
async function installShop(context) {
  /** @type {string[]} */
  const asked = [];
  await context.route(`${shopOrigin}/**`, async (route) => {
    const request = route.request();
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    await new Promise((resolve) => setTimeout(resolve, SHOP_DELAY_MS));
    if (!request.url().endsWith('/graphql.json')) {
      return route.fulfill({ status: 200, headers: { ...cors, 'content-type': 'image/png' }, body: pixel });
    }
    const { operationName } = request.postDataJSON();
    asked.push(operationName);
    const answer = answers[/** @type {keyof typeof answers} */ (operationName)];
    if (!answer) return route.fulfill({ status: 400, headers: cors, body: `No such query: ${operationName}` });
    return route.fulfill({ status: 200, headers: { ...cors, 'content-type': 'application/json' }, body: JSON.stringify(answer) });
  });
  return asked;
}

// Runs in the page: notes the tap (when the input came, not when the page got
// round to it), then the first moment a product title that was not there
// before the tap is drawn with its text.
const watchProductTitle = () => {
  const titles = () => [...document.querySelectorAll('[data-testid="product-title"]')];
  const before = new Set(titles());
  /** @type {{tapAt: number | undefined, shownAt: number | undefined}} */
  const state = { tapAt: undefined, shownAt: undefined };
  window.__benchOpening = state;
  addEventListener('pointerdown', (e) => (state.tapAt ??= e.timeStamp), { capture: true, once: true });
  const check = () => {
    if (state.tapAt === undefined || state.shownAt !== undefined) return;
    const drawn = titles().some((el) => !before.has(el) && el.getClientRects().length > 0 && (el.textContent ?? '').trim() !== '');
    if (drawn) {
      state.shownAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
};

/** Taps the result row where it is drawn, at once. @param {import('playwright-core').Page} page */
async function timeProductOpening(page) {
  const box = await page.getByTestId(resultRow).filter({ visible: true }).boundingBox();
  if (!box) throw new Error('The search shows no product result');
  await page.evaluate(watchProductTitle);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(() => window.__benchOpening.shownAt !== undefined, null, { timeout: 30_000 });
  return page.evaluate(() => (window.__benchOpening.shownAt ?? NaN) - (window.__benchOpening.tapAt ?? NaN));
}

/** @param {import('playwright-core').Page} page @param {number} cpu */
async function settle(page, cpu) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000 * cpu);
}

/**
 * From the start dashboard to the main one, a search for "hoodie", the idle
 * time after it, then the product's result tapped, back, and tapped again.
 * @param {import('playwright-core').Browser} browser @param {string} baseUrl @param {1 | 4} cpu
 */
async function openTwice(browser, baseUrl, cpu) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const asked = await installShop(context);
    const page = await context.newPage();
    if (cpu !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    }
    await page.goto(new URL(startRoute.slice(1), baseUrl).href);
    await page.getByTestId(startButton).filter({ visible: true }).click();
    await page.waitForURL((url) => url.pathname === mainRoute);
    await page.getByTestId('action-search').filter({ visible: true }).click();
    await page.getByTestId('search-input').filter({ visible: true }).fill('hoodie');
    await page.getByTestId(resultRow).filter({ visible: true }).waitFor();
    // The idle-time fetches and slices after the first screens are done before the tap.
    await settle(page, cpu);
    const first = await timeProductOpening(page);
    const askedAtFirst = asked.filter((name) => name === 'ReadProductById').length;
    await page.goBack();
    await page.getByTestId('product-page').waitFor({ state: 'detached' });
    await page.getByTestId(resultRow).filter({ visible: true }).waitFor();
    await settle(page, cpu);
    const repeat = await timeProductOpening(page);
    // The repeat opening is the cache's: a request would make it a second first opening.
    if (askedAtFirst !== 1 || asked.filter((name) => name === 'ReadProductById').length !== 1) {
      throw new Error(`The product was asked for ${asked.length} times over the two openings; the second must come from the cache`);
    }
    return { first, repeat };
  } finally {
    await context.close();
  }
}

/** @type {import('../bench.mjs').Measurement} */
export const storeOpenings = {
  name: 'store',
  async run({ browser, runs }) {
    const env = { ...process.env, KOVI_CONTENT: 'store-demo' };
    // An export of unchanged sources is kept.
    await exportWeb({ outDir: STORE_BENCH_DIR, env, reuse: true });
    const server = await startServer({ dir: path.join(root, STORE_BENCH_DIR) });
    const times = Math.min(runs, MAX_SAMPLES);
    const results = [];
    try {
      for (const cpu of /** @type {const} */ ([1, 4])) {
        const samples = [];
        for (let i = 0; i < times; i++) samples.push(await openTwice(browser, server.url, cpu));
        const first = median(samples.map((s) => s.first));
        const repeat = median(samples.map((s) => s.repeat));
        const label = `product page from the search, ${cpu}x CPU, shop answers in ${SHOP_DELAY_MS} ms`;
        const budget = cpu === 4 ? { budget: RATIO_BUDGET_4X } : {};
        results.push(
          { name: `${label}: first opening, median of ${times}`, value: first, unit: 'ms' },
          { name: `${label}: repeat opening`, value: repeat, unit: 'ms' },
          { name: `${label}: first / repeat`, value: first / repeat, unit: 'x', ...budget },
        );
      }
    } finally {
      await server.close();
    }
    return results;
  },
};
