/** The platform side of the wallpaper setter. */
export interface WallpaperPlugin {
  /**
   * Sets the file as the wallpaper of a location (1 home screen, 2 lock screen) and
   * answers the platform's integer (greater than 0 when set), or null when it sent none.
   */
  setWallpaperFromFile(filePath: string, wallpaperLocation: number): Promise<number | null>;
}

/** The target has no wallpaper setter. */
export class WallpaperPluginMissingError extends Error {
  constructor() {
    super('No implementation found for method setWallpaperFromFile of the wallpaper setter');
    this.name = 'WallpaperPluginMissingError';
  }
}

/** A failure reported by the platform side. */
export class WallpaperPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'WallpaperPlatformError';
  }
}

export const missingWallpaperPlugin: WallpaperPlugin = {
  setWallpaperFromFile: () => Promise.reject(new WallpaperPluginMissingError()),
};
