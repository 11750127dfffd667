import { BaseBannerAd } from './bannerAd';
import { BaseInterstitialAd } from './interstitialAd';
import type { AdapterStatus, BannerAd, BannerAdRequest, InterstitialLoadCallbacks } from './port';

export type * from './port';

// No ad network serves a browser: the SDK starts at once with no adapters, and every banner
// request ends as an unfilled one does on a device, leaving its box empty.
export async function initializeAdsSdk(): Promise<readonly AdapterStatus[]> {
  return [];
}

class WebBannerAd extends BaseBannerAd {
  protected startLoad(): void {
    void Promise.resolve().then(() => this.failedToLoad(new Error('No fill')));
  }
}

export function createBannerAd(request: BannerAdRequest): BannerAd {
  return new WebBannerAd(request);
}

export function BannerAdView(_props: { ad: BannerAd }): null {
  return null;
}

/** An interstitial as an ad network installed by the host page serves it. */
export interface WebInterstitial {
  show(events: { impression(): void; dismissed(): void; failed(message: string): void }): void;
}

/**
 * The browser has no ad network of its own; a host page (a test, a demo shell) may
 * install one as `window.koviWebAdNetwork` before the app starts.
 */
export interface WebAdNetwork {
  loadInterstitial(unitId: string): Promise<WebInterstitial>;
}

declare global {
  var koviWebAdNetwork: WebAdNetwork | undefined;
}

class WebInterstitialAd extends BaseInterstitialAd {
  constructor(
    unitId: string,
    private readonly served: WebInterstitial,
  ) {
    super(unitId, null);
  }

  protected present(): void {
    this.served.show({
      impression: () => this.impression(),
      dismissed: () => this.dismissed(),
      failed: (message) => this.showFailed(new Error(message)),
    });
  }

  protected release(): void {}
}

// Without an installed network every request ends as an unfilled one does on a device,
// so openings go on at once.
export function loadInterstitialAd(unitId: string, callbacks: InterstitialLoadCallbacks): void {
  const network = globalThis.koviWebAdNetwork;
  const request = network ? network.loadInterstitial(unitId) : Promise.reject(new Error('No fill'));
  request.then(
    (served) => callbacks.onLoaded(new WebInterstitialAd(unitId, served)),
    (error: unknown) => callbacks.onLoadFailed(error instanceof Error ? error : new Error(String(error))),
  );
}
