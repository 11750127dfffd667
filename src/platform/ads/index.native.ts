import { createElement, lazy, Suspense, useSyncExternalStore } from 'react';
import { BaseBannerAd } from './bannerAd';
import type { AdapterStatus, BannerAd, BannerAdRequest } from './port';

export type { AdapterStatus, BannerAd, BannerAdListener, BannerAdRequest } from './port';

// The SDK module reaches for its native side as soon as it is evaluated, so it loads
// only when an ad is first needed, not with every page that holds a banner area.
const loadSdk = () => import('react-native-google-mobile-ads');

export async function initializeAdsSdk(): Promise<readonly AdapterStatus[]> {
  const { default: mobileAds } = await loadSdk();
  const statuses = await mobileAds().initialize();
  return statuses.map(({ name, description }) => ({ name, description }));
}

class NativeBannerAd extends BaseBannerAd {
  // The SDK's banner view loads itself when it mounts; the view mounts once a load is requested.
  protected startLoad(): void {}
}

export function createBannerAd(request: BannerAdRequest): BannerAd {
  return new NativeBannerAd(request);
}

const SdkBannerAd = lazy(async () => ({ default: (await loadSdk()).BannerAd }));

function NativeBannerView({ ad }: { ad: NativeBannerAd }) {
  // Unmounting the SDK view on dispose is what releases the native ad.
  const phase = useSyncExternalStore(ad.subscribe, ad.readPhase);
  if (phase !== 'requested') return null;
  return createElement(
    Suspense,
    { fallback: null },
    createElement(SdkBannerAd, {
      unitId: ad.unitId,
      size: `${ad.width}x${ad.height}`,
      requestOptions: {},
      onAdLoaded: ({ responseInfo }) => ad.loaded(responseInfo?.adapterClassName ?? null),
      onAdFailedToLoad: (error) => ad.failedToLoad(error),
      onAdImpression: () => ad.impression(),
    }),
  );
}

export function BannerAdView({ ad }: { ad: BannerAd }) {
  return ad instanceof NativeBannerAd ? createElement(NativeBannerView, { ad }) : null;
}
