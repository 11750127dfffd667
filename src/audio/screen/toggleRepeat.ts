/*
 * Flips the loop mode held in the cubit's state and tells the audio handler, if there is one, the
 * matching repeat mode.
 */
import { debugLog } from '../../platform/debugLog/debugLog';
import { AudioServiceRepeatMode, LoopMode } from '../handler';
import type { AudioPlayerCubit } from '../player/AudioPlayerCubit';

export type RepeatTarget = Pick<AudioPlayerCubit, 'state' | 'update' | 'handlerHolder'>;

/** Switches between repeat off and repeat one; repeat all is never chosen here. */
export function toggleRepeat(cubit: RepeatTarget): void {
  const handler = cubit.handlerHolder?.handler;
  const next = cubit.state.loopMode === LoopMode.off ? LoopMode.one : LoopMode.off;
  const mode = next === LoopMode.one ? AudioServiceRepeatMode.one : AudioServiceRepeatMode.none;
  // Not awaited: the state below changes even when the handler later rejects.
  handler?.setRepeatMode(mode).catch((error: unknown) => debugLog('Setting the repeat mode failed:', error));
  cubit.update({ loopMode: next });
}
