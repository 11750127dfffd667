import type { ReactNode } from 'react';

/** One mediation adapter as the ad SDK reports it after its start. */
export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
}

/** The ad SDK's callbacks of one banner; each is optional. */
export interface BannerAdListener {
  readonly onAdLoaded?: (ad: BannerAd) => void;
  readonly onAdFailedToLoad?: (ad: BannerAd, error: Error) => void;
  readonly onAdImpression?: (ad: BannerAd) => void;
}

export interface BannerAdRequest {
  readonly unitId: string;
  readonly width: number;
  readonly height: number;
  readonly listener: BannerAdListener;
}

/** One banner of the ad SDK: loaded once, shown by `BannerAdView`, released by `dispose`. */
export interface BannerAd {
  readonly unitId: string;
  /** The mediation adapter class name of the loaded response; null before a fill. */
  readonly adapterClassName: string | null;
  readonly disposed: boolean;
  load(): void;
  dispose(): void;
  toString(): string;
}

export type BannerAdViewComponent = (props: { ad: BannerAd }) => ReactNode;

/** The full-screen callbacks of a loaded interstitial. */
export interface InterstitialFullScreenCallbacks {
  readonly onDismissed: (ad: InterstitialAd) => void;
  readonly onShowFailed: (ad: InterstitialAd, error: Error) => void;
  readonly onImpression: (ad: InterstitialAd) => void;
}

/** The load callbacks of an interstitial request; exactly one of them is called. */
export interface InterstitialLoadCallbacks {
  readonly onLoaded: (ad: InterstitialAd) => void;
  readonly onLoadFailed: (error: Error) => void;
}

/** One loaded interstitial of the ad SDK: shown at most once, then disposed of. */
export interface InterstitialAd {
  readonly unitId: string;
  /** The mediation adapter class name of the loaded response; null when it has none. */
  readonly adapterClassName: string | null;
  setFullScreenCallbacks(callbacks: InterstitialFullScreenCallbacks): void;
  show(): void;
  dispose(): void;
  toString(): string;
}
