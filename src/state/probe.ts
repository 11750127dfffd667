import type { StateStream } from './StateStream';

/**
 * Where code notes the resources it holds, so a build that installs a probe (the bench
 * build does) can see what a closed screen left behind. Nothing is installed in a
 * release build: every call below then does nothing and keeps nothing.
 */
export interface Probe {
  /** A resource came (+1) or went (-1). */
  track(resource: string, change: number): void;
  /**
   * A live figure of `owner`, read when the probe is asked, such as the observers of its
   * streams. The owner is held weakly: the probe must not keep alive what it measures.
   */
  watch<T extends object>(figure: string, owner: T, read: (owner: T) => number): void;
}

let installed: Probe | undefined;

export const probe = {
  track(resource: string, change: number): void {
    installed?.track(resource, change);
  },
  watch<T extends object>(figure: string, owner: T, read: (owner: T) => number): void {
    installed?.watch(figure, owner, read);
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

interface Reading {
  readonly owner: WeakRef<object>;
  readonly read: (owner: never) => number;
}

/** A probe that keeps its counts and the readings of every owner still alive. */
export class CountingProbe implements Probe {
  private readonly counts = new Map<string, number>();
  private readonly readings = new Map<string, Reading[]>();

  track(resource: string, change: number): void {
    this.counts.set(resource, (this.counts.get(resource) ?? 0) + change);
  }

  watch<T extends object>(figure: string, owner: T, read: (owner: T) => number): void {
    this.readings.set(figure, [...(this.readings.get(figure) ?? []), { owner: new WeakRef(owner), read }]);
  }

  count(resource: string): number {
    return this.counts.get(resource) ?? 0;
  }

  /** The sum of the readings given for `figure` whose owners are still alive. */
  reading(figure: string): number {
    const live = (this.readings.get(figure) ?? []).filter((reading) => reading.owner.deref() !== undefined);
    this.readings.set(figure, live);
    return live.reduce((sum, { owner, read }) => {
      const alive = owner.deref();
      return alive === undefined ? sum : sum + (read as (owner: object) => number)(alive);
    }, 0);
  }
}
