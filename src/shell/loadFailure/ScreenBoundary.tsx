import { Component, Fragment, type ReactNode } from 'react';
import type { ActivityConfig } from '../../config/activityConfig';
import { DetachedContext } from '../../platform/detachedRender';
import { captureException } from '../../platform/errorReporting';
import { codeLoadFailedWith } from '../lazyView';
import { LoadFailure } from './LoadFailure';

export interface ScreenBoundaryProps {
  /** The activity whose page frame the failure is shown in. */
  readonly activity?: ActivityConfig;
  readonly children?: ReactNode;
}

interface ScreenBoundaryState {
  readonly failed: boolean;
  readonly attempt: number;
  /** The lazily loaded code whose load failed, if that was the failure: "Try again" loads it again. */
  readonly failedLoad?: () => Promise<unknown>;
}

/**
 * Stands in for one screen whose code failed to load, or that failed to draw:
 * the failure is reported and shown in that screen's place, and "Try again"
 * loads the code again and draws the screen anew.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  // A warm-up rendered detached fails quietly: the user meets the failure when the screen opens.
  static contextType = DetachedContext;
  state: ScreenBoundaryState = { failed: false, attempt: 0 };

  private get detached(): boolean {
    return this.context === true;
  }

  static getDerivedStateFromError(error: unknown): Partial<ScreenBoundaryState> {
    return { failed: true, failedLoad: codeLoadFailedWith(error) };
  }

  componentDidCatch(error: unknown): void {
    if (!this.detached) void captureException(error);
  }

  private readonly retry = async (): Promise<void> => {
    await this.state.failedLoad?.();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) return this.detached ? null : <LoadFailure activity={this.props.activity} retry={this.retry} />;
    // A new key draws the screen afresh, not the state it failed in.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
