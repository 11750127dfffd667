/*
 * Drives the interstitial manager through its openings, loads and closings without an ad network.
 * The harness builds a manager on a fake platform that queues load requests; a test adds units,
 * settles the queue with fake ads, calls interceptOpen and then plays the ad's closing by hand.
 * Since closing an ad starts the next load, the queue also shows whether a reload was asked for.
 * Time is faked and moves only when a test sets it, so the interval cases are exact to the
 * millisecond. One case puts the manager behind a real ActivityLauncher to check the order of ad
 * and navigation.
 */
import type { ActivityConfig } from '../../config/activityConfig';
import { DashboardActivity } from '../../config/activities';
import { InterstitialAdUnit } from '../../config/adUnits';
import { startDashboardActivity } from '../../config/content';
import { clearDebugLog, readDebugLog, silenceDebugPrint } from '../../platform/debugLog/debugLog';
import type { InterstitialAd, InterstitialFullScreenCallbacks, InterstitialLoadCallbacks } from '../../platform/ads';
import { ActivityLauncher } from '../../shell/navigation/ActivityLauncher';
import { InterstitialAdManager, type ManagedInterstitialUnit } from './InterstitialAdManager';

// Jest hoists this call above the imports, so the manager module already gets the fakes when it
// loads. The harness passes its own loadInterstitialAd; the one here only fills the manager's
// default platform.
jest.mock('../../platform/ads', () => ({
  loadInterstitialAd: jest.fn(),
  createBannerAd: jest.fn(),
  BannerAdView: () => null,
  initializeAdsSdk: jest.fn(async () => []),
}));

/**
 * Stands in for a loaded ad and records what the manager does to it. Nothing happens by itself
 * after show(): the ad stays open until a test calls dismiss() or one of the stored callbacks.
 */
class FakeAd implements InterstitialAd {
  callbacks: InterstitialFullScreenCallbacks | undefined;
  shows = 0;
  disposed = false;
  constructor(
    readonly unitId: string,
    readonly adapterClassName: string | null = null,
  ) {}
  setFullScreenCallbacks(callbacks: InterstitialFullScreenCallbacks) {
    this.callbacks = callbacks;
  }
  show() {
    this.shows++;
  }
  dispose() {
    this.disposed = true;
  }
  toString() {
    return `FakeAd(${this.unitId})`;
  }
  /**
   * Does nothing before the manager has registered its callbacks, and may be called twice to
   * imitate a repeated dismissal.
   */
  dismiss() {
    this.callbacks?.onDismissed(this);
  }
}

/** A fake ad network whose loads stay pending until the test settles them. */
function harness({ adsEnabled = true, admob }: { adsEnabled?: boolean; admob?: boolean } = {}) {
  // Requests not settled yet, in the order they were made. A reload after a closing lands here
  // too, so the length tells whether one was started.
  const loads: { unitId: string; callbacks: InterstitialLoadCallbacks }[] = [];
  const impressions = jest.fn();
  // Without an admob option the map stays empty, which differs from false: the manager then falls
  // back to letting the ad through.
  const switches = { adsEnabled, networkSwitches: new Map(admob === undefined ? [] : [['admob', admob]]) };
  const manager = new InterstitialAdManager({
    loadInterstitialAd: (unitId, callbacks) => void loads.push({ unitId, callbacks }),
    adSwitches: () => switches,
    reportInterstitialImpression: impressions,
  });
  const addUnits = (...ids: string[]) => {
    for (const id of ids) manager.units.push(new InterstitialAdUnit(id) as ManagedInterstitialUnit);
    // Starts a load for every unit in the list, not just those added here, so a second call in one
    // test would request the earlier units again.
    manager.startInterstitialUnits();
  };
  /** Fills every pending load; returns the ads made. */
  const fill = () => loads.splice(0).map(({ unitId, callbacks }) => {
    const ad = new FakeAd(unitId);
    // Marks the unit loaded and registers the callbacks that dismiss() needs. The queue was
    // emptied by splice beforehand, so requests made later are left for the next fill().
    callbacks.onLoaded(ad);
    return ad;
  });
  return { manager, loads, fill, addUnits, impressions, switches };
}

/**
 * Copies the start dashboard and changes only the two interstitial fields, so a refused ad can be
 * traced to them.
 */
function activityWith(interstitialEnabled: boolean, interstitialAdKinds: readonly string[]): ActivityConfig {
  const base = startDashboardActivity();
  return new DashboardActivity({
    ...base.fields,
    interstitialEnabled,
    interstitialAdKinds,
    collapsingHeader: base.collapsingHeader,
    links: base.links,
    columns: base.columns,
  });
}

const eligible = () => activityWith(true, ['adMobInterstitial']);

beforeAll(() => silenceDebugPrint());
beforeEach(() => {
  clearDebugLog();
  // The clock must not start at 0: the manager reads a lastShownAtMs of 0 as "nothing shown yet"
  // and would skip the interval check.
  jest.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => jest.useRealTimers());

describe('interceptOpen', () => {
  it('first opening with a loaded unit: shows the ad and opens the activity once it is dismissed', () => {
    const { manager, fill, addUnits, loads } = harness();
    manager.setInterstitialInterval(120000);
    addUnits('u1');
    // Settles the first request and empties the queue, so the length of 1 checked below can only
    // come from the reload after the dismissal.
    const [ad] = fill();
    const open = jest.fn();

    expect(manager.interceptOpen(eligible(), open)).toBe(true);
    expect(ad.shows).toBe(1);
    expect(open).not.toHaveBeenCalled();

    ad.dismiss();
    expect(open).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(manager.units[0].ad).toBeUndefined();
    // Loaded again at once for the next opening.
    expect(loads).toHaveLength(1);
    // The continuation was cleared when it ran, so a repeated dismissal finds nothing to run and
    // the activity is not opened twice.
    ad.dismiss();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each<[string, number, boolean]>([
    ['within the interval', 119_999, false],
    ['exactly at the interval', 120_000, true],
  ])('a second opening %s', (_name, later, shown) => {
    const { manager, fill, addUnits } = harness();
    manager.setInterstitialInterval(120000);
    // Two units are needed: the ad of u1 is never dismissed here, so only u2 is still loaded at
    // the second opening and the interval alone decides.
    addUnits('u1', 'u2');
    fill();
    manager.interceptOpen(eligible(), jest.fn());
    // With the first showing at 1,000,000, the second opening comes 119,999 ms later, which is
    // below 120,000 and refused, or exactly 120,000 ms later, which is no longer below it and
    // shows the ad.
    jest.setSystemTime(1_000_000 + later);
    expect(manager.interceptOpen(eligible(), jest.fn())).toBe(shown);
  });

  it('a single unit is shown again as the fallback, keeping it as the last shown unit', () => {
    const { manager, fill, addUnits } = harness();
    // The clock stands still in this test; with an interval of 0 the elapsed 0 ms is not below the
    // limit, so the second opening passes.
    manager.setInterstitialInterval(0);
    addUnits('only');
    const [first] = fill();
    manager.interceptOpen(eligible(), jest.fn());
    first.dismiss();
    const [second] = fill();
    const open = jest.fn();

    // The loop passes over the unit because it was the last one shown and keeps it as fallback,
    // which is shown once no other loaded unit turns up.
    expect(manager.interceptOpen(eligible(), open)).toBe(true);
    expect(second.shows).toBe(1);
    expect(manager.lastShownUnit).toBe(manager.units[0]);
    second.dismiss();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('the interval runs from a fallback showing too', () => {
    const { manager, fill, addUnits } = harness();
    manager.setInterstitialInterval(120000);
    addUnits('only');
    const [first] = fill();
    manager.interceptOpen(eligible(), jest.fn());
    first.dismiss();
    const [second] = fill();
    jest.setSystemTime(1_000_000 + 120_000);
    expect(manager.interceptOpen(eligible(), jest.fn())).toBe(true);
    second.dismiss();
    // Loads the unit once more, so the refusal below comes from the interval and not from a
    // missing ad.
    fill();
    // Only 119,999 ms after the fallback showing at 1,120,000. Had that showing not moved
    // lastShownAtMs, 239,999 ms would have passed since the first one and the ad would appear.
    jest.setSystemTime(1_000_000 + 240_000 - 1);
    expect(manager.interceptOpen(eligible(), jest.fn())).toBe(false);
  });

  it('with two units, alternates away from the last shown one', () => {
    const { manager, fill, addUnits } = harness();
    addUnits('a', 'b');
    const [adA, adB] = fill();
    manager.interceptOpen(eligible(), jest.fn());
    adA.dismiss();
    // Reloads unit a, so both units are ready and b is chosen because a was shown last, not
    // because a has no ad.
    fill();
    manager.interceptOpen(eligible(), jest.fn());
    expect(adB.shows).toBe(1);
    expect(manager.lastShownUnit?.unitId).toBe('b');
  });

  it.each<[string, ActivityConfig]>([
    ['interstitials off for the activity', activityWith(false, ['adMobInterstitial'])],
    ['no kinds', activityWith(true, [])],
    ['only other kinds', activityWith(true, ['admobInterstitial', 'otherNetwork'])],
  ])('%s: false, and no ad shown', (_name, activity) => {
    const { manager, fill, addUnits } = harness();
    addUnits('u1');
    // The ad is loaded in each case, so the refusal rests on the activity. The last case also pins
    // that kinds are compared by exact case: admobInterstitial does not match adMobInterstitial.
    const [ad] = fill();
    expect(manager.interceptOpen(activity, jest.fn())).toBe(false);
    expect(ad.shows).toBe(0);
  });

  it('no units: false', () => {
    expect(harness().manager.interceptOpen(eligible(), jest.fn())).toBe(false);
  });

  it('a unit still loading: false, and no second load', () => {
    const { manager, loads, addUnits } = harness();
    addUnits('u1');
    expect(manager.interceptOpen(eligible(), jest.fn())).toBe(false);
    // interceptOpen starts a load only for a unit that is neither loaded nor loading, so the
    // request from addUnits remains the single one.
    expect(loads).toHaveLength(1);
  });

  it('a failed load leaves the unit idle; the next opening loads it again', () => {
    const { manager, loads, addUnits } = harness();
    addUnits('u1');
    // Takes the request off the queue before failing it. The queue is then empty, and the one
    // entry found after the opening is the retry.
    loads.shift()?.callbacks.onLoadFailed(new Error('No fill'));
    expect(manager.units[0]).toMatchObject({ isLoaded: false, isLoading: false });
    // The opening that starts the retry cannot use it: the load is still pending when the unit is
    // checked, so the activity opens without an ad.
    expect(manager.interceptOpen(eligible(), jest.fn())).toBe(false);
    expect(loads).toHaveLength(1);
  });

  it.each<[string, { adsEnabled?: boolean; admob?: boolean }, boolean]>([
    ['ads switched off by the service', { adsEnabled: false }, false],
    ['the "admob" switch off', { admob: false }, false],
    ['the "admob" switch on', { admob: true }, true],
    ['ads off outweighs the "admob" switch', { adsEnabled: false, admob: true }, false],
  ])('%s', (_name, switches, shown) => {
    const { manager, fill, addUnits } = harness(switches);
    addUnits('u1');
    fill();
    expect(manager.interceptOpen(eligible(), jest.fn())).toBe(shown);
  });

  it('an interval of 0: every opening with a loaded unit shows an ad', () => {
    const { manager, fill, addUnits } = harness();
    manager.setInterstitialInterval(0);
    addUnits('u1');
    for (let i = 0; i < 3; i++) {
      // Each round finds exactly one request: the first comes from addUnits, the later ones from
      // the reload after each dismissal.
      const [ad] = fill();
      expect(manager.interceptOpen(eligible(), jest.fn())).toBe(true);
      ad.dismiss();
    }
  });

  it('a failed show opens the activity and reloads the unit', () => {
    const { manager, fill, loads, addUnits } = harness();
    addUnits('u1');
    const [ad] = fill();
    const open = jest.fn();
    manager.interceptOpen(eligible(), open);
    // A failed show runs the same closing steps as a dismissal; otherwise the user would be stuck
    // with an activity that never opens.
    ad.callbacks?.onShowFailed(ad, new Error('activity gone'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(loads).toHaveLength(1);
  });

  it('a later opening drops a continuation not yet run', () => {
    const { manager, fill, addUnits } = harness();
    manager.setInterstitialInterval(120000);
    addUnits('u1');
    const [ad] = fill();
    const first = jest.fn();
    manager.interceptOpen(eligible(), first);
    // Refused by the interval, since no time has passed, yet it has already cleared the kept
    // continuation: that happens before the interval check. The later dismissal therefore has
    // nothing to run.
    manager.interceptOpen(eligible(), jest.fn());
    ad.dismiss();
    expect(first).not.toHaveBeenCalled();
  });
});

describe('impressions', () => {
  it.each([
    [null, 'Admob interstitial imp FakeAd(u1) loaded: null'],
    ['com.google.ads.mediation.admob.AdMobAdapter', 'Admob interstitial imp FakeAd(u1) loaded: com.google.ads.mediation.admob.AdMobAdapter'],
  ])('reports the impression and logs adapter %s', (adapter, line) => {
    const { manager, loads, addUnits, impressions } = harness();
    addUnits('u1');
    const ad = new FakeAd('u1', adapter);
    // Settled by hand because fill() makes ads without an adapter name.
    loads[0].callbacks.onLoaded(ad);
    manager.interceptOpen(eligible(), jest.fn());
    ad.callbacks?.onImpression(ad);
    expect(impressions).toHaveBeenCalledTimes(1);
    expect(readDebugLog()).toEqual([line]);
  });
});

describe('with the launcher', () => {
  it('navigates only after the ad closes, then tells the listeners once', async () => {
    const { manager, fill, addUnits } = harness();
    addUnits('u1');
    const [ad] = fill();
    // Permissions are granted up front, so the ad is the only thing that can hold the navigation
    // back.
    const launcher = new ActivityLauncher({ permissionStatus: async () => 'granted', requestPermissions: async () => ({}) });
    launcher.listeners.push(manager);
    const opened = jest.spyOn(manager, 'onActivityOpened');
    const navigate = jest.fn();

    // The guard resolves while the ad is still open; navigation waits in the manager's
    // continuation, not in this promise.
    await launcher.guardActivityOpen(eligible(), navigate);
    expect(navigate).not.toHaveBeenCalled();
    ad.dismiss();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('setInterstitialInterval', () => {
  it.each(['5000', 1.5, null])('rejects %p with a type error', (value) => {
    const { manager } = harness();
    expect(() => manager.setInterstitialInterval(value)).toThrow(TypeError);
    // The check comes before the assignment, so a rejected value leaves the earlier interval in
    // force.
    expect(manager.intervalMs).toBe(0);
  });
});
