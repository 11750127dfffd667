import { currentPlatform, readDeviceInfo, type DeviceInfo, type PlatformName } from '../platform/deviceInfo';
import { requestTrackingPermission } from '../platform/trackingPermission';
import { createAnalyticsPinger } from '../services/analytics/AnalyticsPinger';
import { attachBannerUnit, bannerAdManagerInstance, type BannerAdManager } from '../services/ads/BannerAdManager';
import { extraAdManagerInstance, startExtraAdUnit, type ExtraAdManager } from '../services/ads/ExtraAdManager';
import {
  createInterstitialAdManager,
  type InterstitialAdManager,
  type ManagedInterstitialUnit,
} from '../services/ads/InterstitialAdManager';
import { activityLauncher, type ActivityLauncher } from '../shell/navigation/ActivityLauncher';
import { adStartupGateInstance } from './AdStartupGate';
import type { AdUnit } from '../config/adUnits';
import type { AnalyticsEndpoint, AppConfig } from '../config/appConfig';

/** What the ads start-up drives; tests hand in fakes. */
export interface AdsStartupServices {
  readonly platform: PlatformName;
  readDeviceInfo(): Promise<DeviceInfo>;
  requestTrackingPermission(): Promise<unknown>;
  createInterstitialAdManager(): InterstitialAdManager;
  createAnalyticsPinger(manager: InterstitialAdManager, endpoint: AnalyticsEndpoint): void;
  launcher(): ActivityLauncher;
  bannerAdManager(): BannerAdManager;
  extraAdManager(): ExtraAdManager;
  initializeAdGate(): Promise<void>;
}

export const platformAdsStartup: AdsStartupServices = {
  platform: currentPlatform,
  readDeviceInfo,
  requestTrackingPermission,
  createInterstitialAdManager: () => createInterstitialAdManager(),
  createAnalyticsPinger: (manager, endpoint) => void createAnalyticsPinger(manager, endpoint),
  launcher: activityLauncher,
  bannerAdManager: bannerAdManagerInstance,
  extraAdManager: extraAdManagerInstance,
  initializeAdGate: () => adStartupGateInstance().initializeAdGate(),
};

// Below this Android SDK level the app shows no ads at all.
const minimumAdSdkLevel = 20;

/** Creates and wires the analytics pinger and the ad managers; the root view waits for it. */
export async function startAdsAndAnalytics(
  config: AppConfig,
  services: AdsStartupServices = platformAdsStartup,
): Promise<void> {
  const interstitials = services.createInterstitialAdManager();
  // The pinger runs on every platform, whatever the ad configuration; its first ping is not awaited.
  services.createAnalyticsPinger(interstitials, config.analyticsEndpoint);

  if (services.platform === 'android') {
    const { sdkLevel } = await services.readDeviceInfo();
    if (sdkLevel === undefined || sdkLevel < minimumAdSdkLevel) return;
  }
  if (
    services.platform === 'ios' &&
    (config.extraAdUnits.length > 0 || config.interstitialAdUnits.length > 0 || config.bannerAdUnits.length > 0)
  ) {
    await services.requestTrackingPermission();
  }

  const units: AdUnit[] = [...config.extraAdUnits, ...config.bannerAdUnits, ...config.interstitialAdUnits];
  if (units.length > 0) {
    units[0].prepareAdUnit();
    await services.initializeAdGate();
  }
  // Every configured kind starts the same SDK, so the walk normally ends at the first unit.
  for (const unit of units) {
    unit.prepareAdUnit();
    if (await unit.startAdSdk()) break;
  }

  if (config.extraAdUnits.length > 0) {
    const extra = services.extraAdManager();
    extra.units.push(...config.extraAdUnits);
    for (const unit of extra.units) await startExtraAdUnit(unit, extra);
  }

  const launcher = services.launcher();
  // The interstitial manager is asked before the banner manager at every opening.
  if (config.interstitialAdUnits.length > 0) {
    interstitials.units.push(...(config.interstitialAdUnits as ManagedInterstitialUnit[]));
    launcher.listeners.push(interstitials);
    interstitials.setInterstitialInterval(config.interstitialIntervalMs);
    interstitials.startInterstitialUnits();
  }
  if (config.bannerAdUnits.length > 0) {
    const banners = services.bannerAdManager();
    banners.units.push(...config.bannerAdUnits);
    launcher.listeners.push(banners);
    for (const unit of banners.units) attachBannerUnit(unit, banners);
  }
}
