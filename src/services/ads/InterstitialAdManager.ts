import type { ActivityConfig } from '../../config/activityConfig';
import type { InterstitialAdUnit } from '../../config/adUnits';
import { debugLog } from '../../platform/debugLog/debugLog';
import { loadInterstitialAd, type InterstitialAd } from '../../platform/ads';
import {
  ConcurrentModificationError,
  type ActivityOpenListener,
  type Continuation,
} from '../../shell/navigation/ActivityLauncher';
import { analyticsPingerInstance } from '../analytics/AnalyticsPinger';

/** The analytics service's ad switches, as the last ping answer left them. */
export interface AdSwitches {
  readonly adsEnabled: boolean;
  readonly networkSwitches: ReadonlyMap<string, boolean>;
}

/** What the manager calls outside itself; tests hand in fakes. */
export interface InterstitialPlatform {
  loadInterstitialAd: typeof loadInterstitialAd;
  adSwitches(): AdSwitches;
  reportInterstitialImpression(): void;
}

const platformInterstitials: InterstitialPlatform = {
  loadInterstitialAd,
  adSwitches: () => analyticsPingerInstance(),
  reportInterstitialImpression: () => void analyticsPingerInstance().reportImpression(),
};

export type ManagedInterstitialUnit = InterstitialAdUnit<InterstitialAdManager>;

/** The only interstitial kind served. */
export function acceptsAdMobInterstitial(activity: ActivityConfig): boolean {
  return activity.interstitialAdKinds.includes('adMobInterstitial');
}

/** Shows an interstitial on activity openings, at most once per interval, and keeps the opening until it closes. */
export class InterstitialAdManager implements ActivityOpenListener {
  readonly units: ManagedInterstitialUnit[] = [];
  intervalMs = 0;
  pendingContinuation: Continuation | undefined;
  lastShownAtMs = 0;
  lastShownUnit: ManagedInterstitialUnit | undefined;

  constructor(private readonly platform: InterstitialPlatform = platformInterstitials) {}

  /** Replaces the minimum interval; a value that is not an integer fails with a type error. */
  setInterstitialInterval(value: unknown): void {
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new TypeError(`The interstitial interval is not an integer: ${JSON.stringify(value)}`);
    }
    this.intervalMs = value;
  }

  /** Gives each unit its manager and loads it. */
  startInterstitialUnits(): void {
    const length = this.units.length;
    for (let i = 0; i < length; i++) {
      this.attachAndLoadInterstitial(this.units[i]);
      if (this.units.length !== length) throw new ConcurrentModificationError();
    }
  }

  onActivityOpened(_activity: ActivityConfig): void {
    // Interstitials act on the opening itself, in interceptOpen.
  }

  interceptOpen(activity: ActivityConfig, continuation: Continuation): boolean {
    if (this.units.length === 0 || activity.interstitialEnabled !== true || activity.interstitialAdKinds.length === 0) {
      return false;
    }
    const eligible = acceptsAdMobInterstitial(activity) ? [...this.units] : [];
    if (eligible.length === 0) return false;

    const now = Date.now();
    this.pendingContinuation = undefined;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.intervalMs) return false;

    let fallback: ManagedInterstitialUnit | undefined;
    for (const unit of eligible) {
      if (!unit.isLoaded && !unit.isLoading) this.loadInterstitial(unit);
      if (!unit.isLoaded || !this.gateOpen()) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingContinuation = continuation;
        this.lastShownAtMs = now;
        this.lastShownUnit = unit;
        this.showInterstitial(unit);
        return true;
      }
      fallback = unit;
    }
    if (!fallback) return false;
    this.pendingContinuation = continuation;
    this.lastShownAtMs = now;
    this.showInterstitial(fallback);
    return true;
  }

  showInterstitial(unit: ManagedInterstitialUnit): void {
    if (!unit.isLoaded || !unit.ad) return;
    unit.isLoaded = false;
    unit.ad.show();
  }

  loadInterstitial(unit: ManagedInterstitialUnit): void {
    unit.isLoading = true;
    unit.isLoaded = false;
    this.platform.loadInterstitialAd(unit.unitId, {
      onLoaded: (ad) => this.onInterstitialLoaded(unit, ad),
      onLoadFailed: () => this.onInterstitialLoadFailed(unit),
    });
  }

  private attachAndLoadInterstitial(unit: ManagedInterstitialUnit): void {
    unit.manager = this;
    this.loadInterstitial(unit);
  }

  // While ads are on, a network switch the service set for "admob" decides.
  private gateOpen(): boolean {
    const { adsEnabled, networkSwitches } = this.platform.adSwitches();
    return adsEnabled && (networkSwitches.get('admob') ?? true);
  }

  private onInterstitialLoaded(unit: ManagedInterstitialUnit, ad: InterstitialAd): void {
    unit.isLoaded = true;
    unit.isLoading = false;
    unit.ad = ad;
    ad.setFullScreenCallbacks({
      onDismissed: (shown) => this.onInterstitialClosed(unit, shown),
      // A failed show ends like a dismissal: the user still reaches the activity.
      onShowFailed: (shown) => this.onInterstitialClosed(unit, shown),
      onImpression: (shown) => this.onInterstitialImpression(shown),
    });
  }

  private onInterstitialLoadFailed(unit: ManagedInterstitialUnit): void {
    unit.isLoaded = false;
    unit.isLoading = false;
  }

  private onInterstitialClosed(unit: ManagedInterstitialUnit, ad: InterstitialAd): void {
    unit.manager.runPendingContinuation();
    ad.dispose();
    if (unit.ad === ad) unit.ad = undefined;
    this.loadInterstitial(unit);
  }

  private onInterstitialImpression(ad: InterstitialAd): void {
    this.platform.reportInterstitialImpression();
    debugLog(`Admob interstitial imp ${ad.toString()} loaded: ${ad.adapterClassName ?? 'null'}`);
  }

  /** Runs the kept continuation once; it is cleared first so a failing navigation cannot run twice. */
  runPendingContinuation(): void {
    const continuation = this.pendingContinuation;
    this.pendingContinuation = undefined;
    continuation?.();
  }
}

export function createInterstitialAdManager(platform?: InterstitialPlatform): InterstitialAdManager {
  return new InterstitialAdManager(platform);
}
