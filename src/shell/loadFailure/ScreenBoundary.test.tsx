/*
 * Renders route screens whose content fails, either because its code does not load or because it
 * throws while drawing, and follows them through the error page and "Try again". A screen with an
 * activity gets the framed dialog, a pushed page the plain one. Tests settle imports through
 * `scriptedLoader` or flip a `broken` flag, then check what is on screen and how often
 * `captureException` was called. Retries build on the failure before them, so the steps within a
 * test depend on their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { activityHolders } from '../../config/content';
import { buildAppConfig, buildRateDialogSettings } from '../../config/buildAppConfig';
import { DetachedContext } from '../../platform/detachedRender';
import { captureException } from '../../platform/errorReporting';
import type { ActivityScreenProps } from '../ActivityScreenProps';
import { AppConfigContext } from '../AppConfigContext';
import { lazyView } from '../lazyView';
import { NavigatorContext } from '../navigation/NavigatorContext';
import type { AppNavigator } from '../navigation/navigator';
import { PageRouteScreen } from '../navigation/PageRouteScreen';
import { registerPage } from '../navigation/pageRoutes';
import { ActivityRouteScreen } from '../routeTable';

jest.mock('../../platform/errorReporting', () => ({ captureException: jest.fn(() => Promise.resolve()) }));
jest.mock('../../services/ads/BannerSlot', () => ({ BannerSlot: () => null }));

/**
 * Given as `initialMetrics`, since `SafeAreaProvider` draws its children only once it has insets,
 * and no native measurement arrives in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const audio = activityHolders()[1];
/**
 * `canPop` answers true because the plain error page draws its Back button only then.
 */
const navigator: AppNavigator = { pushNamed: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: () => true };
/**
 * Draws a title taken from its props, so finding the text also proves that the activity was passed
 * through the lazy view.
 */
const Loaded: ComponentType<ActivityScreenProps> = ({ activity }) => <Text>screen of {activity.title}</Text>;

/** A loader whose answers the test gives one at a time. */
function scriptedLoader<P extends object = ActivityScreenProps>() {
  // One entry for each import asked for, oldest first. When nothing was asked for, `next()` gives
  // undefined and the test fails on using it, so a call of `next()` also checks that an import
  // took place.
  const pending: { resolve: (view: ComponentType<P>) => void; reject: (error: Error) => void }[] = [];
  const loader = () => new Promise<ComponentType<P>>((resolve, reject) => pending.push({ resolve, reject }));
  return { loader, next: () => pending.shift()! };
}

function renderInApp(children: ReactNode) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppConfigContext value={buildAppConfig(buildRateDialogSettings())}>
        <NavigatorContext value={navigator}>{children}</NavigatorContext>
      </AppConfigContext>
    </SafeAreaProvider>,
  );
}

const showScreen = (Screen: ComponentType<ActivityScreenProps>) => renderInApp(<ActivityRouteScreen holder={audio} Screen={Screen} />);

/** A view pushed without a route name; with no address, so one lost from the register could not be rebuilt. */
function showPushedPage(build: () => ReactNode) {
  // The route carries just the id; `build` stays in the register and is looked up from there.
  const id = registerPage({ title: 'Picture', build });
  renderInApp(<PageRouteScreen route={{ params: { id } }} />);
}

// The framed failure page is lazily loaded; on a cold cache its first transform
// alone can outlast a test, so it is loaded once before them.
beforeAll(() => import('./LoadFailurePage'), 60_000);

beforeEach(() => {
  // `mockClear` drops the recorded calls but keeps the implementation, so the counts in each test
  // start at zero.
  jest.mocked(captureException).mockClear();
  jest.mocked(navigator.pop).mockClear();
  // React logs errors caught by a boundary to the console; these tests cause them on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that cannot be drawn', () => {
  test('whose code fails to load shows the error dialog in its page frame; "Try again" shows progress, then the screen', async () => {
    const { loader, next } = scriptedLoader();
    const view = lazyView(loader, 'Probe', { prefetch: false });
    showScreen(view.View);
    const offline = new Error('Loading AudioPlayerPage.js failed');
    await act(async () => next().reject(offline));

    // The framed page is itself a lazy view, so progress may show before the dialog does; the
    // query waits for it.
    expect(await screen.findByText('This page could not be opened')).toBeTruthy();
    expect(screen.getByText('Check your connection and try again.')).toBeTruthy();
    // The plain page has a Back button with another test id, so this one tells that the page frame
    // was drawn.
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(captureException).toHaveBeenCalledWith(offline);

    fireEvent.press(screen.getByText('Try again'));
    // The second import is still open here, so `retrying` stays true and the frame's body is
    // progress in place of the dialog.
    expect(screen.getByTestId('load-progress')).toBeTruthy();
    expect(screen.queryByText('This page could not be opened')).toBeNull();
    // The failed load cleared `loading`, so the retry called the loader again and there is a
    // second answer to give.
    await act(async () => next().resolve(Loaded));
    expect(screen.getByText(`screen of ${audio.activity.title}`)).toBeTruthy();
    expect(captureException).toHaveBeenCalledTimes(1);
  });

  test('a retry that fails again ends in the dialog again, not in progress, and is not reported twice', async () => {
    const { loader, next } = scriptedLoader();
    const view = lazyView(loader, 'Probe', { prefetch: false });
    showScreen(view.View);
    await act(async () => next().reject(new Error('offline')));
    fireEvent.press(await screen.findByText('Try again'));
    // This rejects the promise `retry` returned. `LoadFailure` catches it and sets `retrying` back
    // to false, so no new error is thrown while drawing and the count below stays at 1.
    await act(async () => next().reject(new Error('still offline')));

    expect(screen.getByText('This page could not be opened')).toBeTruthy();
    expect(screen.queryByTestId('load-progress')).toBeNull();
    expect(captureException).toHaveBeenCalledTimes(1);
  });

  test('that throws while it draws shows the dialog, is reported once, and "Try again" draws it anew', async () => {
    // A flag and not a count of draws, because React may draw a failing component again before it
    // gives up.
    let broken = true;
    const Screen = ({ activity }: ActivityScreenProps) => {
      if (broken) throw new Error('draw failed');
      return <Text>screen of {activity.title}</Text>;
    };
    showScreen(Screen);
    expect(await screen.findByText('This page could not be opened')).toBeTruthy();
    expect(captureException).toHaveBeenCalledTimes(1);
    // Looks at the first argument alone, so whatever else is passed along with the error does not
    // matter here.
    expect(jest.mocked(captureException).mock.calls[0][0]).toEqual(new Error('draw failed'));

    broken = false;
    // The retry settles through a promise, so the press is wrapped in an async `act` that lets the
    // new draw finish.
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByText(`screen of ${audio.activity.title}`)).toBeTruthy();
  });

  test('rendered detached, as a warm-up, fails quietly: nothing reported, no failure page', async () => {
    const Screen = () => {
      throw new Error('draw failed');
    };
    // An error that got past the route screen would be thrown out of this render and fail the
    // test, so quiet failure also means that the error is caught.
    renderInApp(
      <DetachedContext value={true}>
        <ActivityRouteScreen holder={audio} Screen={Screen} />
      </DetachedContext>,
    );
    // Gives late updates a chance to run; without it the checks for absence could pass too soon.
    await act(async () => undefined);
    expect(screen.queryByText('This page could not be opened')).toBeNull();
    expect(captureException).not.toHaveBeenCalled();
  });
});

describe('a page pushed without a route that cannot be drawn', () => {
  const Viewer: ComponentType<{ index: number }> = ({ index }) => <Text>picture {index}</Text>;

  test('whose code fails to load shows the plain error page with Back; "Try again" loads the code again and draws it', async () => {
    const { loader, next } = scriptedLoader<{ index: number }>();
    const viewer = lazyView(loader, 'Probe', { prefetch: false });
    // Wrapped, as the store's product page is: the code that failed is found under the wrapper.
    showPushedPage(() => (
      <Suspense fallback={null}>
        <viewer.View index={3} />
      </Suspense>
    ));
    const offline = new Error('Loading PictureViewerPage.js failed');
    await act(async () => next().reject(offline));

    // With no activity `LoadFailure` starts out as `plain` and waits for no frame code, so a query
    // that does not wait is enough.
    expect(screen.getByTestId('load-failure')).toBeTruthy();
    expect(screen.getByText('This page could not be opened')).toBeTruthy();
    expect(captureException).toHaveBeenCalledWith(offline);
    // `pop` is a mock and takes nothing off the screen, so the same error page is still there for
    // the retry below.
    fireEvent.press(screen.getByTestId('load-failure-back'));
    expect(navigator.pop).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('load-progress')).toBeTruthy();
    // The second of three answers: the first import failed, this retry fails too, and the next one
    // succeeds.
    await act(async () => next().reject(new Error('still offline')));
    expect(screen.getByText('This page could not be opened')).toBeTruthy();
    expect(captureException).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Try again'));
    await act(async () => next().resolve(Viewer));
    // The 3 comes from the props given in `build`, so the page was drawn with its own arguments
    // after the retry.
    expect(screen.getByText('picture 3')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  test('that throws while it draws shows the error page, and "Try again" draws the same page anew', async () => {
    let broken = true;
    const Broken = () => {
      if (broken) throw new Error('draw failed');
      return <Text>the page</Text>;
    };
    showPushedPage(() => <Broken />);
    // The error is thrown in the first render with no import to wait for, so the page is there at
    // once.
    expect(screen.getByText('This page could not be opened')).toBeTruthy();
    broken = false;
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByText('the page')).toBeTruthy();
  });
});
