/*
 * Tests the phone's web view by playing the native side: a mocked library view renders the props
 * it is given, and the tests call its callbacks in the order a real load would. `setUp` renders
 * the component and hands back the current props, the controller and logs of policy requests and
 * load events. A load is `onLoadStart` and then `onLoad`, while `onShouldStartLoadWithRequest`
 * asks for a decision without loading anything. The mount and reload counters are shared by the
 * whole module, so `setUp` clears them each time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { EmbeddedWebView } from './index.native';
import type { EmbeddedWebViewProps, NavigationDecision, NavigationRequest, WebViewController } from './port';

jest.mock('./packagedFiles.native', () => ({
  packageRoot: { uri: 'file:///cache/packaged_pages/' },
  // The address prefix alone decides what counts as packaged, so it must agree with what
  // `packagedPageUri` answers.
  isPackagedUri: (url: string) => url.startsWith('file:///cache/packaged_pages/'),
  packagedPageUri: async (path: string) => `file:///cache/packaged_pages/${path}`,
}));

// The library's web view, counting what the adapter asks of it: each mount is a new web view.
const native = { mounts: 0, reloads: 0 };
jest.mock('react-native-webview', () => {
  const { forwardRef, useEffect, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = forwardRef(function WebView(props: object, ref) {
    // The component asks its ref for `reload` only, so that is all the handle offers.
    useImperativeHandle(ref, () => ({ reload: () => (native.reloads += 1) }));
    // With no dependencies the effect runs once per mount. A changed `generation` is a changed
    // key, so it counts here, while a new source in the same view does not.
    useEffect(() => void (native.mounts += 1), []);
    return <View {...props} />;
  });
  return { __esModule: true, default: WebView, WebView };
});

interface ShownWebView {
  source: { uri: string };
  setSupportMultipleWindows?: boolean;
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean; navigationType?: string }) => boolean;
  onLoadStart: (event: { nativeEvent: { url: string } }) => void;
  onLoad: (event: { nativeEvent: { url: string } }) => void;
}

type Policy = (request: NavigationRequest) => NavigationDecision | Promise<NavigationDecision>;

function setUp(policy: Policy = () => 'allow') {
  native.mounts = 0;
  native.reloads = 0;
  let controller: WebViewController | undefined;
  const asked: string[] = [];
  const events: string[] = [];
  const props: EmbeddedWebViewProps = {
    options: { useShouldOverrideUrlLoading: true },
    initialContent: { url: 'https://a.example/' },
    accessibilityLabel: 'Page',
    // `start` reports the controller from a mount effect, which `render` has run by the time it
    // returns.
    onCreated: (created) => (controller = created),
    onLoadStop: (url) => void events.push(`stop ${url}`),
    onLoadError: (url, code) => void events.push(`error ${url} ${code}`),
    onNavigation: (request) => {
      // Logged before the policy answers, so cancelled navigations and those still waiting are
      // listed too.
      asked.push(request.url);
      return policy(request);
    },
  };
  render(<EmbeddedWebView {...props} />);
  // Looks the props up afresh on each call, since a new source or a new web view replaces them.
  // Host elements carry the same props and are left out by their string type.
  const view = () => {
    const [shown] = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onShouldStartLoadWithRequest === 'function' && typeof node.type !== 'string',
    );
    if (!shown) throw new Error('No web view is shown');
    return shown.props as ShownWebView;
  };
  const web = () => {
    if (!controller) throw new Error('The web view did not report its creation');
    return controller;
  };
  // The web view starts and ends a top page by itself, as after a link or a form it let go on.
  const visit = (url: string) =>
    act(() => {
      // The start records the page if it is new, and the load then clears `loadingUrl`. Without
      // that second step the next visit would count as a redirect and replace this entry.
      view().onLoadStart({ nativeEvent: { url } });
      view().onLoad({ nativeEvent: { url } });
    });
  const history = async (steps: number[]) => Promise.all(steps.map((s) => web().canGoBackOrForward(s)));
  return { view, web, visit, history, asked, events };
}

/**
 * An empty async `act` lets pending promise answers arrive and the state changes they cause
 * render.
 */
const flush = () => act(async () => undefined);

describe('the phone web view', () => {
  afterEach(() => jest.useRealTimers());

  it('lets an allowed navigation go on as the web view started it, a posted form too, and keeps it in the history', async () => {
    const { view, web, visit, history, asked } = setUp();
    // Reported without the source's trailing slash, it still matches the entry once both are
    // normalised, so no second entry is made.
    visit('https://a.example');
    // The web view's own load of its source goes through unasked.
    expect(view().onShouldStartLoadWithRequest({ url: 'https://a.example' })).toBe(true);
    expect(asked).toEqual([]);

    // The policy answers with a plain string, so the decision is returned at once; the history
    // does not change until the page starts.
    expect(view().onShouldStartLoadWithRequest({ url: 'https://a.example/form', isTopFrame: true })).toBe(true);
    visit('https://a.example/form');
    const post = { url: 'https://a.example/sent', isTopFrame: true, navigationType: 'formsubmit' };
    expect(view().onShouldStartLoadWithRequest(post)).toBe(true);
    visit('https://a.example/sent');
    expect(asked).toEqual(['https://a.example/form', 'https://a.example/sent']);
    // Nothing was loaded again in their place.
    expect(view().source.uri).toBe('https://a.example/');
    expect(native.mounts).toBe(1);

    await expect(web().getUrl()).resolves.toBe('https://a.example/sent');
    // The entries are the first page, form and sent, at position 2: steps of -1 and -2 land on 1
    // and 0, and -3 lands on -1, outside the list.
    await expect(history([-1, -2, -3])).resolves.toEqual([true, true, false]);
    await act(() => web().goBackOrForward(-1));
    expect(view().source.uri).toBe('https://a.example/form');
  });

  it('puts a page that Android loads unasked, the result of a posted form, in the history', async () => {
    const { view, web, visit, history } = setUp();
    visit('https://a.example/');
    expect(view().onShouldStartLoadWithRequest({ url: 'https://a.example/form', isTopFrame: true })).toBe(true);
    visit('https://a.example/form');
    // No decision was asked for this page. The form had finished loading, so the start adds a
    // third entry instead of replacing the second.
    visit('https://a.example/sent');
    await expect(history([-1, -2])).resolves.toEqual([true, true]);
    await act(() => web().goBackOrForward(-1));
    expect(view().source.uri).toBe('https://a.example/form');
  });

  it('takes a redirect of a load under way as the page it came from', async () => {
    const { view, web, history } = setUp();
    act(() => view().onLoadStart({ nativeEvent: { url: 'https://a.example/' } }));
    // The first load has not ended, so this start replaces entry 0; the list keeps one page and
    // has nothing to go back to.
    act(() => view().onLoadStart({ nativeEvent: { url: 'https://www.a.example/' } }));
    await expect(web().getUrl()).resolves.toBe('https://www.a.example/');
    await expect(history([-1])).resolves.toEqual([false]);
  });

  it('goes back to its own source in a new web view once the web view has moved on from it, and reloads the page shown in place', async () => {
    const { view, web, visit } = setUp();
    visit('https://a.example/');
    await act(() => web().reload());
    // The current entry is also the page last started, so the view reloads itself and no new
    // source is set.
    expect(native).toEqual({ mounts: 1, reloads: 1 });

    visit('https://b.example/');
    // The view went to b.example by itself, so its source is still a.example. Setting that again
    // would change nothing, hence the new generation and the second mount.
    await act(() => web().goBackOrForward(-1));
    expect(view().source.uri).toBe('https://a.example/');
    expect(native.mounts).toBe(2);
    // The new web view's load of it is the one asked for.
    expect(view().onShouldStartLoadWithRequest({ url: 'https://a.example/', isTopFrame: true })).toBe(true);
  });

  it('leaves a cancelled navigation unloaded, and lets frames inside the page load only web pages', async () => {
    const { view, web, visit, asked } = setUp(() => 'cancel');
    visit('https://a.example/');
    expect(view().onShouldStartLoadWithRequest({ url: 'mailto:a@example.com', isTopFrame: true })).toBe(false);
    expect(asked).toEqual(['mailto:a@example.com']);
    expect(view().source.uri).toBe('https://a.example/');
    // Only a start or a load made by the component adds an entry, so the refused address left none
    // behind.
    await expect(web().canGoBackOrForward(-1)).resolves.toBe(false);

    expect(view().onShouldStartLoadWithRequest({ url: 'https://ads.example/frame', isTopFrame: false })).toBe(true);
    // Frames are judged by the scheme of their address without asking the policy, which is why
    // `asked` still holds one request.
    expect(view().onShouldStartLoadWithRequest({ url: 'javascript:alert(1)', isTopFrame: false })).toBe(false);
    expect(asked).toHaveLength(1);
  });

  it('stops a navigation whose answer comes later, and loads it again once allowed unless a form posted it', async () => {
    const { view, web, visit } = setUp(async () => 'allow' as const);
    visit('https://a.example/');
    // The answer is a promise, so the navigation has to be refused now; `go` loads the address
    // once the promise gives allow.
    expect(view().onShouldStartLoadWithRequest({ url: 'https://b.example/', isTopFrame: true })).toBe(false);
    await flush();
    expect(view().source.uri).toBe('https://b.example/');
    await expect(web().getUrl()).resolves.toBe('https://b.example/');

    const post = { url: 'https://b.example/sent', isTopFrame: true, navigationType: 'formsubmit' };
    expect(view().onShouldStartLoadWithRequest(post)).toBe(false);
    await flush();
    // The policy allowed this one too, but loading the address again would lose the form's body,
    // so the source stays as it was.
    expect(view().source.uri).toBe('https://b.example/');
  });

  it('opens new windows of a page in itself, where they meet the policy, rather than in a bare web view', () => {
    const { view } = setUp();
    expect(view().setSupportMultipleWindows).toBe(false);
  });

  it('loads packaged pages from their copied folder', async () => {
    const { view, web } = setUp();
    await act(() => web().loadPackagedPage('assets/kovi_webview_load_error.html'));
    expect(view().source.uri).toBe('file:///cache/packaged_pages/assets/kovi_webview_load_error.html');
    // The first address was recorded on start and the packaged page after it, so one step back
    // exists even though neither has reported a load.
    await expect(web().canGoBackOrForward(-1)).resolves.toBe(true);
  });

  it('reports a load that neither ends nor fails within 30 seconds as failed', async () => {
    // Faked before the load starts, because `loadStarted` sets the timer that the steps below
    // move.
    jest.useFakeTimers();
    const { view, events } = setUp();
    act(() => view().onLoadStart({ nativeEvent: { url: 'https://a.example/' } }));
    act(() => jest.advanceTimersByTime(29_000));
    expect(events).toEqual([]);
    act(() => jest.advanceTimersByTime(1_000));
    expect(events).toEqual(['error https://a.example/ -8']);

    // A new start sets a fresh timer and the load clears it, so another 60 seconds add no second
    // error.
    act(() => view().onLoadStart({ nativeEvent: { url: 'https://a.example/' } }));
    act(() => view().onLoad({ nativeEvent: { url: 'https://a.example/' } }));
    act(() => jest.advanceTimersByTime(60_000));
    expect(events).toEqual(['error https://a.example/ -8', 'stop https://a.example/']);
  });
});
