/*
 * Holds the gallery's pictures and emits a state for each step of loading, refreshing and
 * regaining a connection. Loading and refreshing share loadPictures, which emits the successful or
 * empty result and lets failures through to its caller, where they become error states. A refresh
 * that fails for network reasons also subscribes to connectivity changes. A later wifi or mobile
 * change then triggers a reachability probe, and a positive answer emits the restored state and
 * ends the subscription. Closing the cubit ends it as well.
 */
import type { GalleryActivity, Picture } from '../config/activities';
import { debugLog } from '../platform/debugLog/debugLog';
import {
  connectivityMonitor,
  probeInternet,
  type ConnectivityKind,
  type ConnectivityMonitor,
  type InternetProbe,
} from '../platform/connectivity';
import { Cubit } from '../state';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshError,
  GalleryRefreshing,
  networkErrorMessage,
  noPicturesMessage,
  otherErrorMessage,
  picturesOf,
  type GalleryMessage,
  type GalleryState,
} from './GalleryState';
import { ContentSourceRequest, type PictureLoader } from './PictureLoader';
import { probe } from '../state/probe';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The tiles that fill the screen, plus one; a screen without width has no such number. */
export function galleryPageSize(size: ScreenSize, columns: number): number {
  const tileSide = size.width / columns;
  const rows = size.height / tileSide;
  // Width 0 gives Infinity and a screen of 0 by 0 gives NaN; both are refused here.
  if (!Number.isFinite(rows)) throw new RangeError(`Unsupported operation: ${rows} cannot be made an integer`);
  // 400 by 700 in one column is 1.75 rows, cut to 1, plus 1 is 2.
  return Math.trunc(rows) + 1;
}

/**
 * Goes by the error's name, not its class; a thrown value that is not an Error counts as another
 * failure.
 */
function isNetworkFailure(error: unknown): boolean {
  const name = error instanceof Error ? error.name : '';
  return name === 'TimeoutError' || name === 'SocketError' || name === 'NetworkError';
}

/** The connectivity calls of the holder; tests hand in fakes. */
export interface GalleryNetwork {
  readonly monitor: ConnectivityMonitor;
  readonly probe: InternetProbe;
}

const platformNetwork: GalleryNetwork = { monitor: connectivityMonitor, probe: probeInternet };

/** The gallery screen's state: loading, refreshing and the return of connectivity. */
export class GalleryCubit extends Cubit<GalleryState> {
  /**
   * The last successfully loaded list. A failed load leaves it alone, so a failed refresh can
   * still show it.
   */
  pictures: readonly Picture[] = [];
  // Paging is recorded for the grid; all pictures arrive in one load.
  pageSize = 0;
  pageIndex = 0;
  hasMore = true;
  private connectivitySubscription: (() => void) | undefined;

  constructor(
    readonly loader: PictureLoader,
    private readonly activity: Pick<GalleryActivity, 'columns'>,
    private readonly network: GalleryNetwork = platformNetwork,
  ) {
    super(new GalleryInitial());
    probe.trackHolder('gallery.holders', this);
  }

  async startGalleryLoad(size: ScreenSize): Promise<void> {
    this.emit(new GalleryLoading());
    try {
      // Inside the try, so an unusable width ends in an error state after 'loading' instead of
      // rejecting the call.
      this.pageSize = galleryPageSize(size, this.activity.columns);
      await this.loadPictures();
    } catch (error) {
      this.emit(this.errorState(error));
    }
  }

  async refreshPictures(): Promise<void> {
    this.emit(new GalleryRefreshing(this.pictures));
    try {
      await this.loadPictures();
    } catch (error) {
      const { title, message } = this.failureMessage(error);
      this.emit(new GalleryRefreshError(this.pictures, title, message));
      // Other failures would not be cured by a connection, so they leave no listener.
      if (isNetworkFailure(error)) this.watchConnectivity();
    }
  }

  /** The grid's end-of-list request: every picture is already there. */
  loadMorePictures(): Promise<void> {
    return Promise.resolve();
  }

  async loadPictures(): Promise<void> {
    this.pageIndex = 0;
    this.hasMore = true;
    const response = await this.loader.load(new ContentSourceRequest());
    // Assigned only once the loader has answered; an empty answer replaces the old pictures with
    // an empty list.
    this.pictures = response.data;
    if (this.pictures.length > 0) {
      this.emit(new GalleryLoaded(this.pictures));
    } else {
      this.emit(new GalleryError(noPicturesMessage.title, noPicturesMessage.message));
    }
  }

  watchConnectivity(): void {
    // Dropping any earlier subscription first keeps at most one alive; overwriting the field would
    // lose its unsubscribe function.
    this.cancelConnectivity();
    // A failure of the handler other than a socket error surfaces as an unhandled rejection.
    this.connectivitySubscription = this.network.monitor.onConnectivityChanged(
      (kind) => void this.onConnectivityChanged(kind),
    );
    probe.track('gallery.connectivitySubscriptions', 1);
  }

  async onConnectivityChanged(kind: ConnectivityKind): Promise<void> {
    if (kind !== 'wifi' && kind !== 'mobile') return;
    let reachable: boolean;
    try {
      reachable = await this.probeInternet();
    } catch (error) {
      // Still offline; the next change probes again.
      if (error instanceof Error && error.name === 'SocketError') return;
      throw error;
    }
    // The cubit may have been closed while the probe was pending, so this is checked after the
    // await.
    if (!reachable || this.isClosed) return;
    // The state is read when the probe answers, not when the change arrived, so the pictures are
    // those shown at that moment.
    this.emit(new GalleryConnectionRestored(picturesOf(this.state)));
    this.cancelConnectivity();
  }

  probeInternet(): Promise<boolean> {
    return this.network.probe();
  }

  closeGalleryCubit(): Promise<void> {
    return this.close();
  }

  /** Also what the screen's state provider calls when the screen goes. */
  override close(): Promise<void> {
    // Unsubscribes before closing, so no further change can reach a closed cubit.
    this.cancelConnectivity();
    return super.close();
  }

  private cancelConnectivity(): void {
    // Makes repeated calls harmless and keeps the -1 below paired with the +1 in
    // watchConnectivity.
    if (!this.connectivitySubscription) return;
    this.connectivitySubscription();
    this.connectivitySubscription = undefined;
    probe.track('gallery.connectivitySubscriptions', -1);
  }

  private errorState(error: unknown): GalleryError {
    const { title, message } = this.failureMessage(error);
    return new GalleryError(title, message);
  }

  private failureMessage(error: unknown): GalleryMessage {
    if (isNetworkFailure(error)) return networkErrorMessage;
    // Reached only by failures that are not network ones, so being offline leaves no log entry.
    debugLog(String(error));
    return otherErrorMessage;
  }
}
