import { initSdk } from './sdk';
import type { ErrorReportOptions } from './port';

export { captureException, configureErrorScope, registerNavigationObserver } from './sdk';
export type { ErrorReportOptions, ErrorScope, ReportEvent } from './port';

// In a browser the SDK posts envelopes over fetch; there is no native layer.
export function initErrorReporting(options: ErrorReportOptions): void {
  initSdk(options, { enableNative: false });
}
