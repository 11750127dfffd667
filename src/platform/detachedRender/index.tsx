import { Activity, Component, useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { DetachedRenderProps } from './port';

// A hidden activity renders its subtree at idle priority, in slices, and
// mounts none of its effects; the portal puts the nodes in an element that is
// never part of the document, so nothing is laid out, shown or fetched.
export function DetachedRender({ children, onRendered }: DetachedRenderProps) {
  const [container] = useState(() => document.createElement('div'));
  useEffect(() => {
    // The hidden subtree commits after this component does; the marker's arrival tells when.
    const observer = new MutationObserver(() => {
      observer.disconnect();
      onRendered();
    });
    observer.observe(container, { childList: true });
    return () => observer.disconnect();
  }, [container, onRendered]);
  return createPortal(
    <Contained onError={onRendered}>
      <Activity mode="hidden">
        {children}
        <span />
      </Activity>
    </Contained>,
    container,
  );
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
