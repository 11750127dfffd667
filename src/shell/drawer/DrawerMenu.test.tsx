/*
 * Renders a gallery page through `PageFrame` and checks which leading control it shows and what
 * the drawer's entries do. The navigator is a fake that writes its calls to a log, so a pop that
 * only closes the drawer can be told from one that reaches the page's navigator. Tests call
 * `renderPage` first and then `openDrawer`, which needs the menu button on screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { settleTimersAfterEachTest } from '../../testing/settledTimers';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GalleryActivity } from '../../config/activities';
import { DrawerMenu as DrawerMenuRecord } from '../../config/drawer';
import { audioActivity, galleryActivity } from '../../config/content';
import { buildAppConfig, buildRateDialogSettings } from '../../config/buildAppConfig';
import { AppConfigContext } from '../AppConfigContext';
import { PageFrame } from '../frame/PageFrame';
import { NavigatorContext } from '../navigation/NavigatorContext';
import type { AppNavigator } from '../navigation/navigator';

jest.mock('../../services/ads/BannerSlot', () => ({ BannerSlot: () => null }));

// The toolkit's drawer, reduced to what the page asks of it: its content shows while open.
jest.mock('react-native-drawer-layout', () => ({
  // `onOpen` and `onClose` are ignored here, so only the page's own `open` state shows or hides
  // the content. A closed drawer unmounts its content, which is why a missing `drawer` test id can
  // stand for "closed".
  Drawer: ({ open, renderDrawerContent, children }: { open: boolean; renderDrawerContent: () => ReactNode; children: ReactNode }) => (
    <>
      {children}
      {open ? renderDrawerContent() : null}
    </>
  ),
}));

/**
 * Builds the gallery activity again with another leading control and the same remaining settings,
 * so the cases differ in nothing else.
 */
function galleryWithLeading(appBarLeading: string) {
  const base = galleryActivity();
  return new GalleryActivity({
    ...base.fields,
    appBarLeading,
    pictureSet: base.pictureSet,
    columns: base.columns,
    tileStyle: base.tileStyle,
    tileFlag: base.tileFlag,
    viewerFlag: base.viewerFlag,
  });
}

const Stack = createNativeStackNavigator();
/**
 * Given up front, so the safe-area provider renders its children at once instead of waiting for a
 * native measurement. The zero insets add nothing to the header's padding or the bar's height.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

async function renderPage(appBarLeading: string, drawerMenu?: DrawerMenuRecord) {
  const log: string[] = [];
  // `canPop` is true throughout, so a missing back button comes from the page's leading setting or
  // its drawer, not from an empty history. Pushed routes are logged by name, as in `push /about`.
  const navigator: AppNavigator = {
    pushNamed: (route) => log.push(`push ${route}`),
    push: () => log.push('push page'),
    pop: () => log.push('pop'),
    canPop: () => true,
  };
  const config = buildAppConfig(buildRateDialogSettings());
  const activity = galleryWithLeading(appBarLeading);
  render(
    <AppConfigContext value={drawerMenu ? { ...config, drawerMenu } : config}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider>
          <NavigatorContext value={navigator}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="page">
                  {() => <PageFrame activity={activity} body={<View><Text>page body</Text></View>} />}
                </Stack.Screen>
              </Stack.Navigator>
            </NavigationContainer>
          </NavigatorContext>
        </PaperProvider>
      </SafeAreaProvider>
    </AppConfigContext>,
  );
  // Waits until the body is on screen, so that a later `queryByTestId` returning null means the
  // control is absent and not merely late.
  await screen.findByText('page body');
  return log;
}

settleTimersAfterEachTest();

/** Opens the drawer and lets its entries' icons load their font, inside act. */
async function openDrawer() {
  const button = await screen.findByTestId('app-bar-menu');
  await act(async () => {
    fireEvent.press(button);
  });
}

describe('the drawer', () => {
  it.each(['backButton', 'none'])('is absent from a page whose leading is "%s"', async (leading) => {
    await renderPage(leading);
    expect(screen.queryByTestId('app-bar-menu')).toBeNull();
    expect(screen.queryByTestId('drawer')).toBeNull();
  });

  it('opens from the menu button of a "drawer" page, with its entries and "About"', async () => {
    await renderPage('drawer');
    await openDrawer();
    expect(screen.getByText('Header Title')).toBeTruthy();
    expect(screen.getByText(audioActivity().title)).toBeTruthy();
    expect(screen.getByTestId('drawer-about')).toBeTruthy();
  });

  // The two checks after the press depend on their order: the drawer is already gone while the log
  // is still empty, and the push arrives later, hence `waitFor`. A pop sent to the page's
  // navigator would have logged `pop`.
  it('closes, then opens the tapped activity through the launcher', async () => {
    const log = await renderPage('drawer');
    await openDrawer();
    fireEvent.press(screen.getByTestId(`drawer-entry-${audioActivity().route}`));
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(log).toEqual([]); // the drawer's pop closes it; the launcher pushes after its guard
    await waitFor(() => expect(log).toEqual([`push ${audioActivity().route}`]));
  });

  it('closes and shows the about page from "About", even with no entries configured', async () => {
    const log = await renderPage('drawer', new DrawerMenuRecord([], 'Header Title', ''));
    await openDrawer();
    // Lets promises left over from opening the drawer finish inside `act` before the next press.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('drawer-about'));
    expect(screen.queryByTestId('drawer')).toBeNull();
    // The single record shows that the pop stayed with the drawer: had it reached the fake
    // navigator, the log would be `pop` followed by `push /about`.
    expect(log).toEqual(['push /about']);
  });
});

describe('the leading control of a page that can go back', () => {
  // The fake navigator can go back in all three rows, yet "drawer" expects the menu button alone,
  // so the drawer takes precedence over the back button.
  it.each([
    ['backButton', ['app-bar-back']],
    ['drawer', ['app-bar-menu']],
    ['none', []],
  ])('with leading "%s" is %j', async (leading, shownIds) => {
    await renderPage(leading);
    // Filtering a fixed list keeps the ids in that order, and a page showing both controls would
    // fail the comparison.
    const present = ['app-bar-back', 'app-bar-menu'].filter((id) => screen.queryByTestId(id) !== null);
    expect(present).toEqual(shownIds);
  });
});
