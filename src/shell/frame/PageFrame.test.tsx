/*
 * Mounts a searchable page above a home page in a real native stack and checks how the search bar,
 * the page body and the two ways back work together. `renderPageOverHome` builds the tree and
 * returns a probe for the current route, `searchFor` opens the bar and waits for a result, and
 * `expectBarClosedAndBodyBack` checks that the search was fully reset. Hardware back presses run
 * through `backListeners`, a list filled by a mocked `BackHandler` and emptied before each test,
 * so `pressBackKey` works only on listeners registered since then.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SearchType } from '../../config/activityConfig';
import { GalleryActivity } from '../../config/activities';
import { galleryActivity } from '../../config/content';
import { buildAppConfig, buildRateDialogSettings } from '../../config/buildAppConfig';
import { AppConfigContext } from '../AppConfigContext';
import { NavigatorContext } from '../navigation/NavigatorContext';
import { RouteBackGuard } from '../navigation/StackNavigatorView';
import type { AppNavigator } from '../navigation/navigator';
import { PageFrame } from './PageFrame';
import { settleTimersAfterEachTest } from '../../testing/settledTimers';

jest.mock('../../services/ads/BannerSlot', () => ({ BannerSlot: () => null }));

type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];

// The Android back key: the newest listener first, until one takes it.
function pressBackKey(): boolean {
  let handled = false;
  act(() => {
    // The copy matters: `reverse` works in place and would flip the registration order for the
    // next press. `some` stops at the first listener that returns exactly true, so null, undefined
    // and false all pass the key on to the older listener.
    handled = [...backListeners].reverse().some((listener) => listener() === true);
  });
  return handled;
}

beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener);
    // Removal replaces the array instead of changing it, so a listener that unsubscribes during a
    // press does not disturb the copy being walked.
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The gallery from the content with search switched on. Its picture set, columns, tile style and
 * flags are passed beside the spread `fields`.
 */
const searchingGallery = () => {
  const base = galleryActivity();
  return new GalleryActivity({
    ...base.fields,
    searchType: SearchType.activityTags,
    pictureSet: base.pictureSet,
    columns: base.columns,
    tileStyle: base.tileStyle,
    tileFlag: base.tileFlag,
    viewerFlag: base.viewerFlag,
  });
};

const Stack = createNativeStackNavigator();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

async function renderPageOverHome() {
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  // Sends the app's navigator calls to the same container the test renders, so a pop from the app
  // bar really changes the route. `canPop` asks `isReady` first because the ref has no navigation
  // state until the container has mounted.
  const navigator: AppNavigator = {
    pushNamed: (route) => ref.navigate(route),
    push: jest.fn(),
    pop: () => ref.goBack(),
    canPop: () => ref.isReady() && ref.canGoBack(),
  };
  const activity = searchingGallery();
  // The initial state has index 1 over two routes, so the page starts on top with home beneath it;
  // with the page alone there would be nothing to go back to.
  render(
    <AppConfigContext value={buildAppConfig(buildRateDialogSettings())}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider>
          <NavigatorContext value={navigator}>
            <NavigationContainer ref={ref} initialState={{ index: 1, routes: [{ name: 'home' }, { name: 'page' }] }}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="home">{() => <Text>home page</Text>}</Stack.Screen>
                <Stack.Screen name="page">
                  {() => (
                    <RouteBackGuard>
                      <PageFrame activity={activity} body={<Text>page body</Text>} />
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
  // Lets pending promise work and the state updates it causes finish inside `act` before a test
  // looks at the screen.
  await act(async () => {});
  // A function rather than a value, so each call reads the route as it is after the latest
  // navigation.
  return { route: () => ref.getCurrentRoute()?.name };
}

/**
 * The closed search field stays mounted but hidden, so default queries miss it and only this
 * option reaches it.
 */
const hiddenToo = { includeHiddenElements: true } as const;

async function searchFor(text: string) {
  fireEvent.press(screen.getByTestId('action-search'));
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  // The query is meant to match nothing, so this fixed message marks the moment the search has
  // finished and its view is showing.
  await screen.findByText('No matches found');
}

async function expectBarClosedAndBodyBack() {
  // Waits for the results to go first; the checks after it are immediate and would run too early
  // without this.
  await waitFor(() => expect(screen.queryByText('No matches found')).toBeNull());
  expect(screen.queryByTestId('search-input')).toBeNull();
  // Reads the hidden field to prove that closing also emptied the text, not merely that the bar
  // went out of sight.
  expect(screen.getByTestId('search-input', hiddenToo).props.value).toBe('');
  expect(screen.getByText('page body')).toBeTruthy();
}


settleTimersAfterEachTest();

describe('PageFrame search', () => {
  it('shows the results in place of the body while searching, and the body again once the query is cleared', async () => {
    await renderPageOverHome();
    expect(screen.getByText('page body')).toBeTruthy();
    await searchFor('zzzzqq');
    expect(screen.queryByText('page body')).toBeNull();
    // Clears the text without closing the bar, which shows that an empty query alone brings the
    // body back.
    fireEvent.changeText(screen.getByTestId('search-input'), '');
    await waitFor(() => expect(screen.queryByText('No matches found')).toBeNull());
    expect(screen.getByText('page body')).toBeTruthy();
  });

  it('closes the open bar on the back key and keeps the page; the next back key pops it', async () => {
    const page = await renderPageOverHome();
    await searchFor('zzzzqq');
    expect(pressBackKey()).toBe(true);
    await expectBarClosedAndBodyBack();
    // The first press must be spent on the bar: it is reported as handled, yet the route stays on
    // the page.
    expect(page.route()).toBe('page');
    expect(pressBackKey()).toBe(true);
    await waitFor(() => expect(page.route()).toBe('home'));
  });

  it("closes the open bar before the navigator's own back pops the page", async () => {
    const page = await renderPageOverHome();
    await searchFor('zzzzqq');
    // This button goes through the app bar rather than `BackHandler`, so the bar-first order has
    // to hold on this path as well.
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await expectBarClosedAndBodyBack();
    expect(page.route()).toBe('page');
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(page.route()).toBe('home'));
  });

  it('closes the bar from its back button and its search button, resetting the search either way', async () => {
    await renderPageOverHome();
    await searchFor('zzzzqq');
    fireEvent.press(screen.getByTestId('search-close'));
    await expectBarClosedAndBodyBack();
    // Searching again after a close also shows that the bar can be reopened and gives results a
    // second time.
    await searchFor('zzzzqq');
    fireEvent.press(screen.getByTestId('search-submit'));
    await expectBarClosedAndBodyBack();
  });
});
