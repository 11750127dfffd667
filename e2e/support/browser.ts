// Browser tests' harness. Importing it gives the test file one Chromium and one
// static server of the test export (dist-e2e) for all its tests, a fresh
// phone-sized context for each openApp(), and a failure for any uncaught page
// error the test did not declare with allowPageErrors().
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';

import { chromiumArgs, findChromium, PHONE_CONTEXT } from '../../scripts/chromium.mjs';
import { startServer } from '../../scripts/static-server.mjs';
import { RECEIVER_HOST, RECEIVER_HOST_NAME, receiverPort, sentryReceiver } from './sentryReceiver';

// E2E_EXPORT_DIR lets several checkouts' runs keep their exports apart.
export const E2E_DIST = path.resolve(__dirname, '../..', process.env.E2E_EXPORT_DIR ?? 'dist-e2e');

interface PageState {
  errors: Error[];
  allowed: RegExp[];
}

let browser: Browser | undefined;
let server: { url: string; close: () => Promise<void> } | undefined;
let contexts: BrowserContext[] = [];
let pages: Page[] = [];
const states = new WeakMap<Page, PageState>();

function stateOf(page: Page): PageState {
  let state = states.get(page);
  if (!state) {
    const fresh: PageState = { errors: [], allowed: [] };
    states.set(page, fresh);
    pages.push(page);
    page.on('pageerror', (error) => fresh.errors.push(error));
    state = fresh;
  }
  return state;
}

/** What the app's pages sent to the error-report receiver (this file's pages only). */
export const sentry = sentryReceiver({ origin: () => (server ? new URL(server.url).origin : undefined) });

/** The address of a path of the app under test. */
export function appUrl(urlPath = '/'): string {
  if (!server) throw new Error('The browser harness is not started: use it from a test, not at import time.');
  return new URL(urlPath, server.url).href;
}

export function getBrowser(): Browser {
  if (!browser) throw new Error('The browser harness is not started: use it from a test, not at import time.');
  return browser;
}

/** A fresh phone-sized context of its own, for tests that need more than openApp(). */
export async function newAppContext(options: BrowserContextOptions = {}): Promise<BrowserContext> {
  const context = await getBrowser().newContext({ ...PHONE_CONTEXT, ...options });
  contexts.push(context);
  context.on('page', (page) => void stateOf(page));
  return context;
}

/** Opens the app at urlPath in a fresh context; the page is closed after the test. */
export async function openApp(urlPath = '/', options: BrowserContextOptions = {}): Promise<Page> {
  const context = await newAppContext(options);
  const page = await context.newPage();
  stateOf(page);
  await page.goto(appUrl(urlPath));
  return page;
}

/** Declares page errors the test expects, so they don't fail it. */
export function allowPageErrors(page: Page, ...patterns: RegExp[]): void {
  stateOf(page).allowed.push(...patterns);
}

/** Every uncaught error the page has had, expected or not. */
export function pageErrors(page: Page): Error[] {
  return [...stateOf(page).errors];
}

function unexpected(page: Page): Error[] {
  const { errors, allowed } = stateOf(page);
  return errors.filter((e) => !allowed.some((re) => re.test(`${e.name}: ${e.message}`)));
}

function describeErrors(errors: Error[]): string {
  return errors.map((e) => `  ${(e.stack ?? `${e.name}: ${e.message}`).split('\n').slice(0, 6).join('\n    ')}`).join('\n');
}

/** Throws when the page has had an uncaught error that wasn't allowed. */
export function expectNoPageErrors(page: Page): void {
  const errors = unexpected(page);
  if (errors.length) throw new Error(`Uncaught page error(s):\n${describeErrors(errors)}`);
}

if (typeof beforeAll === 'function') {
  beforeAll(async () => {
    server = await startServer({ dir: E2E_DIST });
    // The test export reports to a name of its own; the browser takes it to the run's receiver.
    const hostMap = { [RECEIVER_HOST_NAME]: `${RECEIVER_HOST}:${receiverPort()}` };
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs({ hostMap }) });
  });

  afterAll(async () => {
    await browser?.close();
    browser = undefined;
    await server?.close();
    server = undefined;
  });

  beforeEach(() => sentry.clear());

  afterEach(async () => {
    const checked = pages;
    const open = contexts;
    pages = [];
    contexts = [];
    try {
      const errors = checked.flatMap(unexpected);
      if (errors.length) throw new Error(`Uncaught page error(s) during the test:\n${describeErrors(errors)}`);
    } finally {
      await Promise.all(open.map((c) => c.close().catch(() => undefined)));
    }
  });
}
