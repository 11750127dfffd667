import * as ScreenOrientation from 'expo-screen-orientation';
import type { DeviceOrientation, SetAllowedOrientations } from './port';

export type { DeviceOrientation } from './port';

/** Allows exactly the given orientations (all four, or the two portrait ones). */
export const setAllowedOrientations: SetAllowedOrientations = async (orientations: readonly DeviceOrientation[]) => {
  const portraitOnly = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
  try {
    await ScreenOrientation.lockAsync(
      portraitOnly ? ScreenOrientation.OrientationLock.PORTRAIT : ScreenOrientation.OrientationLock.ALL,
    );
  } catch {
    // Browsers refuse orientation locks outside full screen; the page then follows the device.
  }
};
