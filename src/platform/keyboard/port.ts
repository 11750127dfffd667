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
