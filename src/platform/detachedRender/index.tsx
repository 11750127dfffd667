import { Activity, Component, useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { DetachedContext } from './detached';
import type { DetachedRenderProps } from './port';

export { DetachedContext, useDetached } from './detached';

// A hidden activity renders its subtree at idle priority, in slices, and
// mounts none of its effects; the portal puts the nodes in an element that is
// never part of the document, so nothing is shown or fetched.
export function DetachedRender({ children, onRendered }: DetachedRenderProps) {
  const [container] = useState(() => document.createElement('div'));
  useEffect(() => {
    let idle: number | undefined;
    // The hidden subtree commits after this component does; the marker's arrival tells when.
    const observer = new MutationObserver(() => {
      observer.disconnect();
      idle = whenIdle(() => {
        try {
          styleCopyOnce(container);
        } finally {
          onRendered();
        }
      });
    });
    observer.observe(container, { childList: true });
    return () => {
      observer.disconnect();
      if (idle !== undefined) cancelIdle(idle);
    };
  }, [container, onRendered]);
  return createPortal(
    <Contained onError={onRendered}>
      <Activity mode="hidden">
        <DetachedContext value={true}>{children}</DetachedContext>
        <span />
      </Activity>
    </Contained>,
    container,
  );
}

const whenIdle = (run: () => void): number =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 2000 }) : window.setTimeout(run, 50);
const cancelIdle = (id: number) =>
  typeof cancelIdleCallback === 'function' ? cancelIdleCallback(id) : window.clearTimeout(id);

/**
 * The browser computes styles and lays out text the first time at several
 * times the cost of a repeat, so a copy of the nodes (pictures left out) is
 * styled and laid out once, unseen, and taken out again in the same task,
 * before anything is drawn.
 */
function styleCopyOnce(container: HTMLElement): void {
  // Copied through a document that loads nothing, so the pictures are not requested.
  const copy = document.adoptNode(document.implementation.createHTMLDocument('').importNode(container, true));
  copy.querySelectorAll('img').forEach((picture) => picture.remove());
  copy.querySelectorAll<HTMLElement>('[style*="background-image"]').forEach((el) => el.style.removeProperty('background-image'));
  for (const child of copy.children) if (child instanceof HTMLElement) child.style.removeProperty('display');
  copy.setAttribute('aria-hidden', 'true');
  copy.style.cssText = 'position:fixed;left:0;top:0;width:100vw;height:100vh;visibility:hidden;pointer-events:none;contain:strict';
  document.body.appendChild(copy);
  try {
    copy.getBoundingClientRect();
  } finally {
    copy.remove();
  }
}

/** A warm-up that fails costs nothing but the warm-up. */
class Contained extends Component<{ children?: ReactNode; onError: () => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    this.props.onError();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
