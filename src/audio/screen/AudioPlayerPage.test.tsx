/*
 * Runs the whole audio page with its real state holder and the app's own audio activity, with the
 * platform's player, assets and media session mocked. Each test renders through `renderPage`,
 * waits for the tracks to load, then either presses something or pushes a state into the holder
 * and looks at what is drawn. The holder is made inside the page, so the tests reach it through a
 * spy on `loadTracks`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ActivityConfig } from '../../config/activityConfig';
import { audioActivity } from '../../config/content';
import { buildAppConfig, buildRateDialogSettings } from '../../config/buildAppConfig';
import { DetachedContext } from '../../platform/detachedRender/detached';
import { AppConfigContext } from '../../shell/AppConfigContext';
import { PlayingRouteContext, PlayingRouteCubit } from '../../shell/navigation/PlayingRouteCubit';
import { SnackBarHost } from '../../shell/snackBar';
import { StateProvider } from '../../state';
import { AudioPlayerCubit } from '../player/AudioPlayerCubit';
import { ActivePlayerStatus, PlayerMessage, TracksStatus } from '../player/AudioPlayerState';
import AudioPlayerPage from './AudioPlayerPage';

jest.mock('../../platform/audioPlayer', () => ({ createTrackPlayer: jest.fn() }));
jest.mock('../../platform/assets', () => ({ assetUri: jest.fn(), loadAssetBytes: jest.fn() }));
jest.mock('../../platform/mediaSession', () => ({ openMediaSession: jest.fn() }));
// The bare frame: the page's actions as buttons over its body.
jest.mock('../../shell/frame/PageFrame', () => ({
  // Jest lifts this call above the imports and lets its factory refer to outside names only when
  // they begin with `mock`, hence the name of the helper.
  PageFrame: (props: { activity: ActivityConfig; body: ReactNode }) => mockBareFrame(props),
}));
/**
 * Draws no more than the tests need: a button for each app bar action, found by its test id, and
 * the body. Pressing one passes stub navigation functions.
 */
function mockBareFrame({ activity, body }: { activity: ActivityConfig; body: ReactNode }) {
  return (
    <View>
      {activity.appBarActions.map((action, i) => (
        <Pressable
          key={i}
          testID={action.iconButton.testID}
          onPress={() => action.iconButton.onPress({ pushNamed: jest.fn(), openSearch: jest.fn() })}
        />
      ))}
      {body}
    </View>
  );
}

/**
 * With metrics given up front the safe area provider draws its children at once instead of waiting
 * for a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const activity = audioActivity();

function renderPage({ detached = false } = {}) {
  const playingRoute = new PlayingRouteCubit();
  // Must be set before rendering, as the page calls `loadTracks` while it creates its holder. The
  // spy still runs the real method.
  const loadTracks = jest.spyOn(AudioPlayerCubit.prototype, 'loadTracks');
  render(
    <DetachedContext value={detached}>
      <AppConfigContext value={buildAppConfig(buildRateDialogSettings())}>
        <SafeAreaProvider initialMetrics={metrics}>
          <PaperProvider>
            <SnackBarHost>
              <StateProvider type={PlayingRouteContext} value={playingRoute}>
                <AudioPlayerPage activity={activity} />
              </StateProvider>
            </SnackBarHost>
          </PaperProvider>
        </SafeAreaProvider>
      </AppConfigContext>
    </DetachedContext>,
  );
  // `contexts[0]` is the `this` of the first call, that is, the page's own holder. A detached page
  // makes no such call, so there is nothing to get there.
  const cubit = () => loadTracks.mock.contexts[0] as AudioPlayerCubit;
  return { cubit, loadTracks, playingRoute };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Puts the spied prototype methods back, so that one test's call counts do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the audio player page', () => {
  it('lists the loaded tracks with the set-as menu, and a tapped row starts that track here', async () => {
    const { cubit } = renderPage();
    // The first draw comes before the tracks are loaded, so the menu action must still be absent.
    expect(screen.queryByTestId('set-as-menu')).toBeNull();
    await screen.findByTestId('track-4');
    expect(screen.getByTestId('set-as-menu')).toBeTruthy();
    expect(screen.getByText('Sweet Chime - Ringtone KOVI')).toBeTruthy();

    // Stubbed so that the press starts no playback; only the arguments matter. Row `track-1` is
    // the second track, as indexes start at 0.
    const start = jest.spyOn(cubit(), 'selectAndStart').mockResolvedValue();
    fireEvent.press(screen.getByTestId('track-1'));
    expect(start).toHaveBeenCalledWith(activity.route, 1, cubit().state.tracks);
  });

  it('shows a load failure in the error dialog without set-as actions, and its retry loads again', async () => {
    const { cubit, loadTracks } = renderPage();
    // The first load has to finish before the error is forced, or its result could overwrite the
    // error.
    await screen.findByTestId('track-0');
    act(() =>
      cubit().update({
        tracksStatus: TracksStatus.tracksError,
        message: new PlayerMessage('Error', 'There was an error while trying to open audio tracks.'),
      }),
    );
    expect(screen.getByText('There was an error while trying to open audio tracks.')).toBeTruthy();
    expect(screen.queryByTestId('set-as-menu')).toBeNull();
    expect(screen.queryByTestId('track-0')).toBeNull();

    fireEvent.press(screen.getByTestId('error-dialog-retry'));
    // One call from creating the page and one from the retry.
    expect(loadTracks).toHaveBeenCalledTimes(2);
    expect(loadTracks).toHaveBeenLastCalledWith(activity.playlist);
    await screen.findByTestId('set-as-menu');
  });

  it("shows the full player while this page's audio plays, and a player error in a snack bar", async () => {
    const { cubit } = renderPage();
    await screen.findByTestId('track-0');
    const tracks = cubit().state.tracks;
    // `routeActive` is what switches from the list to the full player; item and index both point
    // at the third track.
    act(() => cubit().update({ routeActive: true, queue: tracks, currentItem: tracks[2], currentIndex: 2 }));
    expect(screen.getByTestId('full-player')).toBeTruthy();
    expect(screen.getByTestId('player-title')).toHaveTextContent('Nice Tone');
    expect(screen.getByTestId('player-artist')).toHaveTextContent('Ringtone KOVI');

    // Only the image status turns to error. The tracks stay loaded, so the full player remains
    // under the snack bar.
    act(() =>
      cubit().update({
        imageStatus: ActivePlayerStatus.error,
        message: new PlayerMessage('Track Error', 'An error has occurred while trying to play audio tack'),
      }),
    );
    expect(await screen.findByText('An error has occurred while trying to play audio tack')).toBeTruthy();
    expect(screen.getByTestId('full-player')).toBeTruthy();
  });

  it('rendered detached, to warm its code, draws as while its tracks load and loads nothing', async () => {
    const close = jest.spyOn(AudioPlayerCubit.prototype, 'close');
    const { loadTracks } = renderPage({ detached: true });
    // Lets pending promises and effects run, so that a late load would be noticed below.
    await act(async () => {});

    expect(loadTracks).not.toHaveBeenCalled();
    expect(screen.getByTestId('player-loading')).toBeTruthy();
    // Closed at once: nothing else would close it, as its provider's effects never run.
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('"Set as alarm" without a ringtone setter on the device shows the error snack bar', async () => {
    renderPage();
    fireEvent.press(await screen.findByTestId('set-as-menu'));
    expect(screen.getByText('Set as ringtone')).toBeTruthy();
    expect(screen.getByText('Set as notification')).toBeTruthy();
    fireEvent.press(screen.getByTestId('set-as-alarm'));
    // The failure is reported asynchronously after the press, so the text is waited for.
    await waitFor(() => expect(screen.getByText('Error. Something went wrong')).toBeTruthy());
  });
});
