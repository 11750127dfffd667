import { BaseBannerAd } from './bannerAd';
import type { AdapterStatus, BannerAd, BannerAdRequest } from './port';

export type { AdapterStatus, BannerAd, BannerAdListener, BannerAdRequest } from './port';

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
