// What the benchmarks' scripts and the app's bench probes leave on the pages
// they measure; a new probe is declared here.
export {};

type Counts = Record<string, number>;

declare global {
  interface Window {
    __benchReadyAt?: number;
    __benchTargetAt?: number;
    __benchLongTasks: { start: number; duration: number }[];
    __benchOpening: { tapAt: number | undefined; shownAt: number | undefined };
    /** The leak checks' own counters and controls, recorded before the app runs. */
    __benchAudio: Record<string, () => number>;
    __benchGallery: Record<string, () => number>;
    __benchWeb: Record<string, () => number>;
    __koviDebug?: {
      audioResourceCounts?(): Counts;
      audioStreamObservers?(): number;
      galleryResourceCounts?(): Counts;
      searchKeystrokes?(): Promise<{ configured: number; configuredActivities: number; large: number; largeActivities: number }>;
    };
  }
}
