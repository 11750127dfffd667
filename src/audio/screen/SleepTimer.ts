const tickMs = 1000;

export interface SleepTimerSnapshot {
  readonly active: boolean;
  /** Time left in milliseconds. */
  readonly remaining: number;
}

/**
 * The chip's count-down: once a second the time left drops by a second, and
 * the tick that finds it at zero pauses playback.
 */
export class SleepTimer {
  private remaining = 0;
  private interval: ReturnType<typeof setInterval> | undefined;
  private deadline = 0;
  private shown: SleepTimerSnapshot = { active: false, remaining: 0 };
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly onRunOut: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  get active(): boolean {
    return this.interval !== undefined;
  }

  /** What the chip shows; a new object after each change. */
  get snapshot(): SleepTimerSnapshot {
    return this.shown;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The picker writes the picked time here at each change. */
  setRemaining(milliseconds: number): void {
    this.remaining = milliseconds;
  }

  start(): void {
    if (this.active) return;
    // The pause comes on the tick after the one that shows zero.
    this.deadline = this.now() + this.remaining + tickMs;
    this.interval = setInterval(() => this.tick(), tickMs);
    this.changed();
  }

  cancel(): void {
    if (this.interval === undefined) return;
    clearInterval(this.interval);
    this.interval = undefined;
    this.changed();
  }

  tick(): void {
    // Ticks held back while the app was in the background still end on time.
    if (this.remaining !== 0 && this.now() < this.deadline) {
      this.remaining = Math.max(0, this.remaining - tickMs);
      this.changed();
      return;
    }
    this.cancel();
    this.onRunOut();
  }

  private changed(): void {
    this.shown = { active: this.active, remaining: this.remaining };
    for (const listener of [...this.listeners]) listener();
  }
}
