import { Component, type ReactNode } from 'react';

/**
 * Draws nothing in place of a passing view (a snack bar, a prompt) that could
 * not be drawn, its code not loaded, and says so: such a view is not worth an
 * error page, and the app goes on.
 */
export class DroppedOnFailure extends Component<{ onFailure: (error: unknown) => void; children?: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    this.props.onFailure(error);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
