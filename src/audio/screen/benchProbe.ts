import { exposeForBench } from '../../config/benchProbe';
import { AudioHandlerHolder, audioResourceCounts, type AppAudioHandler } from '../handler';

// Every handler the bench has seen and that is still alive: one left behind keeps
// the observers a closed page forgot. Held weakly, so the probe itself keeps no
// handler, player or playlist alive, which the heap figure would count as a leak.
const seen = new Set<WeakRef<AppAudioHandler>>();

/** Observers of the streams of every live handler seen so far and their players, counted by the streams themselves. */
export function streamObservers(): number {
  const handlers: AppAudioHandler[] = [];
  for (const ref of seen) {
    const handler = ref.deref();
    if (handler) handlers.push(handler);
    else seen.delete(ref);
  }
  const current = AudioHandlerHolder.instance.handler;
  if (current && !handlers.includes(current)) {
    seen.add(new WeakRef(current));
    handlers.push(current);
  }
  let sum = 0;
  for (const handler of handlers) {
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
