// The store fixture build of the app (KOVI_CONTENT=store-demo), in an export
// directory of its own beside the main test export, served for one test file.
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { startServer } from '../../scripts/static-server.mjs';
import { newAppContext } from './browser';
import { buildExport, E2E_OUT_DIR } from './globalSetup';
import type { FakeStorefront } from './storefront';

const root = path.resolve(__dirname, '../..');
export const STORE_EXPORT_DIR = `${E2E_OUT_DIR}-store`;

let server: { url: string; close: () => Promise<void> } | undefined;

/** Builds (or, with E2E_REUSE_EXPORT=1, reuses) the store export and serves it for the file's tests. */
export function serveStoreExport(): void {
  beforeAll(async () => {
    const reuse =
      process.env.E2E_REUSE_EXPORT === '1' && existsSync(path.resolve(root, STORE_EXPORT_DIR, 'index.html'));
    if (!reuse) {
      process.stderr.write(`\nBuilding the store fixture export into ${STORE_EXPORT_DIR}/ ...\n`);
      await buildExport(STORE_EXPORT_DIR, { KOVI_CONTENT: 'store-demo' });
    }
    server = await startServer({ dir: path.resolve(root, STORE_EXPORT_DIR) });
  }, 600_000);

  afterAll(async () => {
    await server?.close();
    server = undefined;
  });
}

/** Opens the store build at urlPath in a fresh context whose shop is the given fake. */
export async function openStoreApp(storefront: FakeStorefront, urlPath: string): Promise<Page> {
  if (!server) throw new Error('serveStoreExport() must run before openStoreApp()');
  const context = await newAppContext();
  await storefront.install(context);
  const page = await context.newPage();
  await page.goto(new URL(urlPath, server.url).href);
  return page;
}
