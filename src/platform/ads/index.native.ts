import { createElement, lazy, Suspense, useSyncExternalStore } from 'react';
import type { AdEventType as SdkAdEventType, InterstitialAd as SdkInterstitialAd } from 'react-native-google-mobile-ads';
import { BaseBannerAd } from './bannerAd';
import { BaseInterstitialAd } from './interstitialAd';
import type { AdapterStatus, BannerAd, BannerAdRequest, InterstitialLoadCallbacks } from './port';

export type * from './port';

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

class NativeInterstitialAd extends BaseInterstitialAd {
  constructor(
    private readonly sdkAd: SdkInterstitialAd,
    adapterClassName: string | null,
    events: typeof SdkAdEventType,
  ) {
    super(sdkAd.adUnitId, adapterClassName);
    sdkAd.addAdEventListener(events.IMPRESSION, () => this.impression());
    sdkAd.addAdEventListener(events.CLOSED, () => this.dismissed());
    // Once loaded, the SDK's error event is a failure to show.
    sdkAd.addAdEventListener(events.ERROR, (error) => this.showFailed(error));
  }

  protected present(): void {
    this.sdkAd.show().catch((error: unknown) => this.showFailed(error instanceof Error ? error : new Error(String(error))));
  }

  protected release(): void {
    this.sdkAd.destroy();
  }
}

/** Loads one interstitial with a default request; the SDK's callbacks come back on the UI thread. */
export function loadInterstitialAd(unitId: string, callbacks: InterstitialLoadCallbacks): void {
  loadSdk().then(
    ({ InterstitialAd, AdEventType }) => {
      const sdkAd = InterstitialAd.createForAdRequest(unitId, {});
      let settled = false;
      const offLoaded = sdkAd.addAdEventListener(AdEventType.LOADED, () => {
        if (settled) return;
        settled = true;
        offLoaded();
        offError();
        callbacks.onLoaded(
          new NativeInterstitialAd(sdkAd, sdkAd.responseInfo?.adapterClassName ?? null, AdEventType),
        );
      });
      const offError = sdkAd.addAdEventListener(AdEventType.ERROR, (error) => {
        if (settled) return;
        settled = true;
        sdkAd.destroy();
        callbacks.onLoadFailed(error);
      });
      sdkAd.load();
    },
    (error: unknown) => callbacks.onLoadFailed(error instanceof Error ? error : new Error(String(error))),
  );
}
