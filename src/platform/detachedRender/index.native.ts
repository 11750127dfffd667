import { useEffect } from 'react';
import type { DetachedRenderProps } from './port';

export { DetachedContext, useDetached } from './detached';

// Native views have no detached place to render into, so nothing is rendered.
export function DetachedRender({ onRendered }: DetachedRenderProps) {
  useEffect(onRendered, [onRendered]);
  return null;
}
