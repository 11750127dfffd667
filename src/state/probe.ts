import type { StateStream } from './StateStream';

/**
 * Where code notes the resources it holds, so a build that installs a probe (the bench
 * build does) can see what a closed screen left behind. Nothing is installed in a
 * release build: every call below then does nothing and keeps nothing.
 */
export interface Probe {
  /** A resource came (+1) or went (-1). */
  track(resource: string, change: number): void;
  /** A live figure read when the probe is asked, such as the observers of some streams. */
  watch(figure: string, read: () => number): void;
}

let installed: Probe | undefined;

export const probe = {
  track(resource: string, change: number): void {
    installed?.track(resource, change);
  },
  watch(figure: string, read: () => number): void {
    installed?.watch(figure, read);
  },
  /** Counts `holder` from now until its stream completes on close. */
  trackHolder(resource: string, holder: { readonly stream: StateStream<unknown> }): void {
    const into = installed;
    if (!into) return;
    into.track(resource, 1);
    holder.stream.subscribe({ complete: () => into.track(resource, -1) });
  },
};

export function installProbe(next: Probe | undefined): void {
  installed = next;
}

/** A probe that keeps its counts and every reading it was given. */
export class CountingProbe implements Probe {
  private readonly counts = new Map<string, number>();
  private readonly readings = new Map<string, (() => number)[]>();

  track(resource: string, change: number): void {
    this.counts.set(resource, (this.counts.get(resource) ?? 0) + change);
  }

  watch(figure: string, read: () => number): void {
    this.readings.set(figure, [...(this.readings.get(figure) ?? []), read]);
  }

  count(resource: string): number {
    return this.counts.get(resource) ?? 0;
  }

  /** The sum of every reading given for `figure`. */
  reading(figure: string): number {
    return (this.readings.get(figure) ?? []).reduce((sum, read) => sum + read(), 0);
  }
}
