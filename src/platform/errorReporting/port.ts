/** What the app needs of the error-reporting SDK, in its own words. */
export interface ReportEvent {
  tags?: Record<string, string>;
}

/** The parts of a breadcrumb that can carry an address. */
export interface ReportBreadcrumb {
  message?: string;
  data?: Record<string, unknown>;
}

export interface ErrorReportOptions {
  readonly dsn: string;
  readonly release: string;
  /** Share of error events kept (drawn uniformly in [0, 1), kept when not greater). */
  readonly sampleRate: number;
  /** Sees each event with its hint (the text given at capture, if any). */
  readonly beforeSend: <E extends ReportEvent>(event: E, hint: unknown) => E | null;
  /** Sees each breadcrumb before it is kept (console lines, fetch and XHR requests, navigations). */
  readonly beforeBreadcrumb: <B extends ReportBreadcrumb>(breadcrumb: B) => B;
}

export interface ErrorScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface NavigationContainerLike {
  current: unknown;
}
