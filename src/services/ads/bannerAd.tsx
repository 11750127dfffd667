import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ActivityConfig } from '../../config/activityConfig';
import type { BannerAdUnit } from '../../config/adUnits';
import { debugLog } from '../../platform/debugLog/debugLog';
import { BannerAdView, createBannerAd, type BannerAd } from '../../platform/ads';
import type { BannerAdManager } from './BannerAdManager';

export const bannerWidth = 320;
export const bannerHeight = 50;

/** A made banner: the ad (its owner disposes of it) and the box that shows it. */
export interface BannerAdBox {
  readonly unit: BannerAdUnit;
  readonly ad: BannerAd;
  readonly view: ReactElement;
}

/** The only banner kind served; "admobBanner" is not it. */
export function acceptsAdMobBanner(activity: ActivityConfig): boolean {
  return activity.bannerAdKinds.includes('adMobBanner');
}

/** A fresh banner of a randomly chosen eligible unit, or null when the activity gets none. */
export function pickBannerAd(
  manager: BannerAdManager,
  activity: ActivityConfig,
  random: () => number = Math.random,
): BannerAdBox | null {
  if (manager.units.length === 0 || activity.bannerEnabled !== true) return null;
  const eligible = acceptsAdMobBanner(activity) ? [...manager.units] : [];
  if (eligible.length === 0) return null;
  // Fisher–Yates.
  for (let n = eligible.length; n >= 2; n--) {
    const k = Math.floor(random() * n);
    [eligible[n - 1], eligible[k]] = [eligible[k], eligible[n - 1]];
  }
  return createBannerAdView(eligible[0]);
}

/** Makes a 320 x 50 banner for the unit, starts its load and returns it in its box. */
export function createBannerAdView(unit: BannerAdUnit): BannerAdBox {
  const ad = createBannerAd({
    unitId: unit.unitId,
    width: bannerWidth,
    height: bannerHeight,
    listener: { onAdImpression: logBannerImpression },
  });
  ad.load();
  const view = (
    <View style={styles.box} testID="banner-slot">
      <BannerAdView ad={ad} />
    </View>
  );
  return { unit, ad, view };
}

// Banner impressions go to the debug log only; the analytics service never hears of them.
export function logBannerImpression(ad: BannerAd): void {
  debugLog(`Admob banner imp ${ad.toString()} loaded: ${ad.adapterClassName ?? 'null'}`);
}

const styles = StyleSheet.create({
  box: { width: bannerWidth, height: bannerHeight, alignItems: 'center', justifyContent: 'center' },
});
