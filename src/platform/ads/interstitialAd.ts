/*
 * Guards the life of one interstitial: show hands over to the subclass's present once, and events
 * reach the full screen callbacks until dispose. Callbacks should be set before show, as events
 * without them are dropped.
 */
import type { InterstitialAd, InterstitialFullScreenCallbacks } from './port';

/** What both targets' interstitials share: one show, and no callback after disposal. */
export abstract class BaseInterstitialAd implements InterstitialAd {
  private callbacks: InterstitialFullScreenCallbacks | undefined;
  private shown = false;
  private isDisposed = false;

  constructor(
    readonly unitId: string,
    readonly adapterClassName: string | null,
  ) {}

  setFullScreenCallbacks(callbacks: InterstitialFullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    if (this.isDisposed) return;
    if (this.shown) {
      this.showFailed(new Error('The interstitial was already shown'));
      return;
    }
    // Set before present and not reset on failure, so a failed show cannot be tried again.
    this.shown = true;
    try {
      this.present();
    } catch (error) {
      this.showFailed(error instanceof Error ? error : new Error(String(error)));
    }
  }

  dispose(): void {
    if (this.isDisposed) return;
    // Set before release, so an event raised during the release reaches nobody and a second
    // dispose does not release twice.
    this.isDisposed = true;
    this.callbacks = undefined;
    this.release();
  }

  toString(): string {
    return `InterstitialAd(${this.unitId})`;
  }

  protected dismissed(): void {
    if (!this.isDisposed) this.callbacks?.onDismissed(this);
  }

  protected showFailed(error: Error): void {
    if (!this.isDisposed) this.callbacks?.onShowFailed(this, error);
  }

  protected impression(): void {
    if (!this.isDisposed) this.callbacks?.onImpression(this);
  }

  protected abstract present(): void;
  protected abstract release(): void;
}
