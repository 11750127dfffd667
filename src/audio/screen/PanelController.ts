/*
 * Animates one progress value between closed and open and tells listeners each change of status.
 * Opening passes through `forward` to `completed`, closing through `reverse` to `dismissed`.
 */
import { Animated, Easing } from 'react-native';

export type PanelStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

const durationMs = 200;
// Fast out, slow in.
const curve = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/** Runs the playlist panel between closed (0) and open (1). */
export class PanelController {
  readonly progress = new Animated.Value(0);
  private current: PanelStatus = 'dismissed';
  private readonly listeners = new Set<(status: PanelStatus) => void>();
  private running?: Animated.CompositeAnimation;

  get status(): PanelStatus {
    return this.current;
  }

  forward(): void {
    this.run(1, 'forward', 'completed');
  }

  reverse(): void {
    this.run(0, 'reverse', 'dismissed');
  }

  addStatusListener(listener: (status: PanelStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.running?.stop();
    this.running = undefined;
    this.listeners.clear();
  }

  /**
   * Starts from wherever the value stands: closing at 0.4 runs from 0.4 to 0, still in 200 ms.
   */
  private run(toValue: number, moving: PanelStatus, done: PanelStatus): void {
    this.running?.stop();
    this.setStatus(moving);
    const animation = Animated.timing(this.progress, { toValue, duration: durationMs, easing: curve, useNativeDriver: false });
    this.running = animation;
    animation.start(({ finished }) => {
      // A stopped run ends with `finished` false and must not report its end status over that of
      // its successor.
      if (!finished || this.running !== animation) return;
      this.running = undefined;
      this.setStatus(done);
    });
  }

  private setStatus(status: PanelStatus): void {
    if (status === this.current) return;
    this.current = status;
    // Goes over a copy, so a listener may remove itself while being called.
    for (const listener of [...this.listeners]) listener(status);
  }
}
