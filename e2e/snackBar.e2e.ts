import type { Page } from 'playwright-core';
import { audioRoute, shown } from './support/app';
import { openApp } from './support/browser';

// The audio page's "Set as ringtone" fails in a browser with a 4-second error
// snack bar. The page's clock is held once the bar appears, so only the test
// moves time on: the bar cannot close on its own while the test drags it.
async function showSnackBar(): Promise<Page> {
  const page = await openApp(audioRoute, { hasTouch: true });
  await shown(page, 'track-1').click();
  await shown(page, 'full-player').waitFor();
  await page.clock.install();
  await shown(page, 'set-as-menu').click();
  await page.getByTestId('set-as-ringtone').click();
  await page.getByTestId('snack-bar').getByText('Error. Something went wrong').waitFor();
  await holdClock(page);
  await advance(page, 500);
  return page;
}

// The clock runs on while the test reads it; a reading it has passed is tried again.
async function holdClock(page: Page): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 100);
      return;
    } catch (error) {
      if (attempt >= 5 || !String(error).includes('to the past')) throw error;
    }
  }
}

// In small steps: between them the page renders what the last step changed
// and starts the animations that the next step runs.
async function advance(page: Page, ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 50) await page.clock.runFor(50);
}

async function barBox(page: Page) {
  const box = await shown(page, 'snack-bar').boundingBox();
  if (!box) throw new Error('The snack bar is not drawn');
  return box;
}

interface Point {
  readonly x: number;
  readonly y: number;
}

// The page's event times follow its held clock: each step of a drag lets a frame pass.
const frame = (page: Page) => page.clock.runFor(16);

async function mouseDrag(page: Page, from: Point, dy: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) {
    await frame(page);
    await page.mouse.move(from.x, from.y + (dy * step) / 8);
  }
  await frame(page);
  await page.mouse.up();
}

async function touchDrag(page: Page, from: Point, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: from.x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.y) });
  for (let step = 1; step <= 8; step++) {
    await frame(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from.y + (dy * step) / 8) });
  }
  await frame(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('snack bars', () => {
  test('follow a mouse dragging them down, spring back from a short drag and are dismissed by a swipe', async () => {
    const page = await showSnackBar();
    const start = await barBox(page);
    const grip = { x: start.x + 24, y: start.y + start.height / 2 };

    // Held part way down, the bar follows the pointer.
    await page.mouse.move(grip.x, grip.y);
    await page.mouse.down();
    for (let step = 1; step <= 4; step++) {
      await frame(page);
      await page.mouse.move(grip.x, grip.y + 5 * step);
    }
    await advance(page, 100);
    expect((await barBox(page)).y).toBeGreaterThan(start.y + 10);
    // Let go there, it returns and stays.
    await page.mouse.up();
    await advance(page, 1000);
    expect(Math.abs((await barBox(page)).y - start.y)).toBeLessThan(1);

    await mouseDrag(page, grip, 80);
    await advance(page, 1000);
    // Gone after 2 s of the page's time, well before its 4 seconds.
    expect(await shown(page, 'snack-bar').count()).toBe(0);
  });

  test('are dismissed by a finger swiping them down', async () => {
    const page = await showSnackBar();
    const start = await barBox(page);
    await touchDrag(page, { x: start.x + 24, y: start.y + start.height / 2 }, 80);
    await advance(page, 1000);
    expect(await shown(page, 'snack-bar').count()).toBe(0);
  });

  test('close on their own when nobody swipes them', async () => {
    const page = await showSnackBar();
    await advance(page, 2000);
    expect(await shown(page, 'snack-bar').count()).toBe(1);
    await advance(page, 3000);
    expect(await shown(page, 'snack-bar').count()).toBe(0);
  });
});
