import type { InterstitialAd } from '../platform/ads/port';

/** A configured ad placement; the start-up prepares it and starts the ad SDK through it. */
export interface AdUnit {
  prepareAdUnit(): void;
  startAdSdk(): Promise<boolean>;
}

/** Starts the ad SDK for a unit; start-up installs the ads service's. */
export type AdSdkStarter = (unit: AdUnit) => Promise<boolean>;

let adSdkStarter: AdSdkStarter | undefined;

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
    // Never a default: one that answered "started" would hide a start-up that skipped the SDK.
    if (!adSdkStarter) throw new Error('The ad SDK was started before start-up installed its starter');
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
