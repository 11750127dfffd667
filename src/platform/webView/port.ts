import { BehaviorSubject, type Observable } from 'rxjs';

/** The web view's options, under its own keys; unset ones keep the web view's defaults. */
export interface WebViewOptions {
  /** Every navigation is put to `onNavigation` first. */
  readonly useShouldOverrideUrlLoading?: boolean;
  readonly mediaPlaybackRequiresUserGesture?: boolean;
  readonly supportZoom?: boolean;
  /** Android only, like the three below. */
  readonly builtInZoomControls?: boolean;
  readonly loadWithOverviewMode?: boolean;
  readonly useWideViewPort?: boolean;
  readonly useHybridComposition?: boolean;
}

/** What the web view shows first: a web address, or a packaged page by its asset path. */
export type WebViewContent = { readonly url: string } | { readonly packagedPath: string };

export type NavigationDecision = 'allow' | 'cancel';

export interface NavigationRequest {
  /** The address to load, as the page wrote it where it can be read so. */
  readonly url: string;
  /** The address of the page the navigation starts from, when known. */
  readonly sourceUrl?: string;
  /** The navigation starts from a packaged page. */
  readonly fromPackagedPage: boolean;
  /** The address is a page of the app's package. */
  readonly toPackagedPage: boolean;
}

/** Drives a created web view. */
export interface WebViewController {
  reload(): Promise<void>;
  /** The address of the page shown, if any. */
  getUrl(): Promise<string | undefined>;
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
  /** Loads a packaged page by its asset path, as a local file. */
  loadPackagedPage(path: string): Promise<void>;
}

/** The pull-down gesture of a web view: made by its owner, drawn by the web view. */
export class PullToRefreshController {
  private readonly refreshingSubject = new BehaviorSubject(false);
  readonly refreshing$: Observable<boolean> = this.refreshingSubject.asObservable();

  constructor(
    readonly enabled: boolean,
    private readonly onRefresh: () => void,
  ) {}

  get isRefreshing(): boolean {
    return this.refreshingSubject.value;
  }

  /** The web view reports a pull: the indicator shows until `endRefreshing`. */
  pulled(): void {
    if (!this.enabled) return;
    this.refreshingSubject.next(true);
    this.onRefresh();
  }

  endRefreshing(): void {
    if (this.refreshingSubject.value) this.refreshingSubject.next(false);
  }

  dispose(): void {
    this.refreshingSubject.complete();
  }
}

export interface EmbeddedWebViewProps {
  readonly options: WebViewOptions;
  readonly initialContent: WebViewContent;
  readonly pullToRefreshController?: PullToRefreshController;
  /** What a screen reader calls the page area. */
  readonly accessibilityLabel: string;
  readonly testID?: string;
  readonly onCreated?: (controller: WebViewController) => void;
  readonly onLoadStop?: (url: string | undefined) => void;
  readonly onLoadError?: (url: string | undefined, code: number, message: string) => void;
  /** An integer percentage, 0 to 100. */
  readonly onProgress?: (progress: number) => void;
  /**
   * Asked when `useShouldOverrideUrlLoading` is on; without it the web view's own default decides.
   * Answer at once where the answer is known: a phone's web view lets an allowed navigation go
   * on only then; an answer to come stops it, and it is loaded again only when a plain load can stand for it.
   */
  readonly onNavigation?: (request: NavigationRequest) => NavigationDecision | Promise<NavigationDecision>;
}

/** A page that neither loads nor fails within this long counts as failed. */
export const loadTimeoutMs = 30_000;

/** Schemes a web view loads itself, once the policy allows them. */
export function isWebScheme(url: string): boolean {
  return /^https?:/i.test(url) || url === 'about:blank';
}
