// The test export is a release build: it must print nothing but errors.
import type { ConsoleMessage } from 'playwright-core';
import { audioRoute, mainRoute, shown, startButton, startRoute } from './support/app';
import { newAppContext, appUrl } from './support/browser';

describe('a release build', () => {
  test('prints nothing but errors while the user moves through the app and plays a track', async () => {
    const context = await newAppContext();
    const page = await context.newPage();
    const printed: string[] = [];
    // Attached before the first navigation, so messages printed during startup are caught too.
    // That is why the page is created here and not by a helper that opens the app.
    page.on('console', (message: ConsoleMessage) => {
      // Type and text are kept, so a failing comparison shows what was printed.
      if (message.type() !== 'error') printed.push(`${message.type()}: ${message.text()}`);
    });
    await page.goto(appUrl(startRoute));
    await shown(page, startButton).click();
    await page.waitForURL((url) => url.pathname === mainRoute);
    await shown(page, `dashboard-item-${audioRoute}`).click();
    await shown(page, 'track-1').click();
    await shown(page, 'full-player').waitFor();
    await shown(page, 'transport-next').click();
    await shown(page, 'set-as-menu').click();
    await page.getByTestId('set-as-ringtone').click();
    await page.getByTestId('snack-bar').waitFor();
    await page.goBack();
    await page.waitForURL((url) => url.pathname === mainRoute);
    // Compared after the last step, so one check covers startup, playback, the ringtone menu and
    // going back.
    expect(printed).toEqual([]);
  });
});
