/*
 * Renders the refresh action and the terms web view around real cubits and checks what they show
 * as a load moves on. The embedded web view is mocked by a component that draws nothing and keeps
 * its props. Through those the terms tests play the platform's part: they report creation,
 * progress and failure, then read the spinner, the cubit's state and the error page asked for.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { buildAppConfig, buildRateDialogSettings } from '../config/buildAppConfig';
import type { EmbeddedWebViewProps, WebViewController } from '../platform/webView/port';
import { AppConfigContext } from '../shell/AppConfigContext';
import { StateProvider } from '../state';
import { termsErrorPage } from './errorPages';
import { refreshAction } from './RefreshAction';
import { TermsPageContext, TermsPageCubit } from './TermsPageCubit';
import { TermsWebView } from './TermsPage';
import { WebPageContext, WebPageCubit } from './WebPageCubit';
import { settleTimersAfterEachTest } from '../testing/settledTimers';

/**
 * Replaced on every render of the mock, so tests go through `props()` each time and do not hold on
 * to callbacks of an earlier render.
 */
let webView: EmbeddedWebViewProps | undefined;
// Spreading the port module keeps its other exports real; `EmbeddedWebView` is the part replaced.
jest.mock('../platform/webView', () => ({
  ...jest.requireActual('../platform/webView/port'),
  EmbeddedWebView: (props: EmbeddedWebViewProps) => {
    webView = props;
    return null;
  },
}));

const config = buildAppConfig(buildRateDialogSettings());

function props(): EmbeddedWebViewProps {
  if (!webView) throw new Error('No web view was drawn');
  return webView;
}


// The views animate on timers; each test lets them finish inside act.
settleTimersAfterEachTest();

describe('the refresh action', () => {
  it('shows its button, a spinner while a load is under way, then its button again', async () => {
    const cubit = new WebPageCubit();
    const { StateView } = refreshAction(cubit).iconButton;
    if (!StateView) throw new Error('The refresh action has no state view');
    render(
      <AppConfigContext value={config}>
        <StateProvider type={WebPageContext} value={cubit}>
          <StateView button={<Text>refresh</Text>} />
        </StateProvider>
      </AppConfigContext>,
    );
    // A new web page cubit has no load under way, so the button comes first, whereas the terms
    // view below starts with its spinner.
    expect(screen.getByText('refresh')).toBeTruthy();
    // Awaiting `act` lets the new state render before the queries that follow.
    await act(() => cubit.onProgress(10));
    expect(screen.queryByText('refresh')).toBeNull();
    expect(screen.getByTestId('action-refresh-progress')).toBeTruthy();
    await act(() => cubit.onProgress(100));
    expect(screen.getByText('refresh')).toBeTruthy();
  });
});

describe('the terms web view', () => {
  function renderTerms() {
    const cubit = new TermsPageCubit();
    render(
      <AppConfigContext value={config}>
        <StateProvider type={TermsPageContext} value={cubit}>
          <TermsWebView url="https://example.com/privacy" />
        </StateProvider>
      </AppConfigContext>,
    );
    return cubit;
  }

  it('shows its spinner by the reported progress: from the start, gone at 100, back for a later load', async () => {
    const cubit = renderTerms();
    const spinner = () => screen.queryByTestId('terms-progress');
    expect(spinner()).not.toBeNull();
    expect(props().initialContent).toEqual({ url: 'https://example.com/privacy' });
    act(() => props().onProgress?.(30));
    expect(spinner()).not.toBeNull();
    expect(cubit.state.kind).toBe('loading');
    await act(async () => props().onProgress?.(100));
    expect(spinner()).toBeNull();
    expect(cubit.state.kind).toBe('loaded');
    // Progress falling from 100 to 40 stands for a later load in the same view, so the spinner
    // must not be gone for good after the first one.
    act(() => props().onProgress?.(40));
    expect(spinner()).not.toBeNull();
  });

  it('shows its own error page after a failed load, and ends loading', async () => {
    const cubit = renderTerms();
    const loaded: string[] = [];
    // Only `loadPackagedPage` records anything; the other methods are there to satisfy the type.
    const controller: WebViewController = {
      reload: async () => undefined,
      getUrl: async () => undefined,
      canGoBackOrForward: async () => false,
      goBackOrForward: async () => undefined,
      loadPackagedPage: async (path) => void loaded.push(path),
    };
    // The error page is loaded through this controller, so it is handed over before the failure is
    // reported.
    act(() => props().onCreated?.(controller));
    act(() => props().onProgress?.(20));
    await act(async () => props().onLoadError?.('https://example.com/privacy', -2, 'net::ERR_NAME_NOT_RESOLVED'));
    expect(loaded).toEqual([termsErrorPage]);
    // Progress stopped at 20 and never reached 100, so it is the failure itself that ends loading
    // here.
    expect(cubit.state.kind).toBe('loaded');
    // The error page failing too is not loaded again, which would go on for ever.
    await act(async () => props().onLoadError?.('http://127.0.0.1/assets/assets/error_page.5e1f.html', -8, 'net::ERR_TIMED_OUT'));
    // The list still has one entry, because the second failing address is the error page's own,
    // recognisable although its file name carries an extra part.
    expect(loaded).toEqual([termsErrorPage]);
    // The page's links still go by the system hand-offs.
    expect(await props().onNavigation?.({ url: 'javascript:alert(1)', fromPackagedPage: false, toPackagedPage: false })).toBe(
      'cancel',
    );
  });
});
