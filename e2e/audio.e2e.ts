/*
 * Plays real tracks in the browser and checks the player from two sides: what the page shows and
 * what the media elements actually do. openAudioApp installs recordMedia before the app starts; it
 * collects the audio elements and media-session handlers on window, where playingElements and the
 * session test read them. Most tests then start the second track with startSecondTrack and go on
 * from the full player. Changes that arrive with playback are waited for in the page, not read
 * once.
 */
import type { Locator, Page } from 'playwright-core';
import { newAppContext, appUrl } from './support/browser';

const mainDashboard = '/dashboard_1623427417_2b5a423b63';
const audioRoute = '/audioplayer_1644950519_9d871cb947';
/**
 * The test id contains the whole route, leading slash included.
 */
const audioButton = `dashboard-item-${audioRoute}`;
/**
 * In list order, so the position of a title is the number in its row's test id: "Sweet Chime" is
 * track-1. The queue test steps through the same order.
 */
const titles = ['Morning Bell', 'Sweet Chime', 'Nice Tone', 'Soft Alarm', 'Pager Beep'];

declare global {
  interface Window {
    /**
     * Both fields are optional because they exist only in pages where recordMedia has run; readers
     * fall back to an empty list or skip the call.
     */
    __mediaActions?: Partial<Record<MediaSessionAction, MediaSessionActionHandler | null>>;
    __mediaElements?: HTMLAudioElement[];
  }
}

// Runs before the app: notes the media elements it makes and the media-session
// handlers it registers, so the test can read the rate and press the system's buttons.
function recordMedia() {
  const actions: Partial<Record<MediaSessionAction, MediaSessionActionHandler | null>> = {};
  window.__mediaActions = actions;
  const session = navigator.mediaSession;
  // The browser's method works only when called on the session itself, hence the bind. The wrapper
  // below notes the handler and still registers it, so the session behaves as usual. A null
  // handler, which clears an action, is noted as null.
  const register = session.setActionHandler.bind(session);
  session.setActionHandler = (action, handler) => {
    actions[action] = handler;
    register(action, handler);
  };
  const elements: HTMLAudioElement[] = [];
  window.__mediaElements = elements;
  const NativeAudio = window.Audio;
  // Called with new, a function that returns an object yields that object, so the app receives a
  // genuine audio element that has also been added to the list.
  function RecordedAudio(src?: string) {
    const element = new NativeAudio(src);
    elements.push(element);
    return element;
  }
  // Sharing the prototype keeps instanceof checks against Audio true for the elements handed out.
  RecordedAudio.prototype = NativeAudio.prototype;
  window.Audio = RecordedAudio as unknown as typeof Audio;
}

async function openAudioApp(path: string): Promise<Page> {
  const context = await newAppContext();
  // Has to come before navigation: an element created or a handler registered earlier would be
  // missing from the records.
  await context.addInitScript(recordMedia);
  const page = await context.newPage();
  await page.goto(appUrl(path));
  return page;
}

// Pages further down the stack stay in the document, hidden.
const shown = (page: Page, testID: string): Locator => page.getByTestId(testID).filter({ visible: true });

/**
 * Needs the track list on screen. The title check at the end makes sure the right track is
 * current, not just that the player opened.
 */
async function startSecondTrack(page: Page): Promise<void> {
  await shown(page, 'track-1').click();
  await shown(page, 'full-player').waitFor();
  await expectTitle(page, 'Sweet Chime');
}

async function expectTitle(page: Page, title: string): Promise<void> {
  // Polls inside the page, since the title changes a moment after the tap or skip. A title that
  // never arrives fails by timeout.
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="player-title"]')?.textContent === expected,
    title,
  );
}

/** A label's text without the icon glyph before it. */
const withoutIcon = (text: string) => text.trim().split('\n').at(-1);

/** Seconds of the elapsed-time text, e.g. "00:03" gives 3. */
async function elapsedSeconds(page: Page): Promise<number> {
  // Splits at the colon and counts minutes as 60, so "01:05" gives 65.
  const [minutes, seconds] = (await shown(page, 'player-position').innerText()).split(':').map(Number);
  return minutes * 60 + seconds;
}

function playingElements(page: Page): Promise<{ rate: number; time: number }[]> {
  // Elements cannot leave the page, so their rate and time are copied into plain objects. Paused
  // elements are left out, so the length of the result tells how many tracks are sounding at once.
  return page.evaluate(() =>
    (window.__mediaElements ?? []).filter((m) => !m.paused).map((m) => ({ rate: m.playbackRate, time: m.currentTime })),
  );
}

describe('the audio player', () => {
  test('opens from the dashboard with its five tracks and plays the tapped one in the full player', async () => {
    const page = await openAudioApp(mainDashboard);
    await shown(page, audioButton).click();
    await page.waitForURL((url) => url.pathname === audioRoute);
    for (const [i, title] of titles.entries()) {
      expect(await shown(page, `track-${i}`).innerText()).toBe(`${title} - Ringtone KOVI`);
    }

    await startSecondTrack(page);
    expect(await shown(page, 'player-artist').innerText()).toBe('Ringtone KOVI');
    await shown(page, 'album-art').waitFor();
    const start = await elapsedSeconds(page);
    // Compares with the position read just before instead of a fixed time, because the track has
    // already been running for an unknown moment.
    await page.waitForFunction((from) => {
      const text = document.querySelector('[data-testid="player-position"]')?.textContent ?? '';
      const [m, s] = text.split(':').map(Number);
      return m * 60 + s > from;
    }, start);
    // The label alone could advance without sound; exactly one element must really be playing.
    expect(await playingElements(page)).toHaveLength(1);

    // Next and previous move through the queue; the untagged tracks show the placeholder.
    await shown(page, 'transport-next').click();
    await expectTitle(page, 'Nice Tone');
    await shown(page, 'transport-next').click();
    await expectTitle(page, 'Soft Alarm');
    await shown(page, 'album-art-placeholder').waitFor();
    // The picture of the track before stays until the new track's art has been read.
    await shown(page, 'album-art').waitFor({ state: 'detached' });
    await shown(page, 'transport-next').click();
    await expectTitle(page, 'Pager Beep');
    // "Pager Beep" is the last of the five, and the queue does not wrap round, so there is nothing
    // to skip to until the step back below.
    expect(await shown(page, 'transport-next').isDisabled()).toBe(true);
    await shown(page, 'transport-previous').click();
    await expectTitle(page, 'Soft Alarm');
    expect(await shown(page, 'transport-next').isEnabled()).toBe(true);
  });

  test('seeks, changes speed and toggles repeat', async () => {
    const page = await openAudioApp(audioRoute);
    await startSecondTrack(page);
    const seekBar = shown(page, 'seek-bar');
    await page.waitForFunction(() => Number(document.querySelector('[role="slider"]')?.getAttribute('aria-valuemax')) > 0);
    // The click position is worked out from the laid-out width. For a bar 360 wide, the track is
    // 360 - 32 = 328 long and the click lands at 16 + 328 * 0.6 = 212.8.
    const box = await seekBar.boundingBox();
    if (!box) throw new Error('The seek bar is not laid out');
    // The track runs from 16 in from each edge: 60 % along it is about 4.8 of the track's 8 seconds.
    await seekBar.click({ position: { x: 16 + (box.width - 32) * 0.6, y: box.height / 2 } });
    await page.waitForFunction(() => {
      const [m, s] = (document.querySelector('[data-testid="player-position"]')?.textContent ?? '').split(':').map(Number);
      // The label shows whole seconds, so a seek to about 4.8 can read 00:04; hence 4 as the lower
      // bound.
      return m * 60 + s >= 4;
    });
    const [element] = await playingElements(page);
    // Checks the element's own time as well, so that moving only the label would not pass.
    expect(element.time).toBeGreaterThanOrEqual(4);

    await shown(page, 'speed-button').click();
    await page.getByTestId('speed-option-1.5x').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="speed-button"]')?.textContent === '1.5x');
    // One comparison covers two things: a single element is playing, and it runs at the chosen
    // speed.
    expect((await playingElements(page)).map((m) => m.rate)).toEqual([1.5]);

    const repeat = shown(page, 'repeat-button');
    expect(await repeat.getAttribute('aria-pressed')).toBe('false');
    await repeat.click();
    expect(await repeat.getAttribute('aria-pressed')).toBe('true');
    await repeat.click();
    expect(await repeat.getAttribute('aria-pressed')).toBe('false');
  });

  test('the sleep timer at 3 seconds counts down and pauses playback', async () => {
    const page = await openAudioApp(audioRoute);
    await startSecondTrack(page);
    const chip = shown(page, 'sleep-timer-chip');
    const chipText = async () => withoutIcon(await chip.innerText());
    // The chip's text begins with an icon glyph, so only its end is compared.
    const chipShows = (text: string) =>
      page.waitForFunction(
        (expected) => document.querySelector('[data-testid="sleep-timer-chip"]')?.textContent?.endsWith(expected),
        text,
      );
    expect(await chipText()).toBe('Sleep timer');
    await chip.click();
    // The picker starts at 0 and each press adds one second, so three presses give the 3 checked
    // next.
    for (let i = 0; i < 3; i++) await page.getByTestId('sleep-picker-seconds-up').click();
    expect(await page.getByTestId('sleep-picker-seconds').innerText()).toBe('3');
    await page.getByTestId('sleep-timer-ok').click();
    const okAt = Date.now();
    expect(await chipText()).toBe('0 min : 3 sec');
    await chipShows('0 min : 1 sec');
    // With one second left the music must still be playing; the timer pauses it at the end, not
    // when it is set.
    expect(await playingElements(page)).toHaveLength(1);

    await chipShows('Sleep timer');
    // Four ticks of a second; the bound only guards against a pause at once or never.
    expect(Date.now() - okAt).toBeGreaterThan(3000);
    // A list without elements would satisfy this too, but the check at one second left has already
    // seen one playing.
    await page.waitForFunction(() => (window.__mediaElements ?? []).every((m) => m.paused));
    expect(await shown(page, 'transport-playpause').getAttribute('aria-label')).toBe('Play');
  });

  test('"Set as ringtone" fails in a browser with the error snack bar', async () => {
    const page = await openAudioApp(audioRoute);
    await startSecondTrack(page);
    await shown(page, 'set-as-menu').click();
    await page.getByTestId('set-as-alarm').waitFor();
    // The glyph in front of each entry is stripped before comparing, and the order of the entries
    // is part of the check.
    expect((await page.locator('[role="menuitem"]').allInnerTexts()).map(withoutIcon)).toEqual([
      'Set as ringtone',
      'Set as notification',
      'Set as alarm',
    ]);
    await page.getByTestId('set-as-ringtone').click();
    await page.getByTestId('snack-bar').getByText('Error. Something went wrong').waitFor();
  });

  test('the media session shows the current title and its previous and next buttons move through the queue', async () => {
    const page = await openAudioApp(audioRoute);
    await startSecondTrack(page);
    const sessionTitle = () => page.evaluate(() => navigator.mediaSession.metadata?.title);
    await page.waitForFunction(() => navigator.mediaSession.metadata?.title === 'Sweet Chime');

    // Calls the recorded handler as the system's button would. If the app had registered none, the
    // call does nothing and the title check after it times out.
    await page.evaluate(() => window.__mediaActions?.nexttrack?.({ action: 'nexttrack' }));
    await expectTitle(page, 'Nice Tone');
    await page.waitForFunction(() => navigator.mediaSession.metadata?.title === 'Nice Tone');
    await page.evaluate(() => window.__mediaActions?.previoustrack?.({ action: 'previoustrack' }));
    await expectTitle(page, 'Sweet Chime');
    expect(await sessionTitle()).toBe('Sweet Chime');
  });

  test('leaving the page keeps the audio playing, and coming back attaches to it', async () => {
    const page = await openAudioApp(mainDashboard);
    await shown(page, audioButton).click();
    await startSecondTrack(page);

    await page.goBack();
    await page.waitForURL((url) => url.pathname === mainDashboard);
    // The tapped track may still be starting when the page is left.
    await page.waitForFunction(() => (window.__mediaElements ?? []).some((m) => !m.paused));
    // Takes the time after leaving the page, then waits for it to grow: an element that is merely
    // not paused might still be stalled.
    const [before] = await playingElements(page);
    await page.waitForFunction((from) => (window.__mediaElements ?? []).some((m) => !m.paused && m.currentTime > from), before.time);

    // No track is tapped this time; the full player has to come up by itself because something is
    // already playing.
    await shown(page, audioButton).click();
    await shown(page, 'full-player').waitFor();
    const title = await page.evaluate(() => navigator.mediaSession.metadata?.title ?? '');
    // The title is taken from the media session instead of being assumed, since playback went on
    // while the page was closed. The page must then show that same title.
    expect(titles).toContain(title);
    await expectTitle(page, title);
    expect(await shown(page, 'transport-playpause').getAttribute('aria-label')).toBe('Pause');
    // Still one element: coming back must not start a second one beside the first.
    expect(await playingElements(page)).toHaveLength(1);
  });

  test('with the track files unreachable it says so and gives the list back; once reachable a tap plays', async () => {
    const page = await openAudioApp(audioRoute);
    // Matches an address that ends in .mp3 or .wav, with or without a query, so the page's code
    // and pictures still load. The same constant is needed again to lift the refusal.
    const tracksFiles = /\.(mp3|wav)(\?|$)/;
    await page.route(tracksFiles, (route) => route.abort('internetdisconnected'));
    await shown(page, 'track-1').click();
    await page.getByTestId('snack-bar').filter({ visible: true }).waitFor();
    // Not a spinner for ever: the list is back and a tap starts the track again.
    await shown(page, 'track-list').waitFor();
    expect(await playingElements(page)).toEqual([]);

    await page.unroute(tracksFiles);
    await shown(page, 'track-1').click();
    await shown(page, 'full-player').waitFor();
    await expectTitle(page, 'Sweet Chime');
    await page.waitForFunction(() => (window.__mediaElements ?? []).some((m) => !m.paused));
    // Once the track plays, no loading indicator may remain from the failed attempt.
    expect(await shown(page, 'transport-loading').count()).toBe(0);
  });
});
