import { Cubit, type ValueEquatable } from '../../state';
import { createCubitContext } from '../../state';

/** The route of the audio activity whose playback runs, "stopped" after a stop, or "" once cleared. */
export class PlayingRouteState implements ValueEquatable<PlayingRouteState> {
  constructor(readonly value?: string) {}

  equals(other: PlayingRouteState): boolean {
    return other instanceof PlayingRouteState && other.value === this.value;
  }
}

/** A copy with the given value; an absent value keeps the old one. */
export function copyPlayingRouteState(state: PlayingRouteState, value?: string): PlayingRouteState {
  return new PlayingRouteState(value ?? state.value);
}

export const stoppedMark = 'stopped';

export class PlayingRouteCubit extends Cubit<PlayingRouteState> {
  constructor() {
    super(new PlayingRouteState());
  }

  setPlayingRoute(value?: string): void {
    this.emit(copyPlayingRouteState(this.state, value));
  }
}

export const PlayingRouteContext = createCubitContext<PlayingRouteCubit>('PlayingRouteCubit');
