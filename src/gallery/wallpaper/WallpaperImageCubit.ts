import { debugLog } from '../../platform/debugLog/debugLog';
import { loadAssetBytes } from '../../platform/assets';
import { writeTempFile } from '../../platform/tempFiles';
import { Cubit, createCubitContext, ValueState } from '../../state';
import { assetLoadTimeoutMs, isProgramError, withTimeout } from '../failures';
import { countHolder } from '../resourceCounts';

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

/** The file calls of the flow; tests hand in fakes. */
export interface WallpaperFiles {
  loadAssetBytes(path: string): Promise<Uint8Array>;
  writeTempFile(name: string, bytes: Uint8Array, mimeType?: string): Promise<string>;
}

const platformFiles: WallpaperFiles = { loadAssetBytes, writeTempFile };

/** Loading a picture for the crop editor and saving the crop. */
export class WallpaperImageCubit extends Cubit<WallpaperImageState> {
  constructor(private readonly files: WallpaperFiles = platformFiles) {
    super(new WallpaperImageInitial());
    countHolder(this);
  }

  async loadForCrop(image: string): Promise<void> {
    this.emit(new WallpaperImageBusy());
    try {
      const bytes = await withTimeout(`Loading ${image}`, assetLoadTimeoutMs, this.files.loadAssetBytes(image));
      this.emit(new WallpaperImageLoaded(bytes));
    } catch (error) {
      if (isProgramError(error)) throw error;
      const name = error instanceof Error ? error.name : '';
      this.emit(new WallpaperImageError(name === 'SocketError' ? downloadFailedText : setFailedText));
      debugLog(String(error));
    }
  }

  /** The crop editor's result (PNG bytes, kept under the ".jpg" name). */
  async saveCropped(bytes: Uint8Array): Promise<void> {
    try {
      const file = await this.files.writeTempFile(croppedFileName, bytes, 'image/png');
      this.emit(new WallpaperImageCropped(file));
    } catch (error) {
      this.cropFailed(error);
    }
  }

  /** A crop that could not be made or saved returns the page to the viewer with a message. */
  cropFailed(error: unknown): void {
    debugLog(String(error));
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
