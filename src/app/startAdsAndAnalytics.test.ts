/*
 * Runs the ads start-up with real managers and a real launcher, while platform calls and the
 * units' SDK methods are replaced by functions that log their names. Each test builds a fresh set
 * through setUp, awaits the start-up, then compares the log for order and the managers and
 * launcher for the resulting wiring. The cases vary platform, Android SDK level and number of
 * units of each kind, which decide how far the start-up goes.
 */
import { BannerAdUnit, ExtraAdUnit, InterstitialAdUnit, type AdUnit } from '../config/adUnits';
import type { AppConfig } from '../config/appConfig';
import { buildAppConfig, buildRateDialogSettings } from '../config/buildAppConfig';
import type { PlatformName } from '../platform/deviceInfo';
import { BannerAdManager } from '../services/ads/BannerAdManager';
import { ExtraAdManager } from '../services/ads/ExtraAdManager';
import { InterstitialAdManager } from '../services/ads/InterstitialAdManager';
import { ActivityLauncher } from '../shell/navigation/ActivityLauncher';
import { startAdsAndAnalytics, type AdsStartupServices } from './startAdsAndAnalytics';

jest.mock('../platform/ads', () => ({
  loadInterstitialAd: jest.fn(),
  createBannerAd: jest.fn(),
  BannerAdView: () => null,
  initializeAdsSdk: jest.fn(async () => []),
}));

/**
 * Adds nothing of its own; logged replaces the preparation and start methods on each instance.
 */
class FakeExtraUnit extends ExtraAdUnit {}

/** Records each unit's preparation and start in the shared log. */
function logged<U extends AdUnit>(unit: U, name: string, log: string[]): U {
  // The same object under its base type, so that the spies are typed against AdUnit's methods
  // rather than the generic parameter.
  const spied: AdUnit = unit;
  jest.spyOn(spied, 'prepareAdUnit').mockImplementation(() => void log.push(`prepare ${name}`));
  // Answering true ends the start-up's walk over the units, so by default only the first unit is
  // started.
  jest.spyOn(spied, 'startAdSdk').mockImplementation(async () => {
    log.push(`start ${name}`);
    return true;
  });
  return unit;
}

/**
 * Without arguments there is one banner, one interstitial and no extra unit. The counts are
 * defaulted with ??, so an explicit 0 gives an empty list instead of the default.
 */
function setUp(platform: PlatformName, units: { extra?: number; banner?: number; interstitial?: number } = {}, sdkLevel = 33) {
  const log: string[] = [];
  // Interstitial loads are kept apart from the main log so that its exact comparisons cover the
  // start-up steps alone.
  const loads: string[] = [];
  const base = buildAppConfig(buildRateDialogSettings());
  const config: AppConfig = {
    ...base,
    extraAdUnits: Array.from({ length: units.extra ?? 0 }, (_, i) => logged(new FakeExtraUnit(), `extra${i}`, log)),
    bannerAdUnits: Array.from({ length: units.banner ?? 1 }, (_, i) => logged(new BannerAdUnit(`b${i}`), `banner${i}`, log)),
    interstitialAdUnits: Array.from({ length: units.interstitial ?? 1 }, (_, i) =>
      logged(new InterstitialAdUnit(`i${i}`), `interstitial${i}`, log),
    ),
  };
  // A new launcher and new managers for each set-up keep listeners and units from carrying over
  // between tests, as they would with shared instances.
  const launcher = new ActivityLauncher();
  const banners = new BannerAdManager();
  const extra = new ExtraAdManager();
  // Stays undefined until the start-up asks for the manager, which is why the result exposes it
  // through a function instead of a value.
  let interstitials: InterstitialAdManager | undefined;
  const services: AdsStartupServices = {
    platform,
    readDeviceInfo: async () => {
      log.push('device info');
      return { platform, sdkLevel };
    },
    requestTrackingPermission: async () => void log.push('tracking prompt'),
    createInterstitialAdManager: () => {
      log.push('interstitial manager');
      interstitials = new InterstitialAdManager({
        loadInterstitialAd: (unitId) => void loads.push(unitId),
        adSwitches: () => ({ adsEnabled: true, networkSwitches: new Map() }),
        reportInterstitialImpression: () => {},
      });
      return interstitials;
    },
    createAnalyticsPinger: (manager, endpoint) => {
      // Proves that the manager is created first and that the pinger receives that same instance.
      expect(manager).toBe(interstitials);
      log.push(`pinger ${endpoint.baseUrl}`);
    },
    launcher: () => launcher,
    bannerAdManager: () => banners,
    extraAdManager: () => extra,
    initializeAdGate: async () => void log.push('gate'),
  };
  return { config, services, log, loads, launcher, banners, extra, interstitials: () => interstitials };
}

describe('startAdsAndAnalytics', () => {
  it('on Android 20 and up: pinger, gate, one SDK start, then interstitials before banners', async () => {
    // Level 20 is the lowest that passes, as the start-up returns early only below it.
    const s = setUp('android', {}, 20);
    await startAdsAndAnalytics(s.config, s.services);

    // The first unit is prepared twice, once ahead of the gate and again in the walk. Its start
    // answers true, so the walk breaks and interstitial0 is neither prepared nor started here.
    expect(s.log).toEqual([
      'interstitial manager',
      `pinger ${s.config.analyticsEndpoint.baseUrl}`,
      'device info',
      'prepare banner0',
      'gate',
      'prepare banner0',
      'start banner0',
    ]);
    const interstitials = s.interstitials();
    // Order matters: the launcher's listeners are asked in turn, with interstitials ahead of
    // banners.
    expect(s.launcher.listeners).toEqual([interstitials, s.banners]);
    expect(interstitials?.intervalMs).toBe(120000);
    expect(interstitials?.units).toEqual(s.config.interstitialAdUnits);
    expect(s.loads).toEqual(['i0']);
    expect(s.config.interstitialAdUnits[0].manager).toBe(interstitials);
    expect(s.banners.units).toEqual(s.config.bannerAdUnits);
    expect(s.config.bannerAdUnits[0].manager).toBe(s.banners);
  });

  it('on Android 19: the pinger only, no ad work at all', async () => {
    const s = setUp('android', {}, 19);
    await startAdsAndAnalytics(s.config, s.services);
    // The early return comes after the device info is read, by which time the manager and the
    // pinger already exist.
    expect(s.log).toEqual(['interstitial manager', `pinger ${s.config.analyticsEndpoint.baseUrl}`, 'device info']);
    expect(s.launcher.listeners).toEqual([]);
    expect(s.loads).toEqual([]);
  });

  // One unit of any kind is enough to prompt on iOS; the second row proves it with an extra unit
  // alone. The platform is checked first, so the browser row is not prompted despite its default
  // units.
  it.each<[string, PlatformName, { extra?: number; banner?: number; interstitial?: number }, boolean]>([
    ['iOS with units asks for tracking', 'ios', {}, true],
    ['iOS with an extra unit only asks for tracking', 'ios', { extra: 1, banner: 0, interstitial: 0 }, true],
    ['iOS with no units does not', 'ios', { banner: 0, interstitial: 0 }, false],
    ['the browser never does', 'web', {}, false],
  ])('%s', async (_name, platform, units, prompted) => {
    const s = setUp(platform, units);
    await startAdsAndAnalytics(s.config, s.services);
    expect(s.log.includes('tracking prompt')).toBe(prompted);
    // The device info is read only on Android, to learn the SDK level.
    expect(s.log).not.toContain('device info');
  });

  it('walks the units extra, banner, interstitial and stops at the first start that answers true', async () => {
    const s = setUp('web', { extra: 1, banner: 1, interstitial: 1 });
    // Overrides the spy that answers true, so the walk has to go on to the next unit.
    jest.mocked(s.config.extraAdUnits[0].startAdSdk).mockImplementation(async () => {
      s.log.push('start extra0');
      return false;
    });
    await startAdsAndAnalytics(s.config, s.services);
    // The slice drops the manager and pinger lines. extra0 is prepared, the gate runs, extra0 is
    // prepared again and answers false, then banner0 answers true and interstitial0 is not
    // reached.
    expect(s.log.slice(2)).toEqual(['prepare extra0', 'gate', 'prepare extra0', 'start extra0', 'prepare banner0', 'start banner0']);
    expect(s.extra.units).toEqual(s.config.extraAdUnits);
    expect(s.config.extraAdUnits[0].manager).toBe(s.extra);
  });

  it('with no units at all: no gate, no start, no manager registered', async () => {
    const s = setUp('web', { banner: 0, interstitial: 0 });
    await startAdsAndAnalytics(s.config, s.services);
    // An empty unit list skips the gate and leaves the walk nothing to do, but the pinger is still
    // created.
    expect(s.log).toEqual(['interstitial manager', `pinger ${s.config.analyticsEndpoint.baseUrl}`]);
    expect(s.launcher.listeners).toEqual([]);
  });

  it('with banners only, registers the banner manager alone', async () => {
    const s = setUp('web', { interstitial: 0 });
    await startAdsAndAnalytics(s.config, s.services);
    expect(s.launcher.listeners).toEqual([s.banners]);
    // The interstitial manager exists for the pinger even without units, but its interval is set
    // only when units are configured, so it stays 0.
    expect(s.interstitials()?.intervalMs).toBe(0);
  });
});
