// What the benchmarks' scripts leave on the pages they measure.
export {};

declare global {
  interface Window {
    __benchReadyAt?: number;
    __benchOpening: { tapAt: number | undefined; shownAt: number | undefined };
    __benchAudio: { liveMedia(): number; createdMedia(): number; timers(): number };
    __benchGallery: { timers(): number; objectUrls(): number; windowListeners(): number };
    __koviDebug?: {
      audioResourceCounts(): { handlers: number; players: number; subscriptions: number };
      galleryResourceCounts?(): {
        holders: number;
        scaleListeners: number;
        cropControllers: number;
        connectivitySubscriptions: number;
      };
      searchKeystrokes?(): Promise<{ configured: number; configuredActivities: number; large: number; largeActivities: number }>;
    };
  }
}
