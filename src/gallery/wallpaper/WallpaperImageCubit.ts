import { debugLog } from '../../platform/debugLog/debugLog';
import { loadAssetBytes } from '../../platform/assets';
import { captureException } from '../../platform/errorReporting';
import { writeTempFile } from '../../platform/tempFiles';
import { Cubit, createCubitContext, ValueState } from '../../state';
import { assetLoadTimeoutMs, isProgramError, withTimeout } from '../failures';
import { probe } from '../../state/probe';

export const downloadFailedText = 'Could not download the wallpaper. Please, check the internet connection.';
export const setFailedText = 'An error has occurred while trying to set wallpaper.';
export const croppedFileName = 'cropped_image.jpg';

export class WallpaperImageInitial extends ValueState {
  readonly kind = 'initial';
}

export class WallpaperImageBusy extends ValueState {
  readonly kind = 'busy';
}

export class WallpaperImageLoaded extends ValueState {
  readonly kind = 'loaded';
  constructor(readonly bytes: Uint8Array) {
    super();
  }

  protected override fields(): readonly unknown[] {
    return [this.bytes];
  }
}

/** The saved crop; `file` is what the temporary store answered for it. */
export class WallpaperImageCropped extends ValueState {
  readonly kind = 'cropped';
  constructor(readonly file: string) {
    super();
  }

  protected override fields(): readonly unknown[] {
    return [this.file];
  }
}

export class WallpaperImageError extends ValueState {
  readonly kind = 'error';
  constructor(readonly message: string) {
    super();
  }

  protected override fields(): readonly unknown[] {
    return [this.message];
  }
}

export type WallpaperImageState =
  | WallpaperImageInitial
  | WallpaperImageBusy
  | WallpaperImageLoaded
  | WallpaperImageCropped
  | WallpaperImageError;

// The picture did not arrive: the request failed, was refused, cut off, or never answered.
const downloadFailures = new Set(['SocketError', 'AssetDownloadError', 'TimeoutError']);

function isDownloadFailure(error: unknown): boolean {
  return error instanceof Error && downloadFailures.has(error.name);
}

/** The file calls of the flow; tests hand in fakes. */
export interface WallpaperFiles {
  loadAssetBytes(path: string): Promise<Uint8Array>;
  writeTempFile(name: string, bytes: Uint8Array, mimeType?: string): Promise<string>;
}

const platformFiles: WallpaperFiles = { loadAssetBytes, writeTempFile };

/** Where a failure goes that would otherwise have been uncaught. */
export type FailureReport = (error: unknown) => void;

const reportToErrorReporting: FailureReport = (error) => void captureException(error);

/** Loading a picture for the crop editor and saving the crop. */
export class WallpaperImageCubit extends Cubit<WallpaperImageState> {
  constructor(
    private readonly files: WallpaperFiles = platformFiles,
    private readonly report: FailureReport = reportToErrorReporting,
  ) {
    super(new WallpaperImageInitial());
    probe.trackHolder('gallery.holders', this);
  }

  async loadForCrop(image: string): Promise<void> {
    this.emit(new WallpaperImageBusy());
    try {
      const bytes = await withTimeout(`Loading ${image}`, assetLoadTimeoutMs, this.files.loadAssetBytes(image));
      this.emit(new WallpaperImageLoaded(bytes));
    } catch (error) {
      if (isProgramError(error)) throw error;
      this.emit(new WallpaperImageError(isDownloadFailure(error) ? downloadFailedText : setFailedText));
      debugLog(String(error));
    }
  }

  /** The crop editor's result (PNG bytes, kept under the ".jpg" name). */
  async saveCropped(bytes: Uint8Array): Promise<void> {
    // The page was left while the crop ran: the flow is over.
    if (this.isClosed) return;
    try {
      const file = await this.files.writeTempFile(croppedFileName, bytes, 'image/png');
      this.emit(new WallpaperImageCropped(file));
    } catch (error) {
      this.cropFailed(error);
    }
  }

  /**
   * A crop that could not be made or saved returns the page to the viewer with a message,
   * and is reported as the uncaught failure it would otherwise be.
   */
  cropFailed(error: unknown): void {
    debugLog(String(error));
    this.report(error);
    this.emit(new WallpaperImageError(setFailedText));
  }

  /** The crop button: the viewer shows its spinner while the crop is made. */
  markBusy(): void {
    this.emit(new WallpaperImageBusy());
  }

  /** The close button of the crop mode. */
  returnToViewer(): void {
    this.emit(new WallpaperImageInitial());
  }
}

export const WallpaperImageContext = createCubitContext<WallpaperImageCubit>('WallpaperImageCubit');
