import { initSdk } from './sdk';
import type { ErrorReportOptions } from './port';

export { captureException, configureErrorScope, registerNavigationObserver } from './sdk';
export type { ErrorReportOptions, ErrorScope, ReportEvent } from './port';

// On a device the native layer also reports crashes outside JavaScript.
export function initErrorReporting(options: ErrorReportOptions): void {
  initSdk(options, { enableNative: true, enableNativeCrashHandling: true });
}
