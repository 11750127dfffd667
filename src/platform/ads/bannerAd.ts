/*
 * Holds the life of one banner, from idle through requested to disposed, and passes ad events to
 * the listener of its request. load and dispose move the phase and notify the watchers, while
 * subclasses start the request in startLoad and report back through loaded, failedToLoad and
 * impression.
 */
import type { BannerAd, BannerAdListener, BannerAdRequest } from './port';

export type BannerPhase = 'idle' | 'requested' | 'disposed';

/** What both targets' banners share: the load / dispose phases and guarded callbacks. */
export abstract class BaseBannerAd implements BannerAd {
  readonly unitId: string;
  readonly width: number;
  readonly height: number;
  adapterClassName: string | null = null;
  private phase: BannerPhase = 'idle';
  private readonly listener: BannerAdListener;
  private readonly watchers = new Set<() => void>();

  constructor(request: BannerAdRequest) {
    this.unitId = request.unitId;
    this.width = request.width;
    this.height = request.height;
    this.listener = request.listener;
  }

  get disposed(): boolean {
    return this.phase === 'disposed';
  }

  /**
   * An arrow field like subscribe, so both can be handed to useSyncExternalStore without losing
   * this.
   */
  readPhase = (): BannerPhase => this.phase;

  subscribe = (onChange: () => void): (() => void) => {
    this.watchers.add(onChange);
    return () => this.watchers.delete(onChange);
  };

  load(): void {
    // No phase leads back to idle, so a banner requests at most once.
    if (this.phase !== 'idle') return;
    this.moveTo('requested');
    this.startLoad();
  }

  dispose(): void {
    if (this.phase === 'disposed') return;
    this.moveTo('disposed');
    // Cleared after the move, since the watchers must still hear of the disposal to unmount the
    // view.
    this.watchers.clear();
  }

  toString(): string {
    return `BannerAd(${this.unitId}, ${this.width}x${this.height})`;
  }

  // The SDK may still answer after the area went away; a disposed ad tells nobody.
  loaded(adapterClassName: string | null): void {
    if (this.disposed) return;
    this.adapterClassName = adapterClassName;
    this.listener.onAdLoaded?.(this);
  }

  failedToLoad(error: Error): void {
    if (!this.disposed) this.listener.onAdFailedToLoad?.(this, error);
  }

  impression(): void {
    if (!this.disposed) this.listener.onAdImpression?.(this);
  }

  protected abstract startLoad(): void;

  private moveTo(phase: BannerPhase): void {
    this.phase = phase;
    // Loops over a copy because a watcher may unsubscribe while it is being called.
    for (const watcher of [...this.watchers]) watcher();
  }
}
