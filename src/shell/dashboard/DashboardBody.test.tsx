import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DashboardActivity } from '../../config/activities';
import { buildAppConfig, buildRateDialogSettings } from '../../config/buildAppConfig';
import { activityHolders, mainDashboardActivity, routes, startDashboardActivity } from '../../config/content';
import { createDashboardCard, DashboardButton, insets } from '../../config/dashboardItems';
import { pageThemeA } from '../../config/theme';
import { AppConfigContext } from '../AppConfigContext';
import { prefetchWhenIdle, resetIdlePrefetch, startIdlePrefetch } from '../idlePrefetch';
import { NavigatorContext } from '../navigation/NavigatorContext';
import type { AppNavigator } from '../navigation/navigator';
import { DashboardBody } from './DashboardBody';
import { linkedDashboards } from './linkedDashboards';

// The off-page render, drawn in place here so that the test can see what it was given.
const mockDetached: { onRendered: () => void }[] = [];
jest.mock('../../platform/detachedRender', () => ({
  DetachedRender: ({ children, onRendered }: { children?: ReactNode; onRendered: () => void }) => {
    mockDetached.push({ onRendered });
    const { createElement } = jest.requireActual<typeof import('react')>('react');
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    return createElement(View, { testID: 'detached' }, children);
  },
}));

// Whether the warm-up's code has been loaded.
const mockWarmUpLoaded = jest.fn();
jest.mock('./LinkedDashboardsWarmUp', () => {
  mockWarmUpLoaded();
  return jest.requireActual<typeof import('./LinkedDashboardsWarmUp')>('./LinkedDashboardsWarmUp');
});

// The lazily loaded screens, noted in the order their code is fetched.
const mockScreensFetched: string[] = [];
const mockScreen = (kind: string) => {
  mockScreensFetched.push(kind);
  return { default: () => null };
};
jest.mock('../../web/AboutScreen', () => mockScreen('about'));
jest.mock('../../audio/screen/AudioPlayerPage', () => mockScreen('audioplayer'));
jest.mock('../../gallery/GalleryScreen', () => mockScreen('photogallery'));
jest.mock('../../web/WebPageScreen', () => mockScreen('webpage'));

const navigator: AppNavigator = { pushNamed: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: () => false };
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const config = buildAppConfig(buildRateDialogSettings());

function dashboard(activity: DashboardActivity) {
  return (
    <AppConfigContext value={config}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider>
          <NavigatorContext value={navigator}>
            <DashboardBody activity={activity} theme={pageThemeA()} />
          </NavigatorContext>
        </PaperProvider>
      </SafeAreaProvider>
    </AppConfigContext>
  );
}

/** An idle scheduler run by hand. */
function manualIdle() {
  const waiting: (() => void)[] = [];
  startIdlePrefetch((run) => waiting.push(run));
  const idle = async () => {
    await act(async () => {
      waiting.shift()?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  // Runs idle periods until the test's condition holds, or the queue has long run dry.
  const idleUntil = async (done: () => boolean) => {
    for (let i = 0; i < 20 && !done(); i++) await idle();
  };
  return { idle, idleUntil };
}

const button = (route: string) =>
  new DashboardButton(
    createDashboardCard(0, 2, {}, undefined, 1, insets(0, 0, 0, 0), { radius: 0 }, undefined, route, 0, undefined),
    activityHolders().find((holder) => holder.activity.route === route)!.activity,
  );

// Not between tests: the lazily loaded views join the queue once, when their modules load.
afterAll(resetIdlePrefetch);

// First in the file: each screen's code is fetched once per test file.
it("fetches the code of the screens a dashboard opens first in idle time, in its items' order", async () => {
  const { idleUntil } = manualIdle();
  const alone = startDashboardActivity().withAppBarActions([]);
  alone.cachedItems = [button(routes.gallery), button(routes.audio), button(routes.gallery)];
  const view = render(dashboard(alone));
  // Run dry, as the next tests need the queue.
  await idleUntil(() => false);
  // The rest come in the queue's own order.
  expect(mockScreensFetched).toEqual(['photogallery', 'audioplayer', 'about', 'webpage']);
  view.unmount();
});

describe('the dashboards a dashboard opens', () => {

  it.each<[string, () => DashboardButton[], string[]]>([
    ['the start dashboard', () => [button(routes.mainDashboard)], [routes.mainDashboard]],
    ['a dashboard whose items open other kinds', () => [button(routes.audio), button(routes.gallery)], []],
    ['two buttons to one dashboard', () => [button(routes.mainDashboard), button(routes.mainDashboard)], [routes.mainDashboard]],
  ])('%s', (_name, items, expected) => {
    expect(linkedDashboards(items(), activityHolders()).map((activity) => activity.route)).toEqual(expected);
  });

  // First of the warm-up's tests: its module loads once per test file.
  it('when there are none, the warm-up code is not fetched', async () => {
    const { idleUntil } = manualIdle();
    // A dashboard of its own whose one item opens the audio page.
    const alone = startDashboardActivity().withAppBarActions([]);
    alone.cachedItems = [button(routes.audio)];
    const view = render(dashboard(alone));
    const rest = jest.fn(() => Promise.resolve());
    prefetchWhenIdle(rest);
    await idleUntil(() => rest.mock.calls.length > 0);
    expect(rest).toHaveBeenCalled();
    // The queue run dry, as the next test needs it.
    await idleUntil(() => false);
    expect(mockWarmUpLoaded).not.toHaveBeenCalled();
    view.unmount();
  });

  it('are drawn once off the page in idle time, without holding up the later prefetches', async () => {
    const { idleUntil } = manualIdle();
    const later = jest.fn(() => Promise.resolve());
    const first = render(dashboard(startDashboardActivity()));
    expect(screen.queryByTestId('detached')).toBeNull();

    await idleUntil(() => screen.queryByTestId('detached') !== null);
    const offPage = screen.getByTestId('detached');
    // The linked dashboard's own body: its header and items, in the theme it is drawn in.
    expect(within(offPage).getByTestId('dashboard-app-bar')).toBeTruthy();
    expect(within(offPage).getByTestId(`dashboard-item-${routes.audio}`)).toBeTruthy();
    expect(mainDashboardActivity().collapsingHeader).toBe(true);

    prefetchWhenIdle(later);
    act(() => mockDetached.at(-1)!.onRendered());
    expect(screen.queryByTestId('detached')).toBeNull();
    await idleUntil(() => later.mock.calls.length > 0);
    expect(later).toHaveBeenCalled();

    // Another visit of the start dashboard draws nothing more.
    first.unmount();
    render(dashboard(startDashboardActivity()));
    await idleUntil(() => screen.queryByTestId('detached') !== null);
    expect(screen.queryByTestId('detached')).toBeNull();
  });
});
