import type { ComponentType, ReactNode } from 'react';

export interface DetachedRenderProps {
  readonly children?: ReactNode;
  /** Called once the children have rendered, or have failed to. */
  readonly onRendered: () => void;
}

/**
 * Renders its children once where nothing shows: outside the page, with their
 * effects held back, so they start nothing (no pictures, ads or timers). What
 * it gains is code that has run once, so a later real rendering runs warm.
 */
export type DetachedRender = ComponentType<DetachedRenderProps>;
