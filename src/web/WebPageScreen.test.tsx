/*
 * Checks what the Android back key does on a web page: step back in the web view's history, else
 * pop the route, else leave the app. The screen runs in a real navigation container, while the web
 * view, the banner and the back key's listeners are replaced by fakes. renderWebPage draws the
 * screen, takes the props given to the fake web view, and uses them to hand over a controller and
 * report a finished load. Tests then change the fake history and press the key.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { buildAppConfig, buildRateDialogSettings } from '../config/buildAppConfig';
import { websiteActivity } from '../config/content';
import type { EmbeddedWebViewProps, WebViewController } from '../platform/webView/port';
import { AppConfigContext } from '../shell/AppConfigContext';
import { NavigatorContext } from '../shell/navigation/NavigatorContext';
import { RouteBackGuard } from '../shell/navigation/StackNavigatorView';
import type { AppNavigator } from '../shell/navigation/navigator';
import { settleTimersAfterEachTest } from '../testing/settledTimers';
import WebPageScreen from './WebPageScreen';

jest.mock('../services/ads/BannerSlot', () => ({ BannerSlot: () => null }));

/**
 * The props of the latest render of the fake web view, through which a test plays the platform's
 * part.
 */
let webView: EmbeddedWebViewProps | undefined;
jest.mock('../platform/webView', () => ({
  ...jest.requireActual('../platform/webView/port'),
  EmbeddedWebView: (props: EmbeddedWebViewProps) => {
    webView = props;
    return null;
  },
}));

type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];

// The Android back key: the newest listener first, until one takes it.
function pressBackKey(): boolean {
  // Carried out of the callback in a variable, because act does not return the callback's value.
  let handled = false;
  act(() => {
    // The copy keeps reverse from reordering the registered list, and some stops at the first
    // listener that returns true.
    handled = [...backListeners].reverse().some((listener) => listener() === true);
  });
  return handled;
}

beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener);
    // Removal builds a new list, so a key press that is already going through its own copy is not
    // disturbed.
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});

afterEach(() => jest.restoreAllMocks());

/** A web view whose history grows as pages are visited, without telling anyone. */
function fakeWebView(first: string) {
  const history = [first];
  let at = 0;
  const controller: WebViewController = {
    reload: async () => undefined,
    getUrl: async () => history[at],
    // With one page at position 0, a step of -1 gives -1 and is refused, which is the case where
    // the key must pop or exit.
    canGoBackOrForward: async (steps) => at + steps >= 0 && at + steps < history.length,
    goBackOrForward: async (steps) => void (at += steps),
    loadPackagedPage: async () => undefined,
  };
  return {
    controller,
    visit: (url: string) => {
      // Like a browser, a visit drops the forward entries: after going back from the second page
      // to the first, a new address replaces the second.
      history.splice(at + 1, history.length, url);
      at = history.length - 1;
    },
    shown: () => history[at],
  };
}

const Stack = createNativeStackNavigator();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * With overHome the page lies on top of a home route and can be popped; otherwise it is the only
 * route.
 */
async function renderWebPage(overHome: boolean) {
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  const navigator: AppNavigator = {
    pushNamed: (route) => ref.navigate(route),
    push: jest.fn(),
    pop: () => ref.goBack(),
    // The container must be ready before it is asked, as the screen may call this while mounting.
    canPop: () => ref.isReady() && ref.canGoBack(),
  };
  // The initial state's index points at the last entry, so the web page is in front in both cases.
  const routes = overHome ? [{ name: 'home' }, { name: 'page' }] : [{ name: 'page' }];
  render(
    <AppConfigContext value={buildAppConfig(buildRateDialogSettings())}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider>
          <NavigatorContext value={navigator}>
            <NavigationContainer ref={ref} initialState={{ index: routes.length - 1, routes }}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="home">{() => <Text>home page</Text>}</Stack.Screen>
                <Stack.Screen name="page">
                  {() => (
                    <RouteBackGuard>
                      <WebPageScreen activity={websiteActivity()} />
                    </RouteBackGuard>
                  )}
                </Stack.Screen>
              </Stack.Navigator>
            </NavigationContainer>
          </NavigatorContext>
        </PaperProvider>
      </SafeAreaProvider>
    </AppConfigContext>,
  );
  // Lets effects and promises started by the first render settle before the captured props are
  // read.
  await act(async () => {});
  const web = fakeWebView('https://a.example/');
  if (!webView) throw new Error('No web view was drawn');
  const props = webView;
  // From here on the screen has a controller and can ask for the history.
  act(() => props.onCreated?.(web.controller));
  // The page reports only 100 for each load, so the holder's state never changes after the first.
  await act(async () => props.onProgress?.(100));
  return { web, route: () => ref.getCurrentRoute()?.name };
}

// Called at the top level, so it covers every test here; waitFor then works under fake timers.
settleTimersAfterEachTest();

describe('the web page back key', () => {
  it('walks back through pages visited since the last change of state, then pops the page', async () => {
    const page = await renderWebPage(true);
    // No callback reports this visit, so the key handling must ask the web view for its history at
    // the moment of the press.
    page.web.visit('https://a.example/news');
    await act(async () => undefined);

    // The key must be claimed at once, although the answer about the history arrives later; hence
    // the waitFor for the step itself.
    expect(pressBackKey()).toBe(true);
    await waitFor(() => expect(page.web.shown()).toBe('https://a.example/'));
    expect(page.route()).toBe('page');

    // The history is now at its first entry, so the second press pops the route and home appears.
    expect(pressBackKey()).toBe(true);
    await waitFor(() => expect(page.route()).toBe('home'));
  });

  it('leaves the app from a first page with nowhere to go back to', async () => {
    // Replaced by a mock so that the exit is only counted and the test can go on with the same
    // page.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const page = await renderWebPage(false);
    pressBackKey();
    await waitFor(() => expect(exit).toHaveBeenCalledTimes(1));
    expect(page.route()).toBe('page');

    // With a page to go back to, the same key now steps back in the history, and the exit count
    // stays at 1.
    page.web.visit('https://a.example/news');
    pressBackKey();
    await waitFor(() => expect(page.web.shown()).toBe('https://a.example/'));
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
