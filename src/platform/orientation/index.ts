import * as ScreenOrientation from 'expo-screen-orientation';

export type DeviceOrientation = 'landscapeRight' | 'landscapeLeft' | 'portraitUp' | 'portraitDown';

/** Allows exactly the given orientations (all four, or the two portrait ones). */
export async function setAllowedOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
  const portraitOnly = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
  try {
    await ScreenOrientation.lockAsync(
      portraitOnly ? ScreenOrientation.OrientationLock.PORTRAIT : ScreenOrientation.OrientationLock.ALL,
    );
  } catch {
    // Browsers refuse orientation locks outside full screen; the page then follows the device.
  }
}
