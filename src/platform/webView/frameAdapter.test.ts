/** @jest-environment jsdom */
import { URL as NodeURL } from 'url';
import { FrameAdapter } from './frameAdapter';
import { loadTimeoutMs, type EmbeddedWebViewProps, type NavigationDecision } from './port';

// jsdom's URL class does not load under this test environment (it lacks TextEncoder); Node's parses alike.
globalThis.URL = NodeURL as unknown as typeof URL;

// A package of two pages, served under hashed names as the export serves them.
const hrefOf = (path: string) => `${window.location.origin}/assets/hashed/${path}`;
jest.mock('../assets/assetManifest', () => ({ assetModules: { 'pages/a.html': 1, 'pages/b.html': 2 } }));
// `hasAsset` must know both pages: `startLoad` reports a packaged page without an asset as -14 and
// never sends the frame there.
jest.mock('../assets', () => ({
  assetUri: async (path: string) => hrefOf(path),
  hasAsset: (path: string) => path === 'pages/a.html' || path === 'pages/b.html',
}));

/** An iframe whose window records where it was sent; `show` puts a page in it and fires its load. */
function fakeFrame() {
  // A bare event target is enough, as the adapter asks the element only for load listeners,
  // `contentDocument` and `contentWindow`.
  const frame = new EventTarget() as EventTarget & { contentDocument: Document | null; contentWindow: Window };
  const replace = jest.fn<void, [string]>();
  frame.contentDocument = null;
  frame.contentWindow = { location: { replace } } as unknown as Window;
  const show = (url: string, body = '') => {
    const doc = document.implementation.createHTMLDocument();
    // A document made this way has the address about:blank, whose load `onFrameLoad` ignores, so
    // the page's address is defined over it.
    Object.defineProperty(doc, 'URL', { value: url });
    doc.body.innerHTML = body;
    frame.contentDocument = doc;
    // Fired only once the document is in place, because the listener reads `contentDocument`
    // during the dispatch.
    frame.dispatchEvent(new Event('load'));
    return doc;
  };
  return { element: frame as unknown as HTMLIFrameElement, replace, show, window: frame.contentWindow };
}

async function open(decision: NavigationDecision = 'cancel') {
  const frame = fakeFrame();
  const props = {
    options: { useShouldOverrideUrlLoading: true },
    initialContent: { packagedPath: 'pages/a.html' },
    accessibilityLabel: 'Page',
    onLoadStop: jest.fn(),
    onLoadError: jest.fn(),
    onNavigation: jest.fn(() => decision),
    onCreated: jest.fn(),
  } satisfies EmbeddedWebViewProps;
  const adapter = new FrameAdapter(props);
  adapter.attach(frame.element);
  // `attach` waits for the package index before it calls `onCreated` and starts the first load;
  // without this wait `mock.calls[0]` below would be undefined.
  await flush();
  return { adapter, frame, props, controller: props.onCreated.mock.calls[0][0] };
}

const flush = async () => {
  // Promise steps still run under fake timers, so these turns carry the adapter's awaits forward
  // without moving its load clock.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the frame adapter', () => {
  it('fails a page with a time-out only when it did not load, and not once it is left', async () => {
    const { adapter, frame, props } = await open();
    expect(frame.replace).toHaveBeenLastCalledWith(hrefOf('pages/a.html'));
    jest.advanceTimersByTime(loadTimeoutMs);
    expect(props.onLoadError).toHaveBeenCalledWith(hrefOf('pages/a.html'), -8, 'net::ERR_TIMED_OUT');

    const loaded = await open();
    // The page is of the app's own origin, so `reached` starts as true and the load event alone
    // settles the load, which clears its timer.
    loaded.frame.show(hrefOf('pages/a.html'));
    expect(loaded.props.onLoadStop).toHaveBeenCalledWith(hrefOf('pages/a.html'));
    jest.advanceTimersByTime(loadTimeoutMs);
    expect(loaded.props.onLoadError).not.toHaveBeenCalled();

    const left = await open();
    left.adapter.detach();
    jest.advanceTimersByTime(loadTimeoutMs);
    expect(left.props.onLoadError).not.toHaveBeenCalled();
    adapter.detach();
    loaded.adapter.detach();
  });

  it('puts a link click and window.open in a packaged page to the policy first', async () => {
    const { adapter, frame, props } = await open('cancel');
    const doc = frame.show(hrefOf('pages/a.html'), '<a href="b.html?x=1"><span>next</span></a>');
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The click starts on the span, so the link has to be found from an element inside it.
    doc.querySelector('span')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    // The fake window has no `open` of its own; this one was put there when the page's load event
    // set up the interception.
    expect(frame.window.open('https://example.com/x')).toBeNull();
    // Lets the policy's answer come back, so that a load wrongly made after it would show in the
    // count of `replace` calls.
    await flush();
    expect(props.onNavigation.mock.calls).toEqual([
      [{ url: `${hrefOf('pages/b.html')}?x=1`, sourceUrl: hrefOf('pages/a.html'), fromPackagedPage: true, toPackagedPage: true }],
      [{ url: 'https://example.com/x', sourceUrl: hrefOf('pages/a.html'), fromPackagedPage: true, toPackagedPage: false }],
    ]);
    // Cancelled: the frame stays where it was.
    expect(frame.replace).toHaveBeenCalledTimes(1);
    adapter.detach();
  });

  it('keeps its own history of the pages an allowed link opened', async () => {
    const { adapter, frame, controller } = await open('allow');
    frame.show(hrefOf('pages/a.html'), '<a href="b.html">next</a>').querySelector('a')!.click();
    await flush();
    expect(frame.replace).toHaveBeenLastCalledWith(hrefOf('pages/b.html'));
    // The document's address matches the load under way, so this settles that load and adds no
    // entry.
    frame.show(hrefOf('pages/b.html'));
    // The history is a, b at position 1: one step back gives 0, which exists, and one forward
    // gives 2, past the end.
    expect([await controller.canGoBackOrForward(-1), await controller.canGoBackOrForward(1)]).toEqual([true, false]);

    await controller.goBackOrForward(-1);
    expect(frame.replace).toHaveBeenLastCalledWith(hrefOf('pages/a.html'));
    expect([await controller.canGoBackOrForward(-1), await controller.canGoBackOrForward(1)]).toEqual([false, true]);
    // Already at position 0, so `move` answers undefined and nothing loads; the three calls are a,
    // b and a again.
    await controller.goBackOrForward(-1);
    expect(frame.replace).toHaveBeenCalledTimes(3);
    adapter.detach();
  });
});
