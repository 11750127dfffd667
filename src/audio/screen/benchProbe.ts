import { exposeForBench } from '../../app/benchProbe';
import { audioResourceCounts } from '../handler';

/** The live audio counts, for the leak benchmark's "bench" pages only. */
export function exposeAudioCountsForBench(): void {
  exposeForBench('audioResourceCounts', audioResourceCounts);
}
