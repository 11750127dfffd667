// In a browser the same SDK family's browser package reports; it posts
// envelopes over fetch and leaves out the native, replay and feedback layers.
// Its code loads after the first screen; calls made before then are replayed.
import { DeferredReporter, type ReporterSdk } from './deferredReporter';
import type { ErrorReportOptions, ErrorScope, NavigationContainerLike } from './port';

export type { ErrorReportOptions, ErrorScope, ReportBreadcrumb, ReportEvent } from './port';

const reporter = new DeferredReporter(
  () => import('./browserSdk') as Promise<ReporterSdk>,
  typeof window === 'undefined' ? undefined : window,
);

/** Starts reporting; the SDK's default integrations report uncaught errors and unhandled rejections. */
export function initErrorReporting(options: ErrorReportOptions): void {
  reporter.init(options);
}

/** Fetches the SDK's code and starts it (call after the first screen). */
export function loadErrorReporting(): Promise<void> {
  return reporter.load();
}

export function configureErrorScope(configure: (scope: ErrorScope) => void): void {
  reporter.configureScope(configure);
}

/** Captures an exception; `hint` reaches the before-send hook. */
export async function captureException(error: unknown, hint?: string): Promise<void> {
  reporter.capture(error, hint);
}

// The browser SDK records each history change as a navigation breadcrumb itself,
// and every route here is a URL path, so there is nothing to bind.
export function registerNavigationObserver(_container: NavigationContainerLike): void {}
