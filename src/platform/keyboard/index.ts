/*
 * Browser key handling for views and dialogs. One hook listens on a single element; the other
 * shares one document listener among all active dialogs through a module-level stack. Both keep
 * the newest callback in a ref, so a re-render neither rebinds a listener nor changes a dialog's
 * place in the stack.
 */
import { useEffect, useRef } from 'react';
import type { IsKeyboardFocus, UseEscapeKey, UseKeyDown } from './port';

export type {
  FocusTargetEvent,
  IsKeyboardFocus,
  KeyHandler,
  KeyTarget,
  UseEscapeKey,
  UseKeyDown,
} from './port';

export const useKeyDown: UseKeyDown = (target, onKey) => {
  const handler = useRef(onKey);
  // Without dependencies, this runs after every render, so the listener calls the current `onKey`
  // and not the one from the first render.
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
};

export const isKeyboardFocus: IsKeyboardFocus = (event) => {
  const target = event.target as Element | null | undefined;
  // A target that cannot be asked counts as keyboard focus.
  return typeof target?.matches === 'function' ? target.matches(':focus-visible') : true;
};

// Open dialogs, the last opened on top: Escape dismisses only that one.
const escapeHandlers: { readonly call: () => void }[] = [];

function dismissTopOnEscape(event: KeyboardEvent): void {
  const top = escapeHandlers.at(-1);
  // An element's `useKeyDown` listener runs before the event bubbles up here, so an Escape it
  // handled arrives with its default prevented and leaves the dialog open.
  if (event.key !== 'Escape' || event.defaultPrevented || !top) return;
  event.preventDefault();
  top.call();
}

export const useEscapeKey: UseEscapeKey = (active, onEscape) => {
  const handler = useRef(onEscape);
  useEffect(() => {
    handler.current = onEscape;
  });
  useEffect(() => {
    if (!active || typeof document === 'undefined') return undefined;
    // A fresh object per activation gives the cleanup an identity to find, even when two dialogs
    // pass the same callback.
    const entry = { call: () => handler.current() };
    escapeHandlers.push(entry);
    if (escapeHandlers.length === 1) document.addEventListener('keydown', dismissTopOnEscape);
    return () => {
      // Dialogs may close in any order, so the entry is looked up instead of popped. The last one
      // out removes the shared listener.
      escapeHandlers.splice(escapeHandlers.indexOf(entry), 1);
      if (escapeHandlers.length === 0) document.removeEventListener('keydown', dismissTopOnEscape);
    };
  }, [active]);
};
