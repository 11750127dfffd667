import { exposeForBench } from '../../config/benchProbe';
import { AudioHandlerHolder, audioResourceCounts, type AppAudioHandler } from '../handler';

// Every handler the bench has seen: one left behind keeps the observers a closed page forgot.
const seen = new Set<AppAudioHandler>();

/** Observers of the streams of every handler seen so far and their players, counted by the streams themselves. */
function streamObservers(): number {
  const current = AudioHandlerHolder.instance.handler;
  if (current) seen.add(current);
  let sum = 0;
  for (const handler of seen) {
    const own = [handler.mediaItem, handler.queue, handler.playbackState, handler.errors];
    sum += own.reduce((n, subject) => n + subject.observers.length, 0) + handler.player.observerCount();
  }
  return sum;
}

/** The live audio counts, for the leak benchmark's "bench" pages only. */
export function exposeAudioCountsForBench(): void {
  exposeForBench('audioResourceCounts', audioResourceCounts);
  exposeForBench('audioStreamObservers', streamObservers);
}
