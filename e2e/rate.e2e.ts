/*
 * Drives the rate prompt through its answers and checks both the dialog and what is left in
 * localStorage. Two stored values decide the outcome here: a minimum date that postpones the
 * prompt, and a flag that ends it for good. Tests start either from a first launch or from a state
 * where the prompt is due, answer it, then read the storage. Some also reload to see that the
 * answer holds.
 */
import type { Page } from 'playwright-core';
import { openWithRatePromptDue, startButton, startRoute } from './support/app';
import { openApp } from './support/browser';

const dayMs = 24 * 60 * 60 * 1000;
const message =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/**
 * Values come back as strings, or null when the key was never written. Number(null) is 0, so a
 * missing date fails the lower bounds below.
 */
const stored = (page: Page) =>
  page.evaluate(() => ({
    minimumDate: localStorage.getItem('rateApp_minimumDate'),
    launches: localStorage.getItem('rateApp_launches'),
    doNotOpenAgain: localStorage.getItem('rateApp_doNotOpenAgain'),
  }));

/**
 * Needed before asserting that there is no dialog: a count taken at once would be 0 even if the
 * prompt were about to open.
 */
async function dashboardShown(page: Page): Promise<void> {
  await page.getByTestId(startButton).filter({ visible: true }).waitFor();
  // Past the page's first frame, when the rate check runs.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

const dialog = (page: Page) => page.getByTestId('rate-dialog');

describe('the rate prompt', () => {
  test('on a first launch: no dialog, and the minimum date is stored a day ahead', async () => {
    // The app reads the clock at some moment between this line and the assertions, so the stored
    // date is checked against a window: no earlier than this time plus a day, no later than the
    // time of the check plus a day.
    const before = Date.now();
    const page = await openApp(startRoute);
    await dashboardShown(page);
    expect(await dialog(page).count()).toBe(0);
    const values = await stored(page);
    expect(values.launches).toBe('1');
    expect(Number(values.minimumDate)).toBeGreaterThanOrEqual(before + dayMs);
    expect(Number(values.minimumDate)).toBeLessThanOrEqual(Date.now() + dayMs);
  });

  test('when due, shows its texts; "MAYBE LATER" moves the date a week ahead and a reload shows none', async () => {
    const page = await openWithRatePromptDue();
    // isVisible below answers at once without waiting, so the dialog has to be there first.
    await dialog(page).waitFor();
    await expect(page.getByText('Rate app', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(page.getByText(message, { exact: true }).isVisible()).resolves.toBe(true);
    for (const name of ['RATE', 'NO THANKS', 'MAYBE LATER']) {
      await expect(page.getByRole('button', { name, exact: true }).isVisible()).resolves.toBe(true);
    }

    const answeredAt = Date.now();
    await page.getByRole('button', { name: 'MAYBE LATER', exact: true }).click();
    await dialog(page).waitFor({ state: 'detached' });
    const values = await stored(page);
    expect(Number(values.minimumDate)).toBeGreaterThanOrEqual(answeredAt + 7 * dayMs);
    expect(Number(values.minimumDate)).toBeLessThanOrEqual(Date.now() + 7 * dayMs);
    // Postponing leaves the permanent flag unwritten, so the prompt can come back after the week.
    expect(values.doNotOpenAgain).toBeNull();

    // A reload keeps localStorage, so the app starts again with the postponed date.
    await page.reload();
    await dashboardShown(page);
    expect(await dialog(page).count()).toBe(0);
  });

  test('Escape dismisses it, which moves the date a week ahead as "MAYBE LATER" does', async () => {
    const page = await openWithRatePromptDue();
    await dialog(page).waitFor();
    const answeredAt = Date.now();
    await page.keyboard.press('Escape');
    // Storage is read once the dialog has left the document, as with the buttons, so the dismissal
    // has been handled by then.
    await dialog(page).waitFor({ state: 'detached' });
    const values = await stored(page);
    expect(Number(values.minimumDate)).toBeGreaterThanOrEqual(answeredAt + 7 * dayMs);
    expect(Number(values.minimumDate)).toBeLessThanOrEqual(Date.now() + 7 * dayMs);
    expect(values.doNotOpenAgain).toBeNull();
  });

  test('"NO THANKS" stops it for good, even once the date has passed again', async () => {
    const page = await openWithRatePromptDue();
    await dialog(page).waitFor();
    await page.getByRole('button', { name: 'NO THANKS', exact: true }).click();
    await dialog(page).waitFor({ state: 'detached' });
    expect((await stored(page)).doNotOpenAgain).toBe('true');

    // Puts the date one second in the past, so it no longer holds the prompt back and the flag
    // alone must do so.
    await page.evaluate((past) => localStorage.setItem('rateApp_minimumDate', String(past)), Date.now() - 1000);
    await page.reload();
    await dashboardShown(page);
    expect(await dialog(page).count()).toBe(0);
  });

  test('"RATE" opens the store page in a new tab and stops the prompt for good', async () => {
    const page = await openWithRatePromptDue();
    const context = page.context();
    // The store page is answered here: the test machine reaches no outside host.
    await context.route('https://play.google.com/**', (route) => route.fulfill({ status: 200, body: 'store' }));
    await dialog(page).waitFor();
    // The wait for the new tab starts before the click. Started afterwards, it could miss a tab
    // that had already opened.
    const [storePage] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'RATE', exact: true }).click(),
    ]);
    // A new tab can be reported before its navigation is done, so its address is not compared
    // until it has reached the store.
    await storePage.waitForURL(/play\.google\.com/);
    expect(storePage.url()).toBe('https://play.google.com/store/apps/details?id=com.vendrel.studio.ror26');
    await dialog(page).waitFor({ state: 'detached' });
    expect((await stored(page)).doNotOpenAgain).toBe('true');
  });

  test('opens one dialog only, however often the page is rebuilt', async () => {
    const page = await openWithRatePromptDue();
    await dialog(page).waitFor();
    // The new size makes the page lay itself out again. The pause after it leaves time for a
    // second dialog to appear, which the count would catch.
    await page.setViewportSize({ width: 400, height: 700 });
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await dialog(page).count()).toBe(1);
  });
});
