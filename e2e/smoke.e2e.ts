/*
 * Opens the root address, waits until the root element holds some text, then checks the page
 * title.
 */
import { openApp } from './support/browser';

describe('opening the app', () => {
  test('shows the app with its name as the page title', async () => {
    const page = await openApp('/');
    await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0);
    expect(await page.title()).toBe('KOVI');
  });
});
