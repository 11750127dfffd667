// Live handler, player and subscription counts, read by the leak benchmark.
export { audioResourceCounts, type AudioResourceCounts } from '../engine/resourceCounts';
