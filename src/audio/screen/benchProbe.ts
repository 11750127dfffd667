import { exposeForBench } from '../../app/benchProbe';
import { AudioHandlerHolder, audioResourceCounts } from '../handler';

/** Observers of the running handler's streams and its player's, counted by the streams themselves. */
function streamObservers(): number {
  const handler = AudioHandlerHolder.instance.handler;
  if (!handler) return 0;
  const own = [handler.mediaItem, handler.queue, handler.playbackState, handler.errors];
  return own.reduce((sum, subject) => sum + subject.observers.length, 0) + handler.player.observerCount();
}

/** The live audio counts, for the leak benchmark's "bench" pages only. */
export function exposeAudioCountsForBench(): void {
  exposeForBench('audioResourceCounts', audioResourceCounts);
  exposeForBench('audioStreamObservers', streamObservers);
}
