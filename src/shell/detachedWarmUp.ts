import { startTransition, useEffect, useRef, useState } from 'react';

export interface DetachedWarmUp<T> {
  /** What to render detached now; empty when nothing is being warmed. */
  readonly targets: readonly T[];
  /**
   * Renders the targets detached, as a step of the idle-time queue: settles
   * once they have rendered, or at once when there are none or the component
   * has gone, so that the queue never waits on a warm-up nobody renders.
   */
  readonly warm: (targets: readonly T[]) => Promise<void>;
  /** The detached render's `onRendered`. */
  readonly rendered: () => void;
}

const none: readonly never[] = [];

/** A warm-up that renders some views once, detached, while the idle-time queue waits for it. */
export function useDetachedWarmUp<T>(): DetachedWarmUp<T> {
  const [targets, setTargets] = useState<readonly T[]>(none);
  const finish = useRef<(() => void) | undefined>(undefined);
  const live = useRef(true);
  const [settle] = useState(() => () => {
    const done = finish.current;
    finish.current = undefined;
    done?.();
  });
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      settle();
    };
  }, [settle]);
  const [warm] = useState(
    () => (next: readonly T[]) =>
      new Promise<void>((resolve) => {
        if (!live.current || next.length === 0) return resolve();
        finish.current = resolve;
        startTransition(() => setTargets(next));
      }),
  );
  const [rendered] = useState(() => () => {
    setTargets(none);
    settle();
  });
  return { targets, warm, rendered };
}
