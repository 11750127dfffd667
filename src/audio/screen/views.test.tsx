/*
 * Renders the seek bar, the playlist panel and the sleep timer chip inside the app's providers and
 * drives them by gestures, presses and timers. The panel and chip tests share playerCubit, a real
 * cubit put into a loaded state, and spy on the cubit methods whose calls they check. Assertions
 * read what a user would meet, such as texts and accessibility values, and the calls made on the
 * cubit or onSeek.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { buildAppConfig, buildRateDialogSettings } from '../../config/buildAppConfig';
import { AppConfigContext } from '../../shell/AppConfigContext';
import { PlayingRouteCubit } from '../../shell/navigation/PlayingRouteCubit';
import { StateProvider } from '../../state';
import type { MediaItem } from '../handler/types';
import { AudioPlayerContext, AudioPlayerCubit } from '../player/AudioPlayerCubit';
import { TracksStatus } from '../player/AudioPlayerState';
import { PanelController } from './PanelController';
import { PlaylistPanel } from './PlaylistPanel';
import { SeekBar } from './SeekBar';
import { SleepTimerChip } from './SleepTimerChip';
import { settleTimersAfterEachTest } from '../../testing/settledTimers';

// Jest moves these mocks above the imports, so no real player, asset or media session is opened
// here.
jest.mock('../../platform/audioPlayer', () => ({ createTrackPlayer: jest.fn() }));
jest.mock('../../platform/assets', () => ({ assetUri: jest.fn(), loadAssetBytes: jest.fn() }));
jest.mock('../../platform/mediaSession', () => ({ openMediaSession: jest.fn() }));

/**
 * Known insets up front let SafeAreaProvider render its children at once; without them it waits
 * for a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const config = buildAppConfig(buildRateDialogSettings());

function Providers({ cubit, children }: { cubit?: AudioPlayerCubit; children: ReactNode }) {
  return (
    <AppConfigContext value={config}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider>
          {cubit ? (
            <StateProvider type={AudioPlayerContext} value={cubit}>
              {children}
            </StateProvider>
          ) : (
            children
          )}
        </PaperProvider>
      </SafeAreaProvider>
    </AppConfigContext>
  );
}

const tracks: MediaItem[] = ['One', 'Two', 'Three'].map((title) => ({ id: `asset:///x/${title}.mp3`, title, artist: '' }));

/**
 * Tracks and queue are the same list and the first track is current, so routeActive is the one
 * thing that callers vary.
 */
function playerCubit(routeActive: boolean) {
  const cubit = new AudioPlayerCubit(new PlayingRouteCubit(), { route: '/audioplayer_1_a' });
  cubit.update({ tracksStatus: TracksStatus.tracksLoaded, tracks, queue: tracks, routeActive, currentItem: tracks[0] });
  return cubit;
}

describe('SeekBar', () => {
  // 16 in from each edge, so a slider 232 wide has a track of 200.
  const at = (x: number) => ({ nativeEvent: { locationX: 16 + x } });

  // The layout event is sent by hand because no real layout runs in the test. At width 232, one
  // unit of track stands for 8000 / 200 = 40 ms.
  async function renderSeekBar(position: number, duration = 8000) {
    const onSeek = jest.fn();
    const view = render(
      <Providers>
        <SeekBar position={position} duration={duration} onSeek={onSeek} />
      </Providers>,
    );
    await act(async () => undefined);
    const slider = () => screen.getByTestId('seek-bar');
    fireEvent(slider(), 'layout', { nativeEvent: { layout: { width: 232, height: 48 } } });
    // Same tree shape as the first render, so React keeps the mounted SeekBar and whatever state
    // the drag left in it.
    const rerender = (next: number) =>
      view.rerender(
        <Providers>
          <SeekBar position={next} duration={duration} onSeek={onSeek} />
        </Providers>,
      );
    return { onSeek, slider, rerender };
  }

  it('follows the drag, keeps the texts on the playback position and seeks once on release, rounded', async () => {
    const { onSeek, slider, rerender } = await renderSeekBar(2000);
    // 50 on the track is 2000 ms, and 100 / 3 is about 1333.33 ms.
    fireEvent(slider(), 'responderGrant', at(50));
    fireEvent(slider(), 'responderMove', at(100 / 3));
    expect(slider().props['aria-valuenow']).toBeCloseTo(1333.33, 1);
    expect(screen.getByTestId('player-position')).toHaveTextContent('00:02');
    expect(screen.getByTestId('player-remaining')).toHaveTextContent('00:06');
    expect(onSeek).not.toHaveBeenCalled();

    fireEvent(slider(), 'responderRelease', at(100 / 3));
    expect(onSeek.mock.calls).toEqual([[1333]]);
    // Until the position moves on, the thumb stays where it was let go.
    expect(slider().props['aria-valuenow']).toBeCloseTo(1333.33, 1);
    // A new position ends the hold, and the thumb follows playback again.
    rerender(1400);
    expect(slider().props['aria-valuenow']).toBe(1400);
  });

  it('cannot be dragged past the end', async () => {
    const { onSeek, slider } = await renderSeekBar(2000);
    fireEvent(slider(), 'responderGrant', at(150));
    // 400 lies beyond the track of 200, so the value stops at the duration.
    fireEvent(slider(), 'responderMove', at(400));
    expect(slider().props['aria-valuenow']).toBe(8000);
    fireEvent(slider(), 'responderRelease', at(400));
    expect(onSeek.mock.calls).toEqual([[8000]]);
  });

  // 9500 of 8000 leaves -1500 ms, shown as 00:01 without the sign. With a duration of zero a plain
  // division would give NaN, so that row expects exactly 0.
  it.each([
    ['a position past the end sits at the end; the remaining time reads the overshoot', 9500, 8000, 8000, '00:01'],
    ['a duration of zero sits at zero', 0, 0, 0, '00:00'],
  ])('%s', async (_case, position, duration, value, remaining) => {
    const { slider } = await renderSeekBar(position, duration);
    expect(slider().props['aria-valuenow']).toBe(value);
    expect(screen.getByTestId('player-remaining')).toHaveTextContent(remaining);
  });
});

describe('PlaylistPanel', () => {
  // The panel slides open on timers; each test lets it finish inside act.
  settleTimersAfterEachTest();

  // On the playing page a tapped row skips within the queue and then plays; otherwise it only
  // selects. The order matters, since toEqual compares the recorded sequence.
  it.each([
    [true, ['skipTo 2', 'play']],
    [false, ['select 2']],
  ])('with routeActive %s a tapped row calls %j', async (routeActive, calls) => {
    const cubit = playerCubit(routeActive);
    const seen: string[] = [];
    jest.spyOn(cubit, 'skipTo').mockImplementation(async (i) => void seen.push(`skipTo ${i}`));
    jest.spyOn(cubit, 'play').mockImplementation(() => void seen.push('play'));
    jest.spyOn(cubit, 'select').mockImplementation(async (i) => void seen.push(`select ${i}`));
    const panel = new PanelController();
    render(
      <Providers cubit={cubit}>
        <PlaylistPanel panelController={panel} height={300} />
      </Providers>,
    );
    // Closed, the rows are hidden from a screen reader.
    expect(screen.queryByText('Three - ')).toBeNull();
    act(() => panel.forward());
    // A track with an empty artist line still shows the separator.
    expect(screen.getByText('Three - ')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('panel-track-2')));
    expect(seen).toEqual(calls);
  });
});

describe('SleepTimerChip', () => {
  // Installed before the chip renders, so its countdown runs on the fake clock; the real timers
  // are put back afterwards for the tests that follow.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function renderChip(routeActive = true) {
    const cubit = playerCubit(routeActive);
    const pause = jest.spyOn(cubit, 'pause').mockImplementation(() => undefined);
    render(
      <Providers cubit={cubit}>
        <SleepTimerChip />
      </Providers>,
    );
    // The icon font loads asynchronously.
    await act(async () => undefined);
    const chip = () => screen.getByTestId('sleep-timer-chip');
    const label = () => {
      // Matches host Text nodes with a plain string child, so wrapping components with the same
      // text are not counted twice.
      const texts = chip().findAll((node) => String(node.type) === 'Text' && typeof node.props.children === 'string');
      return texts.map((node) => node.props.children as string).join('');
    };
    // Opens the picker from the idle chip and presses the up button once per second wanted; Ok or
    // Cancel is left to the test.
    const pick = (seconds: number) => {
      fireEvent.press(chip());
      for (let i = 0; i < seconds; i++) fireEvent.press(screen.getByTestId('sleep-picker-seconds-up'));
    };
    // Runs in act so that renders caused by the timers are finished before the next assertion.
    const tick = (times = 1) => act(() => jest.advanceTimersByTime(1000 * times));
    return { cubit, pause, chip, label, pick, tick };
  }

  it('counts 3 seconds down after Ok and pauses four seconds after it', async () => {
    const { pause, label, pick, tick } = await renderChip();
    expect(label()).toBe('Sleep timer');
    pick(3);
    fireEvent.press(screen.getByText('Ok'));
    expect(label()).toBe('0 min : 3 sec');
    // Three ticks bring the label to zero and the pause follows one tick later, so a timer of 3
    // pauses on the fourth.
    tick(3);
    expect(label()).toBe('0 min : 0 sec');
    expect(pause).not.toHaveBeenCalled();
    tick();
    expect(pause).toHaveBeenCalledTimes(1);
    expect(label()).toBe('Sleep timer');
  });

  it('a tap on the running chip stops it without a pause', async () => {
    const { pause, chip, label, pick, tick } = await renderChip();
    pick(2);
    fireEvent.press(screen.getByText('Ok'));
    fireEvent.press(chip());
    expect(label()).toBe('Sleep timer');
    // Five seconds reach past the third tick, at which a timer of 2 would pause, so a countdown
    // left running would show up here.
    tick(5);
    expect(pause).not.toHaveBeenCalled();
  });

  it("ends without a pause when this page's audio stops being the playing one, and is disabled then", async () => {
    const { cubit, pause, chip, label, pick, tick } = await renderChip();
    pick(2);
    fireEvent.press(screen.getByText('Ok'));
    // No tap happens here: the state change alone has to end the countdown.
    act(() => cubit.update({ routeActive: false }));
    tick(5);
    expect(pause).not.toHaveBeenCalled();
    expect(label()).toBe('Sleep timer');
    expect(chip()).toBeDisabled();
  });

  it('after Cancel the picker starts at zero again, and so does the count-down', async () => {
    const { pause, chip, pick, tick } = await renderChip();
    pick(5);
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(chip());
    expect(screen.getByTestId('sleep-picker-seconds')).toHaveTextContent('0');
    fireEvent.press(screen.getByText('Ok'));
    // One tick is enough for a timer of zero; had the cancelled 5 been kept, the pause would take
    // six.
    tick();
    expect(pause).toHaveBeenCalledTimes(1);
  });
});
