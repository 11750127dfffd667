import type { Target } from './frameTargets';

/** The frame's own back and forward list: the browser's history never holds the frame's pages. */
export class FrameHistory {
  private entries: Target[] = [];
  private position = -1;

  get current(): Target | undefined {
    return this.entries[this.position];
  }

  has(steps: number): boolean {
    const to = this.position + steps;
    return to >= 0 && to < this.entries.length;
  }

  /** Moves by `steps` and answers the page moved to, if there is one. */
  move(steps: number): Target | undefined {
    if (!this.has(steps)) return undefined;
    this.position += steps;
    return this.entries[this.position];
  }

  /** Adds a page after the current one, dropping the pages ahead of it. */
  push(target: Target): void {
    this.entries = [...this.entries.slice(0, this.position + 1), target];
    this.position = this.entries.length - 1;
  }
}
