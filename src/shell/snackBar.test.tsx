/*
 * Drives snack bars through their host on fake timers, then an error dialog around a mocked
 * navigator. The bar's view is loaded lazily, so it is fetched once up front; otherwise a message
 * shown at once would first draw the empty Suspense fallback. The snack bar tests mostly take the
 * control from the rendered host, call it inside `act`, move time on and look at what is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Button } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ErrorDialog } from './frame/ErrorDialog';
import { NavigatorContext } from './navigation/NavigatorContext';
import type { AppNavigator } from './navigation/navigator';
import { renderSnackBarHost } from '../testing/snackBarHost';
import { loadSnackBarView, useSnackBar } from './snackBar';

/**
 * SafeAreaProvider holds back its children until it has insets, and no native side measures them
 * in a test, so they are given.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('snack bars', () => {
  beforeAll(() => loadSnackBarView());
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // In steps, so the toolkit's show and hide animations run between the timers.
  const advance = (ms: number) => {
    // Each step has its own `act`, so state set by one timer is rendered before the next 100 ms
    // pass. Time is rounded up to whole steps: 3900 makes 39 of them.
    for (let t = 0; t < ms; t += 100) act(() => jest.advanceTimersByTime(100));
  };

  it('shows one message for 4 seconds by default', () => {
    const snackBar = renderSnackBarHost();
    act(() => snackBar.show('Ringtone set'));
    advance(3900);
    expect(screen.getByText('Ringtone set')).toBeTruthy();
    // This passes the 4000 ms mark and leaves time for the hide animation, during which the text
    // is still drawn.
    advance(1000);
    expect(screen.queryByText('Ringtone set')).toBeNull();
  });

  it('draws an error snack bar in the theme error colours', () => {
    const snackBar = renderSnackBarHost();
    // The whole tree is searched as text, so the test does not depend on which element carries the
    // colour.
    const colours = () => JSON.stringify(screen.toJSON());
    act(() => snackBar.show('Ringtone set'));
    // Shows that the colour is absent by default, so finding it below can be put down to the tone.
    expect(colours()).not.toContain(MD3LightTheme.colors.error);
    act(() => snackBar.show('Error. Something went wrong', { tone: 'error' }));
    expect(colours()).toContain(MD3LightTheme.colors.error);
  });

  it('replaces the current message, which then keeps its own duration and action', () => {
    const snackBar = renderSnackBarHost();
    const refresh = jest.fn();
    act(() => snackBar.show('first'));
    advance(3000);
    act(() => snackBar.show('Network connection restored', { durationMs: 20000, action: { label: 'REFRESH', onPress: refresh } }));
    // No time has to pass here: the host keeps a single message and keys it by id, so the old bar
    // is unmounted without a hide animation.
    expect(screen.queryByText('first')).toBeNull();
    // By now 18 seconds have passed since the first message. Had its 4-second timer carried over,
    // the new bar and its button would be gone; its own 20 seconds are still running.
    advance(15000);
    fireEvent.press(screen.getByText('REFRESH'));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('hides the current message on request', () => {
    const snackBar = renderSnackBarHost();
    act(() => snackBar.show('Ringtone set'));
    act(() => snackBar.hide());
    // `hide` only marks the message as not visible, and the bar needs this time to animate out.
    advance(500);
    expect(screen.queryByText('Ringtone set')).toBeNull();
  });

  it('throws outside its host', () => {
    function Outside() {
      useSnackBar();
      return null;
    }
    // React reports an error thrown while rendering to the console as well, which would clutter
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Outside />)).toThrow(/outside SnackBarHost/);
  });
});

describe('ErrorDialog', () => {
  const navigator: AppNavigator = { pushNamed: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: () => true };
  afterEach(() => jest.restoreAllMocks());

  function renderDialog(message?: string) {
    const onRetry = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigatorContext value={navigator}>
          <PaperProvider>
            <ErrorDialog title="Network error" message={message} onRetry={onRetry} />
            <Button title="behind" onPress={() => undefined} />
          </PaperProvider>
        </NavigatorContext>
      </SafeAreaProvider>,
    );
    return onRetry;
  }

  it('shows its title and message, and "Try again" calls the retry without closing it', () => {
    const onRetry = renderDialog('Please check your connection');
    expect(screen.getByText('Please check your connection')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The dialog has no say in whether the retry worked, so it stays until its parent stops
    // rendering it.
    expect(screen.getByText('Network error')).toBeTruthy();
  });

  it('leaves its page on the back key, as the page would without it', () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    // The spy has to be in place before the dialog renders, because the listener is registered on
    // mounting.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
    renderDialog();
    // React Native asks the latest back listener first, so the last one recorded stands for the
    // key press. With none registered nothing is called, and the expectation on `pop` fails.
    act(() => void listeners.at(-1)?.());
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('without a message shows only its title and the button', () => {
    renderDialog();
    expect(screen.getByText('Network error')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    // Looks for the element itself, since an empty message block would not show up in a search by
    // text.
    expect(screen.queryByTestId('error-dialog-message')).toBeNull();
  });
});
