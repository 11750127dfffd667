import { missingWallpaperPlugin, type WallpaperPlugin } from './port';

export { WallpaperPlatformError, WallpaperPluginMissingError, type WallpaperPlugin } from './port';

// A browser cannot change the phone's wallpaper: the call fails as a missing plugin does.
export const wallpaperPlugin: WallpaperPlugin = missingWallpaperPlugin;
