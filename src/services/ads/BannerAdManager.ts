import type { ActivityConfig } from '../../config/activityConfig';
import type { BannerAdUnit } from '../../config/adUnits';
import type { ActivityOpenListener, Continuation } from '../../shell/navigation/ActivityLauncher';

/** Owns the configured banner units; start-up fills `units` and registers it with the launcher. */
export class BannerAdManager implements ActivityOpenListener {
  readonly units: BannerAdUnit[] = [];

  onActivityOpened(_activity: ActivityConfig): void {
    // Banners follow their page frames, not openings.
  }

  /** Never takes an opening over. */
  interceptOpen(_activity: ActivityConfig, _continuation: Continuation): boolean {
    return false;
  }
}

let instance: BannerAdManager | undefined;

export function bannerAdManagerInstance(): BannerAdManager {
  instance ??= new BannerAdManager();
  return instance;
}

export function attachBannerUnit(unit: BannerAdUnit, manager: BannerAdManager): void {
  unit.manager = manager;
}
