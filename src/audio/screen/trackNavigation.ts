import { sameMediaItem } from '../handler/types';
import type { AudioPlayerState } from '../player/AudioPlayerState';

export type SkipDirection = 'next' | 'previous';

/** Whether the next or previous button may act: only inside the queue of this page's playing audio. */
export function canSkip(
  direction: SkipDirection,
  state: Pick<AudioPlayerState, 'routeActive' | 'currentItem' | 'queue'>,
  hasHandler: boolean,
): boolean {
  const { routeActive, currentItem, queue } = state;
  if (!routeActive || currentItem === undefined || queue.length === 0 || !hasHandler) return false;
  const edge = direction === 'next' ? queue[queue.length - 1] : queue[0];
  return !sameMediaItem(currentItem, edge);
}
