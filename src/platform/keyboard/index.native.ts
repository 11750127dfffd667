import type { FocusTargetEvent, KeyHandler, KeyTarget } from './port';

export type { FocusTargetEvent, KeyHandler, KeyTarget } from './port';

// Phones reach these controls through the screen reader's adjust actions, not key events.
export function useKeyDown(_target: KeyTarget, _onKey: KeyHandler): void {}

// A phone focuses controls only through a keyboard or a screen reader.
export function isKeyboardFocus(_event: FocusTargetEvent): boolean {
  return true;
}

// A phone has no Escape key; its back key reaches the dialog through the dialog itself.
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
