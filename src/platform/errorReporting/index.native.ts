import * as Sentry from '@sentry/react-native';
import type { ErrorReportOptions, ErrorScope, NavigationContainerLike, ReportEvent } from './port';

export type { ErrorReportOptions, ErrorScope, ReportBreadcrumb, ReportEvent } from './port';

let navigationIntegration: ReturnType<typeof Sentry.reactNavigationIntegration> | undefined;

/**
 * Starts the SDK with its native crash handling. Its default integrations
 * include the global handlers that report uncaught errors and unhandled
 * promise rejections.
 */
export function initErrorReporting(options: ErrorReportOptions): void {
  navigationIntegration = Sentry.reactNavigationIntegration();
  Sentry.init({
    enableNative: true,
    enableNativeCrashHandling: true,
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    integrations: [navigationIntegration],
    beforeSend: (event, hint) => options.beforeSend(event as ReportEvent, hint?.data) as typeof event | null,
    beforeBreadcrumb: (breadcrumb) => options.beforeBreadcrumb(breadcrumb),
  });
}

// The SDK comes with the app's code on a phone: nothing to fetch.
export function loadErrorReporting(): Promise<void> {
  return Promise.resolve();
}

export function configureErrorScope(configure: (scope: ErrorScope) => void): void {
  const scope = Sentry.getIsolationScope();
  configure({
    setUser: (user) => scope.setUser(user),
    setTag: (key, value) => scope.setTag(key, value),
  });
}

/** Captures an exception; `hint` reaches the before-send hook. */
export async function captureException(error: unknown, hint?: string): Promise<void> {
  Sentry.captureException(error, hint === undefined ? undefined : { data: hint });
}

/** The SDK's navigation observer, bound to the app's navigation container. */
export function registerNavigationObserver(container: NavigationContainerLike): void {
  navigationIntegration?.registerNavigationContainer(container);
}
