import { exposeForBench } from '../config/benchProbe';
import type { StateStream } from '../state';

// Live resources of the gallery, counted so the leak benchmark can see what stays behind.
const counts = { holders: 0, scaleListeners: 0, cropControllers: 0, connectivitySubscriptions: 0 };

export type GalleryResource = keyof typeof counts;

export function countResource(resource: GalleryResource, change: 1 | -1): void {
  counts[resource] += change;
}

/** Counts a state holder from its creation until its stream completes on close. */
export function countHolder(holder: { readonly stream: StateStream<unknown> }): void {
  countResource('holders', 1);
  holder.stream.subscribe({ complete: () => countResource('holders', -1) });
}

export function galleryResourceCounts(): Readonly<typeof counts> {
  return { ...counts };
}

/** The live gallery counts, for the leak benchmark's "bench" pages only. */
export function exposeGalleryCountsForBench(): void {
  exposeForBench('galleryResourceCounts', galleryResourceCounts);
}
