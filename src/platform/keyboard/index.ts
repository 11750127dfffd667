import { useEffect, useRef } from 'react';
import type { FocusTargetEvent, KeyHandler, KeyTarget } from './port';

export type { FocusTargetEvent, KeyHandler, KeyTarget } from './port';

/** Calls `onKey` for each key pressed while the view has keyboard focus. */
export function useKeyDown(target: KeyTarget, onKey: KeyHandler): void {
  const handler = useRef(onKey);
  useEffect(() => {
    handler.current = onKey;
  });
  useEffect(() => {
    // On the web a view's ref is its DOM element.
    const element = target.current as HTMLElement | null;
    if (!element?.addEventListener) return undefined;
    const listener = (event: KeyboardEvent) => {
      if (handler.current(event.key)) event.preventDefault();
    };
    element.addEventListener('keydown', listener);
    return () => element.removeEventListener('keydown', listener);
  }, [target]);
}

/** Whether a focus came from the keyboard, so a tap does not leave a ring behind. */
export function isKeyboardFocus(event: FocusTargetEvent): boolean {
  const target = event.target as Element | null | undefined;
  return typeof target?.matches === 'function' ? target.matches(':focus-visible') : true;
}
