import type { InterstitialAd } from '../platform/ads/port';

/** A configured ad placement; the start-up prepares it and starts the ad SDK through it. */
export interface AdUnit {
  prepareAdUnit(): void;
  startAdSdk(): Promise<boolean>;
}

/** Starts the ad SDK for a unit; installed by the ads service at start-up. */
export type AdSdkStarter = (unit: AdUnit) => Promise<boolean>;

let adSdkStarter: AdSdkStarter = () => Promise.resolve(true);

export function installAdSdkStarter(starter: AdSdkStarter): void {
  adSdkStarter = starter;
}

abstract class ManagedUnit<M> implements AdUnit {
  private managerValue: M | undefined;

  get manager(): M {
    if (this.managerValue === undefined) throw new Error('The ad unit has no manager yet');
    return this.managerValue;
  }

  set manager(manager: M) {
    this.managerValue = manager;
  }

  get hasManager(): boolean {
    return this.managerValue !== undefined;
  }

  prepareAdUnit(): void {
    // Nothing to prepare for the configured kinds.
  }

  startAdSdk(): Promise<boolean> {
    return adSdkStarter(this);
  }
}

export class InterstitialAdUnit<M = unknown> extends ManagedUnit<M> {
  isLoaded = false;
  isLoading = false;
  /** The loaded ad, kept from its load until it is closed or fails to show. */
  ad: InterstitialAd | undefined;
  constructor(readonly unitId: string) {
    super();
  }
}

export class BannerAdUnit<M = unknown> extends ManagedUnit<M> {
  constructor(readonly unitId: string) {
    super();
  }
}

/** A third placement kind; this app configures none. */
export abstract class ExtraAdUnit<M = unknown> extends ManagedUnit<M> {}
