// In a browser the same SDK family's browser package reports; it posts
// envelopes over fetch and leaves out the native, replay and feedback layers.
import { captureException as sdkCapture, getIsolationScope, init } from '@sentry/browser';
import type { ErrorReportOptions, ErrorScope, NavigationContainerLike, ReportEvent } from './port';

export type { ErrorReportOptions, ErrorScope, ReportBreadcrumb, ReportEvent } from './port';

/** Starts the SDK; its default integrations report uncaught errors and unhandled rejections. */
export function initErrorReporting(options: ErrorReportOptions): void {
  init({
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    beforeSend: (event, hint) => options.beforeSend(event as ReportEvent, hint?.data) as typeof event | null,
    beforeBreadcrumb: (breadcrumb) => options.beforeBreadcrumb(breadcrumb),
  });
}

export function configureErrorScope(configure: (scope: ErrorScope) => void): void {
  const scope = getIsolationScope();
  configure({
    setUser: (user) => scope.setUser(user),
    setTag: (key, value) => scope.setTag(key, value),
  });
}

/** Captures an exception; `hint` reaches the before-send hook. */
export async function captureException(error: unknown, hint?: string): Promise<void> {
  sdkCapture(error, hint === undefined ? undefined : { data: hint });
}

// The browser SDK records each history change as a navigation breadcrumb itself,
// and every route here is a URL path, so there is nothing to bind.
export function registerNavigationObserver(_container: NavigationContainerLike): void {}
