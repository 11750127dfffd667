import type { RefObject } from 'react';

/** Something a key handler can be bound to: a view's ref. */
export type KeyTarget = RefObject<unknown>;

/** Answers true when it handled the key, which then does nothing else. */
export type KeyHandler = (key: string) => boolean;

/** What a focus event tells of its target. */
export interface FocusTargetEvent {
  readonly target?: unknown;
  readonly nativeEvent?: unknown;
}

/** Calls `onKey` for each key pressed while the view has keyboard focus. */
export type UseKeyDown = (target: KeyTarget, onKey: KeyHandler) => void;

/** Whether a focus came from the keyboard, so a tap does not leave a ring behind. */
export type IsKeyboardFocus = (event: FocusTargetEvent) => boolean;

/** Calls `onEscape` for the Escape key while `active`; of several, only the one activated last. */
export type UseEscapeKey = (active: boolean, onEscape: () => void) => void;
