import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { isPackagedUri, packagedPageUri, packageRoot } from './packagedFiles.native';
import { PullRefreshIndicator } from './PullRefreshIndicator';
import { isWebScheme, loadTimeoutMs, type EmbeddedWebViewProps, type WebViewController } from './port';

export * from './port';

/** Every page takes the pull at its top (see `pullScript`). */
export const webViewPullsToRefresh = true;

const pullMessage = 'kovi:pull';
// A pull down from the top of the page, told to the app (the web view has no
// pull-to-refresh of its own on Android).
const pullScript = `(function(){var y=null;
document.addEventListener('touchstart',function(e){var s=document.scrollingElement||document.documentElement;
y=s.scrollTop<=0&&e.touches.length===1?e.touches[0].clientY:null;},{passive:true});
document.addEventListener('touchend',function(e){var t=e.changedTouches[0];
if(y!==null&&t&&t.clientY-y>80)window.ReactNativeWebView.postMessage('${pullMessage}');y=null;},{passive:true});
})();true;`;

// The web view may report an address with a trailing "/" its source did not have, or with escapes undone.
function normalised(url: string): string {
  let text = url.replace(/\/$/, '');
  try {
    text = decodeURI(text);
  } catch {
    // A broken escape is compared as written.
  }
  return text;
}

function sameAddress(a: string | undefined, b: string | undefined): boolean {
  return a !== undefined && b !== undefined && normalised(a) === normalised(b);
}

const timedOut = -8;
const fileNotFound = -14;

/** What the web view is told to show: a changed `generation` makes a new web view for the same address. */
interface Shown {
  readonly uri: string;
  readonly generation: number;
}

/**
 * The phone's web view. Its decision callback must answer at once: the policy's
 * answer lets an allowed navigation go on as the web view started it (a form
 * keeps its body). The history is kept here from the pages the web view starts,
 * which gives moves of any number of steps.
 */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const view = useRef<WebView>(null);
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const [state] = useState(() => new NativeHistory(props, setShown));
  useLayoutEffect(() => state.setProps(props));
  useLayoutEffect(() => state.setView(view.current));

  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);

  const { options } = props;
  const zoom = options.builtInZoomControls ?? options.supportZoom;
  return (
    <View style={styles.fill} testID={props.testID}>
      {shown ? (
        <WebView
          key={shown.generation}
          ref={view}
          source={{ uri: shown.uri }}
          style={styles.fill}
          accessibilityLabel={props.accessibilityLabel}
          originWhitelist={['*']}
          allowFileAccess
          allowingReadAccessToURL={packageRoot.uri}
          mediaPlaybackRequiresUserAction={options.mediaPlaybackRequiresUserGesture}
          setBuiltInZoomControls={zoom}
          setDisplayZoomControls={false}
          scalesPageToFit={options.useWideViewPort ?? options.loadWithOverviewMode}
          // New windows would open in a bare web view of their own, past the policy: on
          // Android they open in this one and go through the decision like any link.
          setSupportMultipleWindows={false}
          injectedJavaScript={pullScript}
          onMessage={(event: WebViewMessageEvent) => {
            if (event.nativeEvent.data === pullMessage) state.pulled();
          }}
          onShouldStartLoadWithRequest={state.shouldStart}
          onLoadStart={(event) => state.loadStarted(event.nativeEvent.url)}
          onLoadProgress={(event) => state.progressed(event.nativeEvent.progress)}
          onLoad={(event) => state.loaded(event.nativeEvent.url)}
          onError={(event) => state.failed(event.nativeEvent.url, event.nativeEvent.code, event.nativeEvent.description)}
        />
      ) : null}
      <PullRefreshIndicator controller={props.pullToRefreshController} />
    </View>
  );
}


class NativeHistory {
  private entries: string[] = [];
  private position = -1;
  /** The address last handed to the web view as its source. */
  private sourceUri: string | undefined;
  private generation = 0;
  /** The top page the web view last started. */
  private startedUrl: string | undefined;
  private approved: string | undefined;
  private loadingUrl: string | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  private view: WebView | null = null;

  constructor(
    private current: EmbeddedWebViewProps,
    private readonly show: (shown: Shown) => void,
  ) {}

  setProps(props: EmbeddedWebViewProps): void {
    this.current = props;
  }

  setView(view: WebView | null): void {
    this.view = view;
  }

  private props(): EmbeddedWebViewProps {
    return this.current;
  }

  pulled(): void {
    this.current.pullToRefreshController?.pulled();
  }

  progressed(fraction: number): void {
    this.current.onProgress?.(Math.round(fraction * 100));
  }

  readonly controller: WebViewController = {
    reload: async () => {
      const current = this.entries[this.position];
      // The page shown is reloaded by the web view itself, a form's result with its body.
      if (sameAddress(current, this.startedUrl)) this.view?.reload();
      else if (current !== undefined) this.display(current);
    },
    getUrl: async () => this.entries[this.position],
    canGoBackOrForward: async (steps) => this.isInHistory(this.position + steps),
    goBackOrForward: async (steps) => {
      const to = this.position + steps;
      if (!this.isInHistory(to)) return;
      this.position = to;
      this.display(this.entries[to]);
    },
    loadPackagedPage: async (path) => {
      try {
        this.go(await packagedPageUri(path));
      } catch (error) {
        this.failed(path, fileNotFound, error instanceof Error ? error.message : String(error));
      }
    },
  };

  start(): void {
    this.stopped = false;
    const { initialContent, onCreated } = this.props();
    onCreated?.(this.controller);
    if ('packagedPath' in initialContent) void this.controller.loadPackagedPage(initialContent.packagedPath);
    else this.go(initialContent.url);
  }

  stop(): void {
    this.stopped = true;
    this.clearTimer();
  }

  private isInHistory(position: number): boolean {
    return position >= 0 && position < this.entries.length;
  }

  private record(uri: string, replace: boolean): void {
    const keep = replace ? this.position : this.position + 1;
    this.entries = [...this.entries.slice(0, Math.max(keep, 0)), uri];
    this.position = this.entries.length - 1;
  }

  private go(uri: string, replace = false): void {
    this.record(uri, replace);
    this.display(uri);
  }

  /** Has the web view load `uri`: as a new source, or in a new web view when it is the source already. */
  private display(uri: string): void {
    if (this.stopped) return;
    this.approved = uri;
    // The same source again would load nothing, though the web view may have moved on from it by itself.
    if (uri === this.sourceUri) this.generation += 1;
    this.sourceUri = uri;
    this.show({ uri, generation: this.generation });
  }

  private intercepts(): boolean {
    const { options, onNavigation } = this.props();
    return options.useShouldOverrideUrlLoading === true && onNavigation !== undefined;
  }

  readonly shouldStart = (request: ShouldStartLoadRequest): boolean => {
    const { url } = request;
    if (sameAddress(url, this.approved)) {
      this.approved = undefined;
      return true;
    }
    // Reloads and history moves of the web view itself were decided when their pages were.
    if (request.navigationType === 'reload' || request.navigationType === 'backforward') return true;
    const { onNavigation } = this.props();
    if (!this.intercepts() || !onNavigation) return true;
    // Frames inside a page load what a page may load; only the page itself goes to the policy.
    if (request.isTopFrame === false) return isWebScheme(url) || isPackagedUri(url);
    const current = this.entries[this.position];
    const answer = onNavigation({
      url,
      sourceUrl: current,
      fromPackagedPage: current !== undefined && isPackagedUri(current),
      toPackagedPage: isPackagedUri(url),
    });
    // Allowed at once, the web view goes on itself; its start puts the page in the history.
    if (typeof answer === 'string') return answer === 'allow';
    // An answer to come: stopped, and loaded again once allowed, unless a plain load of
    // the address would drop what the navigation carried (a form's body).
    const replayable = request.navigationType !== 'formsubmit' && request.navigationType !== 'formresubmit';
    const replace = this.loadingUrl !== undefined;
    void answer.then((decision) => {
      if (decision === 'allow' && replayable && !this.stopped) this.go(url, replace);
    });
    return false;
  };

  loadStarted(url: string): void {
    this.startedUrl = url;
    // A page the web view went to by itself (an allowed link, a form's result, a
    // redirect) joins the history; a redirect of a load under way stands in for the address it came from.
    if (!sameAddress(url, this.entries[this.position])) this.record(url, this.loadingUrl !== undefined);
    this.loadingUrl = url;
    this.clearTimer();
    this.timer = setTimeout(() => this.failed(url, timedOut, 'net::ERR_TIMED_OUT'), loadTimeoutMs);
  }

  loaded(url: string): void {
    this.loadingUrl = undefined;
    this.clearTimer();
    this.props().onLoadStop?.(url);
  }

  failed(url: string, code: number, message: string): void {
    this.loadingUrl = undefined;
    this.clearTimer();
    if (!this.stopped) this.props().onLoadError?.(url, code, message);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
