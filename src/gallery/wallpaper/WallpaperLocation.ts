/**
 * Names the places a wallpaper can go and both result texts.
 */
export enum WallpaperLocation {
  homeScreen = 'homeScreen',
  lockScreen = 'lockScreen',
  both = 'both',
}

export const wallpaperSetText = 'Wallpaper set';
export const wallpaperErrorText = 'There was an error.';
