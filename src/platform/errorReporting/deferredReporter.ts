import type { ErrorReportOptions, ErrorScope, ReportBreadcrumb, ReportEvent } from './port';

/** What the deferred reporter needs of the SDK. */
export interface ReporterSdk {
  init(options: {
    dsn: string;
    release: string;
    sampleRate: number;
    beforeSend: (event: never, hint: { data?: unknown } | undefined) => unknown;
    beforeBreadcrumb: (breadcrumb: never) => unknown;
  }): unknown;
  getIsolationScope(): { setUser(user: { id: string }): unknown; setTag(key: string, value: string): unknown };
  captureException(error: unknown, hint?: { data?: unknown; mechanism?: { handled: boolean; type: string } }): unknown;
}

type Pending = (sdk: ReporterSdk) => void;

const uncaughtMechanism = { handled: false, type: 'auto.browser.global_handlers.onerror' };
const rejectionMechanism = { handled: false, type: 'auto.browser.global_handlers.onunhandledrejection' };

/**
 * Stands in for the SDK until its code has loaded after the first screen:
 * scope calls, captures, uncaught errors and unhandled rejections are kept,
 * and replayed in order once the SDK is initialised. Before `init`, nothing is
 * kept and nothing is loaded: an unconfigured reporter sends nothing.
 */
export class DeferredReporter {
  private options: ErrorReportOptions | undefined;
  private sdk: ReporterSdk | undefined;
  private loading: Promise<void> | undefined;
  private scopeCalls: Pending[] = [];
  private captures: Pending[] = [];

  constructor(
    private readonly loadSdk: () => Promise<ReporterSdk>,
    private readonly events: EventTarget | undefined,
  ) {}

  private readonly onError = (event: Event) => {
    const { error, message } = event as Event & { error?: unknown; message?: string };
    this.captures.push((sdk) => sdk.captureException(error ?? message, { mechanism: uncaughtMechanism }));
  };

  private readonly onRejection = (event: Event) => {
    const { reason } = event as Event & { reason?: unknown };
    this.captures.push((sdk) => sdk.captureException(reason, { mechanism: rejectionMechanism }));
  };

  init(options: ErrorReportOptions): void {
    if (this.options) return;
    this.options = options;
    this.events?.addEventListener('error', this.onError);
    this.events?.addEventListener('unhandledrejection', this.onRejection);
  }

  configureScope(configure: (scope: ErrorScope) => void): void {
    this.run(this.scopeCalls, (sdk) => {
      const scope = sdk.getIsolationScope();
      configure({
        setUser: (user) => void scope.setUser(user),
        setTag: (key, value) => void scope.setTag(key, value),
      });
    });
  }

  capture(error: unknown, hint?: string): void {
    this.run(this.captures, (sdk) => sdk.captureException(error, hint === undefined ? undefined : { data: hint }));
  }

  /** Loads and starts the SDK, then replays what came before; a failed load may be retried. */
  load(): Promise<void> {
    const options = this.options;
    if (!options) return Promise.resolve();
    this.loading ??= this.loadSdk().then(
      (sdk) => this.start(sdk, options),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  private run(queue: Pending[], call: Pending): void {
    if (!this.options) return;
    if (this.sdk) call(this.sdk);
    else queue.push(call);
  }

  private start(sdk: ReporterSdk, options: ErrorReportOptions): void {
    sdk.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: (event, hint) => options.beforeSend(event as ReportEvent, hint?.data),
      beforeBreadcrumb: (breadcrumb) => options.beforeBreadcrumb(breadcrumb as ReportBreadcrumb),
    });
    // The SDK's own global handlers take over from here.
    this.events?.removeEventListener('error', this.onError);
    this.events?.removeEventListener('unhandledrejection', this.onRejection);
    this.sdk = sdk;
    // The scope first, so that errors from before the load carry the user and tags.
    const pending = [...this.scopeCalls, ...this.captures];
    this.scopeCalls = [];
    this.captures = [];
    for (const call of pending) call(sdk);
  }
}
