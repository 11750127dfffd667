import type { IsKeyboardFocus, UseEscapeKey, UseKeyDown } from './port';

export type {
  FocusTargetEvent,
  IsKeyboardFocus,
  KeyHandler,
  KeyTarget,
  UseEscapeKey,
  UseKeyDown,
} from './port';

// Phones reach these controls through the screen reader's adjust actions, not key events.
export const useKeyDown: UseKeyDown = () => {};

// A phone focuses controls only through a keyboard or a screen reader.
export const isKeyboardFocus: IsKeyboardFocus = () => true;

// A phone has no Escape key; its back key reaches the dialog through the dialog itself.
export const useEscapeKey: UseEscapeKey = () => {};
