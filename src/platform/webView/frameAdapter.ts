import { hasAsset } from '../assets';
import { FrameHistory } from './frameHistory';
import {
  initialTarget,
  isRemote,
  packageIndex,
  resolveTarget,
  sameAddress,
  sameOriginDocument,
  targetOf,
  type Target,
} from './frameTargets';
import { interceptNavigations, type InterceptionHost } from './pageInterception';
import {
  loadTimeoutMs,
  type EmbeddedWebViewProps,
  type NavigationRequest,
  type WebViewController,
} from './port';
import { watchPull } from './pullGesture';

interface Load {
  readonly token: number;
  readonly href: string;
  readonly url: string;
  readonly timer: ReturnType<typeof setTimeout>;
  readonly abort: AbortController;
  frameLoaded: boolean;
  /** Whether a remote address answered at all; undefined while that is being asked. */
  reached: boolean | undefined;
}

// Error codes as a phone's web view gives them.
const fileNotFound = -14;
const timedOut = -8;
const hostLookup = -2;

/** Runs one iframe as a web view: its loads, its history and the navigations inside its pages. */
export class FrameAdapter {
  private frame: HTMLIFrameElement | undefined;
  private index = new Map<string, string>();
  private readonly history = new FrameHistory();
  private load: Load | undefined;
  private token = 0;
  /** An address the frame goes to on the app's behalf, not to be put to the policy again. */
  private approved: string | undefined;
  private releaseDocument: (() => void) | undefined;

  constructor(private current: EmbeddedWebViewProps) {}

  /** The latest props: callbacks are read when they are called. */
  setProps(props: EmbeddedWebViewProps): void {
    this.current = props;
  }

  private props(): EmbeddedWebViewProps {
    return this.current;
  }

  readonly controller: WebViewController = {
    reload: async () => {
      const entry = this.history.current;
      if (entry) this.startLoad(entry);
    },
    getUrl: async () => this.currentUrl(),
    canGoBackOrForward: async (steps) => this.history.has(steps),
    goBackOrForward: async (steps) => {
      const entry = this.history.move(steps);
      if (entry) this.startLoad(entry);
    },
    loadPackagedPage: async (path) => this.go({ kind: 'packaged', path, suffix: '' }),
  };

  attach(frame: HTMLIFrameElement): void {
    this.frame = frame;
    frame.addEventListener('load', this.onFrameLoad);
    void packageIndex().then((index) => {
      if (this.frame !== frame) return;
      this.index = index;
      this.props().onCreated?.(this.controller);
      this.go(initialTarget(this.props().initialContent));
    });
  }

  detach(): void {
    this.frame?.removeEventListener('load', this.onFrameLoad);
    this.frame = undefined;
    this.endLoad();
    this.token += 1;
    this.releaseDocument?.();
    this.releaseDocument = undefined;
  }

  /** Opens a new page after the current one, dropping the pages ahead of it. */
  private go(target: Target): void {
    this.history.push(target);
    this.startLoad(target);
  }

  private packagedHref(path: string): string | undefined {
    for (const [href, known] of this.index) if (known === path) return href;
    return undefined;
  }

  private addressOf(target: Target): string {
    if (target.kind === 'url') return target.url;
    const href = this.packagedHref(target.path) ?? new URL(`/assets/${target.path}`, window.location.href).href;
    return href + target.suffix;
  }

  private currentUrl(): string | undefined {
    const doc = this.frame ? sameOriginDocument(this.frame) : undefined;
    if (doc && doc.URL !== 'about:blank') return doc.URL;
    const entry = this.history.current;
    return entry ? this.addressOf(entry) : undefined;
  }

  private startLoad(target: Target): void {
    const frame = this.frame;
    const window_ = frame?.contentWindow;
    if (!frame || !window_) return;
    this.endLoad();
    const token = ++this.token;
    const props = this.props();
    const url = this.addressOf(target);
    props.onProgress?.(10);
    if (target.kind === 'packaged' && !hasAsset(target.path)) {
      // Reported after this step, as a web view reports a missing file.
      void Promise.resolve().then(() => this.fail(token, url, fileNotFound, 'net::ERR_FILE_NOT_FOUND'));
      return;
    }
    const abort = new AbortController();
    const load: Load = {
      token,
      href: url,
      url,
      abort,
      frameLoaded: false,
      reached: isRemote(url) ? undefined : true,
      timer: setTimeout(() => this.fail(token, url, timedOut, 'net::ERR_TIMED_OUT'), loadTimeoutMs),
    };
    this.load = load;
    if (load.reached === undefined) {
      // A remote frame fires its load event even for the browser's own error
      // page; an opaque request of the same address tells whether it was reached.
      const answered = (reached: boolean) => {
        load.reached = reached;
        this.settle(load);
      };
      fetch(url, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store', signal: abort.signal }).then(
        () => answered(true),
        () => answered(false),
      );
    }
    this.approved = url;
    // Replacing keeps the frame's pages out of the browser's own history: the frame's history is ours.
    window_.location.replace(url);
  }

  private endLoad(): void {
    if (!this.load) return;
    clearTimeout(this.load.timer);
    this.load.abort.abort();
    this.load = undefined;
  }

  // Both the frame's load and the answer are awaited, so that the error page
  // never races the browser's own error page into the frame.
  private settle(load: Load): void {
    if (this.load !== load || !load.frameLoaded || load.reached === undefined) return;
    if (!load.reached) {
      this.fail(load.token, load.url, hostLookup, 'net::ERR_NAME_NOT_RESOLVED');
      return;
    }
    this.endLoad();
    const props = this.props();
    props.onProgress?.(100);
    props.onLoadStop?.(load.url);
  }

  private fail(token: number, url: string, code: number, message: string): void {
    if (token !== this.token || !this.frame) return;
    this.endLoad();
    this.props().onLoadError?.(url, code, message);
  }

  private readonly onFrameLoad = () => {
    const frame = this.frame;
    if (!frame) return;
    const doc = sameOriginDocument(frame);
    if (doc && doc.URL === 'about:blank' && this.load?.href !== 'about:blank') return;
    this.releaseDocument?.();
    this.releaseDocument = doc && frame.contentWindow ? this.watchDocument(frame.contentWindow, doc) : undefined;
    const load = this.load;
    const ours = load && (doc ? sameAddress(doc.URL, load.href) : isRemote(load.href));
    if (load && ours) {
      load.frameLoaded = true;
      this.settle(load);
      return;
    }
    if (load) return;
    // The page moved on by itself; a same-origin one is added to the history.
    if (doc && !sameAddress(doc.URL, this.currentUrl() ?? '')) {
      this.history.push(targetOf(this.index, doc.URL));
    }
    const props = this.props();
    props.onProgress?.(100);
    props.onLoadStop?.(this.currentUrl());
  };

  private request(target: Target): NavigationRequest {
    const current = this.history.current;
    return {
      url: this.addressOf(target),
      sourceUrl: this.currentUrl(),
      fromPackagedPage: current?.kind === 'packaged',
      toPackagedPage: target.kind === 'packaged',
    };
  }

  private async decide(target: Target, replay?: () => void): Promise<void> {
    const { onNavigation } = this.props();
    const decision = onNavigation ? await onNavigation(this.request(target)) : 'allow';
    if (decision !== 'allow' || !this.frame) return;
    if (replay) replay();
    else this.go(target);
  }

  private intercepts(): boolean {
    const { options, onNavigation } = this.props();
    return options.useShouldOverrideUrlLoading === true && onNavigation !== undefined;
  }

  /** Puts every navigation of a same-origin page to the policy first, and watches for a pull at its top. */
  private watchDocument(window_: Window, doc: Document): () => void {
    const releases: (() => void)[] = [watchPull(doc, () => this.props().pullToRefreshController?.pulled())];
    if (this.intercepts()) releases.push(interceptNavigations(window_, doc, this.interception));
    return () => releases.forEach((release) => release());
  }

  private readonly interception: InterceptionHost = {
    resolve: (raw, doc) => resolveTarget(this.index, raw, doc),
    targetOf: (absolute) => targetOf(this.index, absolute),
    addressOf: (target) => this.addressOf(target),
    decide: (target, replay) => this.decide(target, replay),
    approved: () => this.approved,
    approve: (url) => {
      this.approved = url;
    },
  };
}
