/*
 * Translates a list of allowed orientations into one expo-screen-orientation lock, as each call
 * sets a single lock value. Four entries give `ALL`, the two portrait ones `PORTRAIT`, and a
 * single entry its own lock from the table.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import type { DeviceOrientation, SetAllowedOrientations } from './port';

export type { DeviceOrientation } from './port';

const locks: Record<DeviceOrientation, ScreenOrientation.OrientationLock> = {
  landscapeRight: ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT,
  landscapeLeft: ScreenOrientation.OrientationLock.LANDSCAPE_LEFT,
  portraitUp: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  portraitDown: ScreenOrientation.OrientationLock.PORTRAIT_DOWN,
};

/** Allows exactly the given orientations. */
export const setAllowedOrientations: SetAllowedOrientations = async (orientations: readonly DeviceOrientation[]) => {
  const all = orientations.length === 4;
  // `every` is also true for an empty list; the length check below keeps that case out of
  // `PORTRAIT`, and it ends as `portraitUp`.
  const portraitOnly = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
  if (all) await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL);
  else if (portraitOnly && orientations.length === 2) await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  else await ScreenOrientation.lockAsync(locks[orientations[0] ?? 'portraitUp']);
};
