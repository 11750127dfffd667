/*
 * Exercises the gallery page through the rendered tree, with a scripted loader and a hand-driven
 * connectivity monitor in place of the real ones. Most cases go through one helper that builds the
 * cubit, mounts the page inside its providers and returns the cubit and the registered listeners.
 * Loader answers are consumed in call order, so each test lists them in the order its steps cause
 * loads. The detached case instead mounts the full screen and watches the real classes through
 * prototype spies.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Activity } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Picture } from '../config/activities';
import { buildAppConfig, buildRateDialogSettings } from '../config/buildAppConfig';
import { galleryActivity } from '../config/content';
import { ContentSourceResponse } from '../audio/player/ContentSourceResponse';
import type { ConnectivityListener } from '../platform/connectivity/port';
import { DetachedContext } from '../platform/detachedRender/detached';
import { AppConfigContext } from '../shell/AppConfigContext';
import { SnackBarHost } from '../shell/snackBar';
import { GalleryCubit } from './GalleryCubit';
import GalleryScreen, { GalleryPage } from './GalleryScreen';
import { PictureLoader as Loader } from './PictureLoader';
import type { PictureLoader } from './PictureLoader';
import { settleTimersAfterEachTest } from '../testing/settledTimers';

jest.mock('../services/ads/BannerSlot', () => ({ BannerSlot: () => null }));

const Stack = createNativeStackNavigator();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const activity = galleryActivity();
const pictures = activity.pictureSet.pictures;
/**
 * The name is overwritten on the instance, so code reading `error.name` sees SocketError although
 * the object is a plain Error.
 */
const socketError = Object.assign(new Error('connection reset'), { name: 'SocketError' });

/** A loader answering each call with the next answer, the last one repeating. */
function loaderOf(...answers: (readonly Picture[] | Error)[]) {
  const loader = {
    calls: 0,
    pictureSet: activity.pictureSet,
    load() {
      // The index is capped at the last answer: with two answers, calls 0, 1, 2 and 3 give answers
      // 0, 1, 1 and 1.
      const answer = answers[Math.min(loader.calls, answers.length - 1)];
      // Counted before the answer is returned, so rejected loads count as well.
      loader.calls += 1;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(new ContentSourceResponse(answer));
    },
  };
  return loader as PictureLoader & { calls: number };
}

function renderGallery(loader: PictureLoader) {
  // Shared with the test, which can fire a connectivity change by hand and see from the set's size
  // whether the cubit still listens.
  const listeners = new Set<ConnectivityListener>();
  const cubit = new GalleryCubit(loader, activity, {
    monitor: {
      onConnectivityChanged(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    // Resolves to true without touching a network, so a connectivity change is the only thing the
    // test has to supply.
    probe: async () => true,
  });
  render(
    <AppConfigContext value={buildAppConfig(buildRateDialogSettings())}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider>
          <SnackBarHost>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="gallery">{() => <GalleryPage activity={activity} cubit={cubit} />}</Stack.Screen>
              </Stack.Navigator>
            </NavigationContainer>
          </SnackBarHost>
        </PaperProvider>
      </SafeAreaProvider>
    </AppConfigContext>,
  );
  return { cubit, listeners };
}


// The views animate on timers; each test lets them finish inside act.
settleTimersAfterEachTest();

describe('the gallery screen', () => {
  it('rendered detached, to warm its code, loads nothing and leaves no live holder', async () => {
    // The screen creates its own cubit and loader, out of the test's reach, so the spies sit on
    // the prototypes. They still call the real methods.
    const close = jest.spyOn(GalleryCubit.prototype, 'close');
    const load = jest.spyOn(Loader.prototype, 'load');
    // As a detached render draws it: hidden, so its effects never run.
    render(
      <AppConfigContext value={buildAppConfig(buildRateDialogSettings())}>
        <SafeAreaProvider initialMetrics={metrics}>
          <PaperProvider>
            <SnackBarHost>
              <Activity mode="hidden">
                <DetachedContext value={true}>
                  <GalleryScreen activity={activity} />
                </DetachedContext>
              </Activity>
            </SnackBarHost>
          </PaperProvider>
        </SafeAreaProvider>
      </AppConfigContext>,
    );
    // An empty async act flushes pending effects and promise callbacks; without it, the check that
    // nothing loaded could pass too early.
    await act(async () => {});
    // The single close comes from the screen's create callback, which closes the cubit right away
    // when detached.
    expect(close).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
    close.mockRestore();
    load.mockRestore();
  });

  it('shows every picture as a tile named by its title once the load the screen starts is done', async () => {
    renderGallery(loaderOf(pictures));
    // FlatList mounts its items in batches, so only the first tiles are looked for.
    for (const picture of pictures.slice(0, 3)) expect(await screen.findByLabelText(picture.title)).toBeTruthy();
  });

  it('shows the error view of an empty gallery, and its retry loads again', async () => {
    // The first load succeeds with no pictures, which the page must show as an error; the second
    // answer serves the retry.
    const loader = loaderOf([], pictures);
    renderGallery(loader);
    expect(await screen.findByText('No pictures found')).toBeTruthy();
    expect(screen.getByText('No pictures have been added yet. Please, contact the developer.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByLabelText(pictures[0].title)).toBeTruthy();
    // One load from the page's mount effect and one from the button.
    expect(loader.calls).toBe(2);
  });

  it('keeps the grid through a failed refresh and offers REFRESH once the connection is back', async () => {
    // The answers match the first load, the failing refresh and the refresh started from the snack
    // bar.
    const loader = loaderOf(pictures, socketError, pictures);
    const { cubit, listeners } = renderGallery(loader);
    await screen.findByLabelText(pictures[0].title);
    await act(() => cubit.refreshPictures());
    expect(screen.getByLabelText(pictures[0].title)).toBeTruthy();
    // The failure itself shows no snack bar; it appears only after the connectivity event below.
    expect(screen.queryByTestId('snack-bar')).toBeNull();

    // The set is copied before the calls because a listener may unsubscribe, and so change the
    // set, while it runs.
    await act(async () => [...listeners].forEach((listener) => listener('wifi')));
    expect(await screen.findByText('Network connection restored')).toBeTruthy();
    // The cubit has dropped its subscription by now, so later network changes can't bring up the
    // message again.
    expect(listeners.size).toBe(0);
    fireEvent.press(screen.getByText('REFRESH'));
    await waitFor(() => expect(cubit.state.kind).toBe('loaded'));
    expect(loader.calls).toBe(3);
  });
});
