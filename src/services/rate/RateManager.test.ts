/*
 * Runs RateManager and RatePrompt over stored texts in memory, a clock moved by hand, and a store
 * and presenter that only record calls. One `world` outlives its managers: each `launch` builds a
 * new manager over the same stored texts, as a restart would. Cases move the clock, launch or
 * check, answer a recorded request, and then look at what was stored, shown or opened. Storing and
 * opening finish asynchronously, so `flush` comes before those checks.
 */
import { buildAppConfig, buildRateDialogSettings, rateMessage } from '../../config/buildAppConfig';
import type { AppConfig } from '../../config/appConfig';
import type { PlatformName } from '../../platform/deviceInfo';
import { Preferences, type KeyValueStore } from '../../platform/preferences';
import { RateManager } from './RateManager';
import { dayMs, RatePrompt } from './RatePrompt';
import type { StoreLauncher } from './StoreLauncher';
import type { RateDialogPresenter, RateDialogRequest } from './rateDialogChannel';

const start = 1_750_000_000_000;

/** Stored texts under their keys, the clock, the store and the dialog, kept across launches. */
interface WorldOptions {
  readonly platform?: PlatformName;
  readonly nativeReview?: boolean;
  readonly canOpen?: (url: string) => boolean;
}

function world({ platform = 'android', nativeReview = false, canOpen = () => true }: WorldOptions = {}) {
  const stored = new Map<string, string>();
  const kv: KeyValueStore = {
    getItem: async (key) => stored.get(key) ?? null,
    setItem: async (key, value) => void stored.set(key, value),
  };
  // Prompts read the clock through a closure over this variable, so advancing it also reaches
  // managers launched earlier.
  let now = start;
  const store: StoreLauncher & { opened: string[]; reviews: number } = {
    platform,
    opened: [],
    reviews: 0,
    isNativeReviewAvailable: async () => nativeReview,
    requestNativeReview: async () => void store.reviews++,
    canOpen: async (url) => canOpen(url),
    open: async (url) => void store.opened.push(url),
  };
  // `show` only records the request; a case plays the user by calling one of its callbacks.
  const shown: RateDialogRequest[] = [];
  let hidden = 0;
  const presenter: RateDialogPresenter = { show: (r) => void shown.push(r), hide: () => void hidden++ };
  const config = (enabled = true): AppConfig => ({
    ...buildAppConfig(buildRateDialogSettings()),
    rateDialog: { ...buildRateDialogSettings(), enabled },
  });

  /** A new process: a fresh manager initialised from what is stored. */
  async function launch(enabled = true): Promise<RateManager> {
    // Each launch gets a new Preferences object over the same texts, so only what was really
    // stored carries over.
    const manager = new RateManager((c) => new RatePrompt(c, async () => new Preferences(kv), async () => store, () => now));
    manager.initRateManager(config(enabled));
    // The initialisation is not awaited; this lets the stored values arrive, as checks made
    // earlier show nothing.
    await flush();
    return manager;
  }
  const check = (manager: RateManager) => manager.maybeShowRateDialog(presenter);
  /** A second launch more than a day after the first, with its dialog shown. */
  async function dialogDue(): Promise<RateManager> {
    await launch();
    // The first launch stored `start + dayMs` as the minimum date, and the extra millisecond moves
    // the clock past it.
    now += dayMs + 1;
    const manager = await launch();
    check(manager);
    return manager;
  }
  return {
    dialogDue,
    stored,
    store,
    shown,
    hidden: () => hidden,
    launch,
    check,
    config,
    advance: (ms: number) => (now += ms),
  };
}

/**
 * A zero timeout fires after the promise steps already queued, which is enough for the in-memory
 * store.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('rate prompt days', () => {
  it('first launch: no dialog, the minimum date stored a day ahead and one launch counted', async () => {
    const w = world();
    w.check(await w.launch());
    expect(w.shown).toEqual([]);
    // Compares the whole store, so it also shows that `rateApp_doNotOpenAgain` is not written yet.
    expect(Object.fromEntries(w.stored)).toEqual({
      rateApp_minimumDate: String(start + dayMs),
      rateApp_launches: '1',
    });
  });

  it('counts the day from the first launch, not from each start', async () => {
    const w = world();
    await w.launch();
    w.advance(dayMs / 2);
    w.check(await w.launch());
    expect(w.shown).toEqual([]);
    // Now a day and 1 ms after the first launch, but only half a day and 1 ms after the second.
    // Had the second launch moved the date, the third would show nothing.
    w.advance(dayMs / 2 + 1);
    w.check(await w.launch());
    expect(w.shown).toHaveLength(1);
    expect(w.stored.get('rateApp_launches')).toBe('3');
  });

  it('after a day the dialog shows with its texts, at the first page build of the running process', async () => {
    const w = world();
    const manager = await w.launch();
    // No new launch here: the manager that stored the date shows the dialog itself once the date
    // has passed.
    w.advance(dayMs + 1);
    w.check(manager);
    expect(w.shown).toHaveLength(1);
    expect(w.shown[0]).toMatchObject({
      title: 'Rate app',
      message: rateMessage,
      rateLabel: 'RATE',
      noLabel: 'NO THANKS',
      laterLabel: 'MAYBE LATER',
    });
  });

  it.each<[string, (r: RateDialogRequest) => void]>([
    ['"MAYBE LATER"', (r) => r.onLater()],
    ['a dismissal', (r) => r.onDismissed()],
  ])('%s: the dialog closes and stays away for 7 days', async (_name, answer) => {
    const w = world();
    const manager = await w.dialogDue();
    answer(w.shown[0]);
    await flush();
    expect(w.hidden()).toBe(1);
    // `dialogDue` leaves the clock here, and the 7 days count from this answer, not from the
    // earlier minimum date.
    const answeredAt = start + dayMs + 1;
    expect(w.stored.get('rateApp_minimumDate')).toBe(String(answeredAt + 7 * dayMs));

    w.check(manager);
    // The clock now stands exactly on the minimum date, which is still too early; the dialog comes
    // 1 ms later.
    w.advance(7 * dayMs);
    w.check(await w.launch());
    expect(w.shown).toHaveLength(1);
    w.advance(1);
    w.check(await w.launch());
    expect(w.shown).toHaveLength(2);
  });

  it.each<[string, (r: RateDialogRequest) => void, string[]]>([
    ['"RATE" opens the store page', (r) => r.onRate(), ['market://details?id=com.vendrel.studio.ror26']],
    ['"NO THANKS"', (r) => r.onNoThanks(), []],
  ])('%s and the dialog never shows again', async (_name, answer, opened) => {
    const w = world();
    const manager = await w.dialogDue();
    answer(w.shown[0]);
    await flush();
    expect(w.stored.get('rateApp_doNotOpenAgain')).toBe('true');
    expect(w.store.opened).toEqual(opened);

    // A year is far beyond the 7 days of a postponed prompt, so only the stored refusal can hold
    // the dialog back, in the running process and after a restart.
    w.advance(365 * dayMs);
    w.check(manager);
    w.check(await w.launch());
    expect(w.shown).toHaveLength(1);
  });

  it('disabled: no prompt is made, no key written, no dialog', async () => {
    const w = world();
    const manager = await w.launch(false);
    w.advance(30 * dayMs);
    w.check(manager);
    expect(manager.hasPrompt).toBe(false);
    expect(w.stored.size).toBe(0);
    expect(w.shown).toEqual([]);
  });

  it('one dialog at a time: page builds while it shows open no other', async () => {
    const w = world();
    const manager = await w.dialogDue();
    // The first dialog is still unanswered, so this check must not add a second request.
    w.check(manager);
    expect(w.shown).toHaveLength(1);
  });

  it('page builds before the stored values are read show nothing', async () => {
    const w = world();
    await w.launch();
    w.advance(dayMs + 1);
    const manager = new RateManager();
    manager.initRateManager(w.config());
    // No `flush` comes before this check, so it runs in the same turn as the initialisation,
    // before any stored value can arrive.
    w.check(manager);
    expect(manager.ready).toBe(false);
    expect(w.shown).toEqual([]);
  });

  it('a failing preference read leaves the prompt off for the process', async () => {
    // The rejected read must neither escape as an error nor make the manager ready.
    const manager = new RateManager(
      (c) => new RatePrompt(c, () => Promise.reject(new Error('storage gone'))),
    );
    manager.initRateManager(world().config());
    await flush();
    expect(manager.ready).toBe(false);
  });
});

describe('rate manager contract', () => {
  it('fails when asked before its initialisation, and on a second initialisation', () => {
    const w = world();
    const manager = new RateManager();
    expect(() => w.check(manager)).toThrow(/initRateManager/);
    // A disabled configuration makes no prompt but still counts as the initialisation, so the next
    // call throws.
    manager.initRateManager(w.config(false));
    expect(() => manager.initRateManager(w.config(false))).toThrow();
  });
});

describe('"RATE" reaches the store', () => {
  // The last two columns are the addresses opened and the native reviews requested. The native
  // review wins although the store app could be opened too. In the browser case `market:` is
  // refused, so the https page is used. On iOS nothing opens even though `canOpen` accepts any
  // address.
  it.each<[string, WorldOptions, string[], number]>([
    ['the native review where offered', { nativeReview: true }, [], 1],
    ['the store app on Android', { platform: 'android' }, ['market://details?id=com.vendrel.studio.ror26'], 0],
    [
      'the store web page where no store app answers (the browser)',
      { platform: 'web', canOpen: (url) => url.startsWith('https:') },
      ['https://play.google.com/store/apps/details?id=com.vendrel.studio.ror26'],
      0,
    ],
    ['nothing on iOS without a store id or review sheet', { platform: 'ios' }, [], 0],
  ])('%s', async (_name, options, opened, reviews) => {
    const w = world(options);
    await w.dialogDue();
    w.shown[0].onRate();
    await flush();
    expect(w.store.opened).toEqual(opened);
    expect(w.store.reviews).toBe(reviews);
  });
});
