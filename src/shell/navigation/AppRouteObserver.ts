import { debugLog } from '../../platform/debugLog/debugLog';
import { setAllowedOrientations, type DeviceOrientation } from '../../platform/orientation';
import { stoppedMark, type PlayingRouteCubit } from './PlayingRouteCubit';

const allOrientations: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const portraitOrientations: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

/** Audio routes keep the device upright; every other route allows all four orientations. */
export function orientationsForRoute(name: string): readonly DeviceOrientation[] {
  const audio = ['audio', 'podcast', 'radio'].some((word) => name.includes(word));
  return audio ? portraitOrientations : allOrientations;
}

/** Watches pushes and pops: sets the allowed orientations and clears the "stopped" mark. */
export class AppRouteObserver {
  constructor(private readonly playingRoute: PlayingRouteCubit) {}

  didPush(routeName: string | undefined, _previousName?: string): void {
    this.routeChanged(routeName);
  }

  /** `newTopName` is the route that becomes the top, absent when none is left. */
  didPop(_poppedName: string | undefined, newTopName: string | undefined): void {
    this.routeChanged(newTopName);
  }

  private routeChanged(name: string | undefined): void {
    if (name !== undefined) {
      // Not awaited: a later route change may overtake this request.
      setAllowedOrientations(orientationsForRoute(name)).catch((error: unknown) =>
        debugLog('Orientation change failed', error),
      );
    }
    const current = this.playingRoute.state.value;
    this.playingRoute.setPlayingRoute(current === stoppedMark ? '' : current);
  }
}
