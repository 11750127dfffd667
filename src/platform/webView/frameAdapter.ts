import { assetModules } from '../assets/assetManifest';
import { assetUri, hasAsset } from '../assets';
import {
  loadTimeoutMs,
  type EmbeddedWebViewProps,
  type NavigationRequest,
  type WebViewContent,
  type WebViewController,
} from './port';

/** A page of the frame's history: a web address, or a packaged page with its query and fragment. */
type Target = { readonly kind: 'url'; readonly url: string } | { readonly kind: 'packaged'; readonly path: string; readonly suffix: string };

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

// Relative addresses in a packaged page are resolved inside the package, where
// the export's hashed file names play no part.
const packageHost = 'package.invalid';
const pullDistance = 80;
const schemePattern = /^[a-z][a-z0-9+.-]*:/i;

let packageIndexLoad: Promise<Map<string, string>> | undefined;

function withoutQuery(url: string): string {
  try {
    const parsed = new URL(url, window.location.href);
    return parsed.origin + parsed.pathname;
  } catch {
    return url;
  }
}

/** The packaged asset path of each packaged file's address. */
function packageIndex(): Promise<Map<string, string>> {
  packageIndexLoad ??= Promise.all(
    Object.keys(assetModules).map(async (path) => [withoutQuery(await assetUri(path)), path] as const),
  ).then((entries) => new Map(entries));
  return packageIndexLoad;
}

function initialTarget(content: WebViewContent): Target {
  return 'packagedPath' in content
    ? { kind: 'packaged', path: content.packagedPath, suffix: '' }
    : { kind: 'url', url: content.url };
}

function isRemote(href: string): boolean {
  try {
    const url = new URL(href, window.location.href);
    return /^https?:$/.test(url.protocol) && url.origin !== window.location.origin;
  } catch {
    return false;
  }
}

function sameAddress(a: string, b: string): boolean {
  try {
    return new URL(a, window.location.href).href === new URL(b, window.location.href).href;
  } catch {
    return a === b;
  }
}

/** The document in the frame when it is of the app's own origin. */
function sameOriginDocument(frame: HTMLIFrameElement): Document | undefined {
  try {
    return frame.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
}

interface NavigateEvent extends Event {
  readonly navigationType: string;
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
}

/** Runs one iframe as a web view: its loads, its history and the navigations inside its pages. */
export class FrameAdapter {
  private frame: HTMLIFrameElement | undefined;
  private index = new Map<string, string>();
  private entries: Target[] = [];
  private position = -1;
  private load: Load | undefined;
  private token = 0;
  /** An address the frame goes to on the app's behalf, not to be put to the policy again. */
  private approved: string | undefined;
  private readonly approvedForms = new WeakSet<HTMLFormElement>();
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
      const entry = this.entries[this.position];
      if (entry) this.startLoad(entry);
    },
    getUrl: async () => this.currentUrl(),
    canGoBackOrForward: async (steps) => this.isInHistory(this.position + steps),
    goBackOrForward: async (steps) => {
      const to = this.position + steps;
      if (!this.isInHistory(to)) return;
      this.position = to;
      this.startLoad(this.entries[to]);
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

  private isInHistory(position: number): boolean {
    return position >= 0 && position < this.entries.length;
  }

  /** Opens a new page after the current one, dropping the pages ahead of it. */
  private go(target: Target): void {
    this.entries = [...this.entries.slice(0, this.position + 1), target];
    this.position = this.entries.length - 1;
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
    const entry = this.entries[this.position];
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
      this.entries = [...this.entries.slice(0, this.position + 1), this.targetOf(doc.URL)];
      this.position = this.entries.length - 1;
    }
    const props = this.props();
    props.onProgress?.(100);
    props.onLoadStop?.(this.currentUrl());
  };

  private targetOf(absolute: string): Target {
    try {
      const url = new URL(absolute);
      const path = this.index.get(url.origin + url.pathname);
      if (path !== undefined) return { kind: 'packaged', path, suffix: url.search + url.hash };
    } catch {
      // Not an address a URL parser reads: handed on as written.
    }
    return { kind: 'url', url: absolute };
  }

  /** Where an address written in a page leads, resolved as the web view would. */
  private resolve(raw: string, doc: Document): Target {
    if (schemePattern.test(raw)) return this.targetOf(raw);
    const currentPath = this.index.get(withoutQuery(doc.URL));
    if (currentPath !== undefined) {
      const inPackage = new URL(raw, `https://${packageHost}/${currentPath}`);
      if (inPackage.host === packageHost) {
        let path = inPackage.pathname.slice(1);
        try {
          path = decodeURIComponent(path);
        } catch {
          // A broken escape names no packaged file; kept as written, it loads as missing.
        }
        return { kind: 'packaged', path, suffix: inPackage.search + inPackage.hash };
      }
    }
    return this.targetOf(new URL(raw, doc.baseURI).href);
  }

  private request(target: Target): NavigationRequest {
    const current = this.entries[this.position];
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
    const releases: (() => void)[] = [this.watchPull(doc)];
    if (!this.intercepts()) return () => releases.forEach((release) => release());

    const onClick = (event: MouseEvent) => {
      if (event.defaultPrevented) return;
      const target = event.target as Partial<Element> | null;
      const link = target?.closest?.('a[href], area[href]');
      const raw = link?.getAttribute('href')?.trim();
      if (raw === undefined || raw.startsWith('#')) return;
      event.preventDefault();
      void this.decide(this.resolve(raw, doc));
    };
    const onSubmit = (event: SubmitEvent) => {
      const form = event.target as HTMLFormElement;
      if (event.defaultPrevented) return;
      if (this.approvedForms.has(form)) {
        this.approvedForms.delete(form);
        return;
      }
      event.preventDefault();
      const submitter = event.submitter as HTMLButtonElement | null;
      const method = (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get').toLowerCase();
      const action = (submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '').trim();
      const target = this.resolve(action === '' ? doc.URL : action, doc);
      if (method !== 'get') {
        // Only the page can send its own body: once allowed, it submits as it would have.
        void this.decide(target, () => {
          this.approvedForms.add(form);
          this.approved = this.addressOf(target);
          form.requestSubmit(submitter);
        });
        return;
      }
      const query = new URLSearchParams(new FormData(form, submitter) as unknown as Record<string, string>).toString();
      void this.decide(withQuery(target, query));
    };
    const originalOpen = window_.open;
    window_.open = ((url?: string | URL) => {
      if (url !== undefined && String(url).trim() !== '') void this.decide(this.resolve(String(url).trim(), doc));
      return null;
    }) as typeof window.open;
    // Where the browser has it, the navigation event also catches addresses a script sets.
    const navigation = (window_ as Window & { navigation?: EventTarget }).navigation;
    const onNavigate = (event: Event) => {
      const { navigationType, destination } = event as NavigateEvent;
      if (navigationType === 'traverse' || navigationType === 'reload' || destination.sameDocument) return;
      if (this.approved !== undefined && sameAddress(destination.url, this.approved)) return;
      if (!event.cancelable) return;
      event.preventDefault();
      void this.decide(this.targetOf(destination.url));
    };

    doc.addEventListener('click', onClick);
    doc.addEventListener('submit', onSubmit);
    navigation?.addEventListener('navigate', onNavigate);
    releases.push(() => {
      doc.removeEventListener('click', onClick);
      doc.removeEventListener('submit', onSubmit);
      navigation?.removeEventListener('navigate', onNavigate);
      try {
        window_.open = originalOpen;
      } catch {
        // The frame went on to another site: its window is no longer the app's to touch.
      }
    });
    return () => releases.forEach((release) => release());
  }

  private watchPull(doc: Document): () => void {
    let startY: number | undefined;
    const onStart = (event: TouchEvent) => {
      const atTop = (doc.scrollingElement?.scrollTop ?? 0) <= 0;
      startY = atTop && event.touches.length === 1 ? event.touches[0].clientY : undefined;
    };
    const onEnd = (event: TouchEvent) => {
      const endY = event.changedTouches[0]?.clientY;
      if (startY !== undefined && endY !== undefined && endY - startY > pullDistance) {
        this.props().pullToRefreshController?.pulled();
      }
      startY = undefined;
    };
    doc.addEventListener('touchstart', onStart, { passive: true });
    doc.addEventListener('touchend', onEnd, { passive: true });
    return () => {
      doc.removeEventListener('touchstart', onStart);
      doc.removeEventListener('touchend', onEnd);
    };
  }
}

function withQuery(target: Target, query: string): Target {
  const search = query === '' ? '' : `?${query}`;
  if (target.kind === 'packaged') return { ...target, suffix: search };
  try {
    const url = new URL(target.url);
    url.search = search;
    url.hash = '';
    return { kind: 'url', url: url.href };
  } catch {
    return target;
  }
}
