import { probe } from '../../state/probe';

/** How a picture of the pager is scaled: whole in view, filling the screen, or smaller than in view. */
export type ScaleState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

/** The double-tap cycle: from the whole picture to filling the screen, and back from anything else. */
export function toggleCoverScaleState(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

/** The pager's scale relative to the whole picture in view, as a scale state. */
export function scaleStateOf(scale: number, coverScale: number): ScaleState {
  if (scale < 1) return 'zoomedOut';
  if (Math.abs(scale - 1) < 0.01) return 'initial';
  return Math.abs(scale - coverScale) < 0.01 ? 'covering' : 'zoomedIn';
}

/** How much the picture must grow from "whole in view" to fill a box. */
export function coverScaleOf(image: { width: number; height: number }, box: { width: number; height: number }): number {
  const contain = Math.min(box.width / image.width, box.height / image.height);
  const cover = Math.max(box.width / image.width, box.height / image.height);
  return cover / contain;
}

type ScaleListener = (state: ScaleState) => void;

/** The pager's scale state, set by the viewer's buttons and reported by its gestures. */
export class ScaleStateController {
  private current: ScaleState = 'initial';
  private readonly listeners = new Set<ScaleListener>();

  get scaleState(): ScaleState {
    return this.current;
  }

  setScaleState(next: ScaleState): void {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  listen(listener: ScaleListener): () => void {
    this.listeners.add(listener);
    probe.track('gallery.scaleListeners', 1);
    return () => {
      if (this.listeners.delete(listener)) probe.track('gallery.scaleListeners', -1);
    };
  }
}
