import type { TrackPlayer, TrackStatus } from './types';

// Test tool, never imported by the app: a track player the test drives by hand.

export class FakeTrackPlayer implements TrackPlayer {
  status: TrackStatus = { loaded: false, playing: false, buffering: false, position: 0, duration: 0, finished: false };
  released = false;
  readonly seeks: number[] = [];
  readonly rates: number[] = [];
  private readonly listeners = new Set<(status: TrackStatus) => void>();

  constructor(readonly uri: string) {}

  play(): void {
    this.status = { ...this.status, playing: true, finished: false };
  }

  pause(): void {
    this.status = { ...this.status, playing: false };
  }

  seekTo(positionMs: number): Promise<void> {
    this.seeks.push(positionMs);
    this.status = { ...this.status, position: positionMs, finished: false };
    return Promise.resolve();
  }

  setPlaybackRate(rate: number): void {
    this.rates.push(rate);
  }

  onStatus(listener: (status: TrackStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.released = true;
    this.listeners.clear();
  }

  /** Reports a change, as the platform's status update would. */
  report(changes: Partial<TrackStatus>): void {
    this.status = { ...this.status, ...changes };
    for (const listener of [...this.listeners]) listener(this.status);
  }

  load(duration = 8000): void {
    this.report({ loaded: true, duration });
  }

  fail(error = 'Playback error (code 4)'): void {
    this.report({ loaded: false, error });
  }

  finish(): void {
    this.report({ position: this.status.duration, playing: false, finished: true });
  }
}

/**
 * Makes fake track players: each loads (8 s) on its own unless its URI contains "bad",
 * which fails it, or "manual", which waits for the test.
 */
export function fakeTrackFactory(): {
  create: (uri: string) => FakeTrackPlayer;
  made: FakeTrackPlayer[];
  live: () => FakeTrackPlayer[];
} {
  const made: FakeTrackPlayer[] = [];
  const create = (uri: string): FakeTrackPlayer => {
    const track = new FakeTrackPlayer(uri);
    made.push(track);
    if (!uri.includes('manual')) {
      queueMicrotask(() => {
        if (track.released) return;
        if (uri.includes('bad')) track.fail();
        else track.load();
      });
    }
    return track;
  };
  return { create, made, live: () => made.filter((t) => !t.released) };
}
