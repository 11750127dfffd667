/** What the app needs of the error-reporting SDK, in its own words. */
export interface ReportEvent {
  tags?: Record<string, string>;
}

export interface ErrorReportOptions {
  readonly dsn: string;
  readonly release: string;
  /** Share of error events kept (drawn uniformly in [0, 1), kept when not greater). */
  readonly sampleRate: number;
  /** Sees each event with its hint (the text given at capture, if any). */
  readonly beforeSend: <E extends ReportEvent>(event: E, hint: unknown) => E | null;
}

export interface ErrorScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface NavigationContainerLike {
  current: unknown;
}
