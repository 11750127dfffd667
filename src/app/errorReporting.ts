import type { AppConfig } from '../config/appConfig';
import type { ErrorReportOptions, ErrorScope, ReportBreadcrumb, ReportEvent } from '../platform/errorReporting';
import { redactAnalyticsText } from '../services/analytics/redactAddress';

/** applicationId + "+" + versionName + "+" + versionCode + "@" + builderVersion. */
export function releaseOf(config: AppConfig): string {
  return `${config.applicationId}+${config.versionName}+${String(config.versionCode)}@${config.builderVersion}`;
}

/** The before-send hook: a text hint becomes the event's "activity" tag. */
export function tagEventWithActivity<E extends ReportEvent>(event: E, hint: unknown): E {
  if (typeof hint !== 'string') return event;
  if (event.tags === undefined) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

/**
 * Whether the DSN names a service: the default setting's host is under
 * ".invalid", a name that never resolves, meaning reporting is not configured.
 */
export function errorReportingConfigured(dsn: string): boolean {
  // Read by hand: the phone's URL class does not offer the host name.
  const host = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?([^:/?#]*)/i.exec(dsn.trim())?.[1]?.toLowerCase() ?? '';
  return host !== '' && host !== 'invalid' && !host.endsWith('.invalid');
}

/** Keeps the analytics token and event signatures out of breadcrumbs (request addresses, console lines). */
export function redactBreadcrumb<B extends ReportBreadcrumb>(breadcrumb: B): B {
  const redact = (value: unknown): unknown => (typeof value === 'string' ? redactAnalyticsText(value) : value);
  const result: B = { ...breadcrumb };
  if (breadcrumb.message !== undefined) result.message = redactAnalyticsText(breadcrumb.message);
  if (breadcrumb.data) {
    const data: Record<string, unknown> = { ...breadcrumb.data };
    if ('url' in data) data.url = redact(data.url);
    // A console breadcrumb also keeps the logged arguments.
    if (Array.isArray(data.arguments)) data.arguments = data.arguments.map(redact);
    result.data = data;
  }
  return result;
}

export function errorReportingOptions(config: AppConfig, sampleRate: number): ErrorReportOptions {
  return {
    dsn: config.errorReporting.dsn,
    release: releaseOf(config),
    sampleRate,
    beforeSend: tagEventWithActivity,
    beforeBreadcrumb: redactBreadcrumb,
  };
}

export function configureErrorScope(scope: ErrorScope, config: AppConfig): void {
  scope.setUser({ id: config.errorReporting.reportUserId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.applicationId);
  scope.setTag('appVersion', config.versionName);
  scope.setTag('versionCode', String(config.versionCode));
}
