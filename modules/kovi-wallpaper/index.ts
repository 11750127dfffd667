import { requireOptionalNativeModule } from 'expo-modules-core';

export interface KoviWallpaperModule {
  /**
   * Sets the file (a path or a "file://" URI) as the wallpaper of a location: 1 the home
   * screen, 2 the lock screen. Answers the platform's wallpaper id, 0 when it was not set.
   */
  setWallpaperFromFile(filePath: string, wallpaperLocation: number): Promise<number | null>;
}

/** Absent where the native module is not built in (iOS, the browser, Expo Go). */
export const KoviWallpaper = requireOptionalNativeModule<KoviWallpaperModule>('KoviWallpaper');
