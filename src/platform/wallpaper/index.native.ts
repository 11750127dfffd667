/*
 * Sets the wallpaper through the native module where the build has it; otherwise the exported
 * plugin rejects the call as missing. Errors with a text code become WallpaperPlatformError, so
 * callers can tell them from others.
 */
import { KoviWallpaper } from '../../../modules/kovi-wallpaper';
import { missingWallpaperPlugin, WallpaperPlatformError, type WallpaperPlugin } from './port';

export { WallpaperPlatformError, WallpaperPluginMissingError, type WallpaperPlugin } from './port';

function pluginOf(module: NonNullable<typeof KoviWallpaper>): WallpaperPlugin {
  return {
    async setWallpaperFromFile(filePath, wallpaperLocation) {
      try {
        // Without await, a rejected promise would leave the try block unconverted.
        return await module.setWallpaperFromFile(filePath, wallpaperLocation);
      } catch (error) {
        const code = (error as { code?: unknown } | null)?.code;
        if (error instanceof Error && typeof code === 'string') throw new WallpaperPlatformError(code, error.message);
        throw error;
      }
    },
  };
}

// Only Android builds carry the module; on iOS and in Expo Go the setter is missing.
export const wallpaperPlugin: WallpaperPlugin = KoviWallpaper ? pluginOf(KoviWallpaper) : missingWallpaperPlugin;
