import { act, render, screen } from '@testing-library/react-native';
import { EmbeddedWebView } from './index.native';
import type { EmbeddedWebViewProps, NavigationDecision, WebViewController } from './port';

jest.mock('./packagedFiles.native', () => ({
  packageRoot: { uri: 'file:///cache/packaged_pages/' },
  isPackagedUri: (url: string) => url.startsWith('file:///cache/packaged_pages/'),
  packagedPageUri: async (path: string) => `file:///cache/packaged_pages/${path}`,
}));

interface ShownWebView {
  source: { uri: string };
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean; navigationType?: string }) => boolean;
  onLoadStart: (event: { nativeEvent: { url: string } }) => void;
  onLoad: (event: { nativeEvent: { url: string } }) => void;
}

function setUp(decision: NavigationDecision = 'allow') {
  let controller: WebViewController | undefined;
  const asked: string[] = [];
  const events: string[] = [];
  const props: EmbeddedWebViewProps = {
    options: { useShouldOverrideUrlLoading: true },
    initialContent: { url: 'https://a.example/' },
    accessibilityLabel: 'Page',
    onCreated: (created) => (controller = created),
    onLoadStop: (url) => void events.push(`stop ${url}`),
    onLoadError: (url, code) => void events.push(`error ${url} ${code}`),
    onNavigation: async (request) => {
      asked.push(request.url);
      return decision;
    },
  };
  render(<EmbeddedWebView {...props} />);
  const view = () => {
    const [shown] = screen.UNSAFE_root.findAll((node) => typeof node.props.onShouldStartLoadWithRequest === 'function');
    if (!shown) throw new Error('No web view is shown');
    return shown.props as ShownWebView;
  };
  const web = () => {
    if (!controller) throw new Error('The web view did not report its creation');
    return controller;
  };
  return { view, web, asked, events };
}

const flush = () => act(async () => undefined);

describe('the phone web view', () => {
  afterEach(() => jest.useRealTimers());

  it('stops each navigation, asks the policy, and loads it when allowed, keeping a history it can walk', async () => {
    const { view, web, asked } = setUp('allow');
    expect(view().source.uri).toBe('https://a.example/');
    // The web view's own load of its source goes through unasked.
    expect(view().onShouldStartLoadWithRequest({ url: 'https://a.example' })).toBe(true);

    expect(view().onShouldStartLoadWithRequest({ url: 'https://b.example/', isTopFrame: true })).toBe(false);
    await flush();
    expect(asked).toEqual(['https://b.example/']);
    expect(view().source.uri).toBe('https://b.example/');
    await expect(web().getUrl()).resolves.toBe('https://b.example/');

    await expect(web().canGoBackOrForward(-1)).resolves.toBe(true);
    await expect(web().canGoBackOrForward(-2)).resolves.toBe(false);
    await act(() => web().goBackOrForward(-1));
    expect(view().source.uri).toBe('https://a.example/');
    await expect(web().canGoBackOrForward(1)).resolves.toBe(true);
  });

  it('leaves a cancelled navigation unloaded, and lets frames inside the page load only web pages', async () => {
    const { view, web, asked } = setUp('cancel');
    expect(view().onShouldStartLoadWithRequest({ url: 'mailto:a@example.com', isTopFrame: true })).toBe(false);
    await flush();
    expect(asked).toEqual(['mailto:a@example.com']);
    expect(view().source.uri).toBe('https://a.example/');
    await expect(web().canGoBackOrForward(-1)).resolves.toBe(false);

    expect(view().onShouldStartLoadWithRequest({ url: 'https://ads.example/frame', isTopFrame: false })).toBe(true);
    expect(view().onShouldStartLoadWithRequest({ url: 'javascript:alert(1)', isTopFrame: false })).toBe(false);
    expect(asked).toHaveLength(1);
  });

  it('loads packaged pages from their copied folder', async () => {
    const { view, web } = setUp();
    await act(() => web().loadPackagedPage('assets/kovi_webview_load_error.html'));
    expect(view().source.uri).toBe('file:///cache/packaged_pages/assets/kovi_webview_load_error.html');
    await expect(web().canGoBackOrForward(-1)).resolves.toBe(true);
  });

  it('reports a load that neither ends nor fails within 30 seconds as failed', async () => {
    jest.useFakeTimers();
    const { view, events } = setUp();
    act(() => view().onLoadStart({ nativeEvent: { url: 'https://a.example/' } }));
    act(() => jest.advanceTimersByTime(29_000));
    expect(events).toEqual([]);
    act(() => jest.advanceTimersByTime(1_000));
    expect(events).toEqual(['error https://a.example/ -8']);

    act(() => view().onLoadStart({ nativeEvent: { url: 'https://a.example/' } }));
    act(() => view().onLoad({ nativeEvent: { url: 'https://a.example/' } }));
    act(() => jest.advanceTimersByTime(60_000));
    expect(events).toEqual(['error https://a.example/ -8', 'stop https://a.example/']);
  });
});
