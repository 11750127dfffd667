export type DeviceOrientation = 'landscapeRight' | 'landscapeLeft' | 'portraitUp' | 'portraitDown';

/** Allows exactly the given orientations, as far as the target can lock them. */
export type SetAllowedOrientations = (orientations: readonly DeviceOrientation[]) => Promise<void>;
