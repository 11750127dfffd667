/*
 * Drives the set-as flow end to end against a fake plugin and checks three traces it leaves:
 * plugin calls, snack bars and debug log lines. fakePlugin supplies the platform side, and run
 * builds the page context and starts the flow. A test has to await the returned promise before it
 * looks at any trace. The last block checks which app bar action the two allow flags produce and
 * what a press on it does.
 */
import { clearDebugLog, readDebugLog } from '../../platform/debugLog/debugLog';
import { RingtonePlatformError, type RingtonePlugin } from '../../platform/ringtone';
import { missingRingtonePlugin } from '../../platform/ringtone/port';
import type { MediaItem } from '../handler/types';
import { buildSetAsMenu } from './buildSetAsMenu';
import { offeredKinds, RingtoneKind } from './ringtoneKinds';
import { setAsRingtone, type SetAsContext, type SetAsPorts } from './setAsRingtone';

const assetTrack: MediaItem = { id: 'asset:///downloaded_assets/audio/file_1.mp3', title: 'Sweet', artist: 'Ringtone KOVI' };
const webTrack: MediaItem = { id: 'https://example.com/sounds/bell.mp3', title: 'Bell' };
const plainWebTrack: MediaItem = { id: 'http://example.com/bell.wav', title: 'Plain bell' };

/**
 * Overrides are spread last and replace the recording versions, so an overridden method leaves
 * nothing in calls.
 */
function fakePlugin(overrides: Partial<RingtonePlugin> = {}) {
  const calls: string[] = [];
  // Records one line per call, as "setAlarm(path, title)", and resolves to true, which the flow
  // takes as success.
  const answer = (name: string) => async (arg: string, title: string) => {
    calls.push(`${name}(${arg}, ${title})`);
    return true;
  };
  const plugin: RingtonePlugin = {
    // 33 lies above the flow's limit of 28, so tests that keep this default never reach the
    // permission request.
    getPlatformSdk: async () => 33,
    setRingtone: answer('setRingtone'),
    setNotification: answer('setNotification'),
    setAlarm: answer('setAlarm'),
    setRingtoneFromUrl: answer('setRingtoneFromUrl'),
    setNotificationFromUrl: answer('setNotificationFromUrl'),
    setAlarmFromUrl: answer('setAlarmFromUrl'),
    ...overrides,
  };
  return { plugin, calls };
}

/**
 * Starts the flow without awaiting it. With the default empty queue the flow falls back to tracks,
 * so most tests need to pass only those.
 */
function run(
  kind: RingtoneKind,
  plugin: RingtonePlugin,
  tracks: MediaItem[] = [assetTrack],
  currentIndex = 0,
  queue: MediaItem[] = [],
) {
  const snacks: { message: string; durationMs: number; error: boolean }[] = [];
  const permissionRequests = jest.fn(async () => 'granted');
  const context: SetAsContext = {
    player: { state: { tracks, queue, currentIndex } },
    // Message and options are merged into one flat record, so a single toEqual covers text,
    // duration and colour.
    showSnackBar: (message, options) => snacks.push({ message, ...options }),
  };
  // Passing ports explicitly keeps the flow from falling back to its default ones, which hold the
  // real plugin.
  const ports: SetAsPorts = { plugin, requestStoragePermission: permissionRequests };
  return { done: setAsRingtone(context, kind, ports), snacks, permissionRequests };
}

beforeEach(() => {
  // The log outlives a single test, and the tests compare its whole content, so lines left by an
  // earlier case would fail a later one.
  clearDebugLog();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('setAsRingtone', () => {
  it.each([
    [RingtoneKind.ringtone, 'setRingtone(downloaded_assets/audio/file_1.mp3, Sweet)', 'Ringtone set', assetTrack],
    [RingtoneKind.notification, 'setNotification(downloaded_assets/audio/file_1.mp3, Sweet)', 'Notification set', assetTrack],
    [RingtoneKind.alarm, 'setAlarm(downloaded_assets/audio/file_1.mp3, Sweet)', 'Alarm set', assetTrack],
    [RingtoneKind.ringtone, 'setRingtoneFromUrl(https://example.com/sounds/bell.mp3, Bell)', 'Ringtone set', webTrack],
    [RingtoneKind.alarm, 'setAlarmFromUrl(http://example.com/bell.wav, Plain bell)', 'Alarm set', plainWebTrack],
  ])('%s calls %s, the track titled, and shows "%s"', async (kind, call, text, track) => {
    const { plugin, calls } = fakePlugin();
    const { done, snacks } = run(kind, plugin, [track]);
    await done;
    expect(calls).toEqual([call]);
    expect(snacks).toEqual([{ message: text, durationMs: 4000, error: false }]);
    expect(readDebugLog()).toEqual([]);
  });

  // The same index 1 gives different tracks: bell.mp3 in the three-track list, but bell.wav in the
  // two-track queue.
  it.each([
    ['before playback, the list’s track at currentIndex', [], 'setRingtoneFromUrl(https://example.com/sounds/bell.mp3, Bell)'],
    // A failed first track left the queue: position 1 is now the playlist's third track.
    ['while playing, the queue’s track at currentIndex', [webTrack, plainWebTrack], 'setRingtoneFromUrl(http://example.com/bell.wav, Plain bell)'],
  ])('takes %s', async (_case, queue, call) => {
    const { plugin, calls } = fakePlugin();
    await run(RingtoneKind.ringtone, plugin, [assetTrack, webTrack, plainWebTrack], 1, queue as MediaItem[]).done;
    expect(calls).toEqual([call]);
  });

  // 28 and 29 sit on either side of the limit: the flow asks when the level is 28 or lower.
  it.each([
    [28, 1],
    [23, 1],
    [29, 0],
    [34, 0],
  ])('on SDK level %d asks for the storage permission %d time(s)', async (sdk, requests) => {
    const { plugin, calls } = fakePlugin({ getPlatformSdk: async () => sdk });
    const { done, permissionRequests } = run(RingtoneKind.ringtone, plugin);
    await done;
    expect(permissionRequests).toHaveBeenCalledTimes(requests);
    // The sound is set once on every level, whether or not the permission was asked for.
    expect(calls).toHaveLength(1);
  });

  // The log text is fixed in the flow, so a failed alarm also reports setRingtone(). Only the
  // success message depends on the kind.
  it('a refused sound shows the error and logs the line naming setRingtone, whatever the kind', async () => {
    const { plugin } = fakePlugin({ setAlarm: async () => false });
    const { done, snacks } = run(RingtoneKind.alarm, plugin);
    await done;
    expect(snacks).toEqual([{ message: 'Error. Something went wrong', durationMs: 4000, error: true }]);
    expect(readDebugLog()).toEqual(['Ringtone not set. setRingtone() result: false']);
  });

  it('stays silent when the system write-settings permission is missing', async () => {
    // The flow compares the end of this message, including the two blanks after "granted". The app
    // id in front of it plays no part.
    const refusal = new RingtonePlatformError(
      'ERR_WRITE_SETTINGS',
      'com.vendrel.studio.ror26 was not granted  this permission: android.permission.WRITE_SETTINGS.',
    );
    const { plugin } = fakePlugin({ setRingtone: () => Promise.reject(refusal) });
    const { done, snacks } = run(RingtoneKind.ringtone, plugin);
    await done;
    expect(snacks).toEqual([]);
    expect(readDebugLog()).toEqual([]);
  });

  // Platform errors are logged by their platformMessage, with null written as "null". Anything
  // else goes through String(error), which puts the error's name in front, as in "TypeError:
  // boom".
  it.each([
    ['another platform error', new RingtonePlatformError('ERR_DOWNLOAD', 'Download failed'), 'Ringtone set exception: Download failed'],
    ['a platform error without a message', new RingtonePlatformError('ERR_X', null), 'Ringtone set exception: null'],
    // One blank after "granted" is another message.
    [
      'a near-miss of the permission text',
      new RingtonePlatformError('ERR_X', 'app was not granted this permission: android.permission.WRITE_SETTINGS.'),
      'Ringtone set exception: app was not granted this permission: android.permission.WRITE_SETTINGS.',
    ],
    ['any other failure', new TypeError('boom'), 'Ringtone set exception: TypeError: boom'],
  ])('%s shows the error and logs it', async (_what, error, line) => {
    const { plugin } = fakePlugin({ setRingtoneFromUrl: () => Promise.reject(error) });
    // The web track is needed to reach the overridden setRingtoneFromUrl; the default asset track
    // would go to setRingtone and succeed.
    const { done, snacks } = run(RingtoneKind.ringtone, plugin, [webTrack]);
    await done;
    expect(snacks.map((s) => [s.message, s.error])).toEqual([['Error. Something went wrong', true]]);
    expect(readDebugLog()).toEqual([line]);
  });

  // The flow asks for the SDK level before any other plugin call, so it already ends there and the
  // logged line names getPlatformSdk.
  it('a missing plugin ends in the error snack bar', async () => {
    const { done, snacks } = run(RingtoneKind.ringtone, missingRingtonePlugin());
    await done;
    expect(snacks.map((s) => s.message)).toEqual(['Error. Something went wrong']);
    expect(readDebugLog()).toEqual([
      'Ringtone set exception: RingtonePluginMissingError: No implementation found for method getPlatformSdk of the ringtone setter',
    ]);
  });

  // With both lists empty the lookup gives undefined. The flow throws a RangeError inside its own
  // try block, so the promise still resolves and the user sees the usual error.
  it('without a track at currentIndex it fails without calling the plugin', async () => {
    const { plugin, calls } = fakePlugin();
    const { done, snacks } = run(RingtoneKind.ringtone, plugin, [], 0);
    await done;
    expect(calls).toEqual([]);
    expect(snacks.map((s) => s.message)).toEqual(['Error. Something went wrong']);
  });
});

describe('buildSetAsMenu', () => {
  const page = { openSetAsMenu: jest.fn(), setAsKind: jest.fn() };
  const context = { pushNamed: jest.fn(), openSearch: jest.fn() };
  // The page and context mocks are shared by the whole block, so their recorded calls have to be
  // dropped before each case counts them.
  beforeEach(() => jest.clearAllMocks());

  it('with both flags false holds the single "Set as ringtone" action', () => {
    const actions = buildSetAsMenu(page, false, false);
    expect(actions).toHaveLength(1);
    expect(actions[0].popupItem.title).toBe('Set as ringtone');
    actions[0].iconButton.onPress(context);
    actions[0].popupItem.onSelect(context);
    expect(page.setAsKind.mock.calls).toEqual([[RingtoneKind.ringtone], [RingtoneKind.ringtone]]);
    expect(page.openSetAsMenu).not.toHaveBeenCalled();
  });

  it.each([
    [true, false, ['ringtone', 'alarm']],
    [false, true, ['ringtone', 'notification']],
    [true, true, ['ringtone', 'notification', 'alarm']],
  ])('with alarm %s and notification %s holds the "Set as..." menu of %j', (alarm, notification, kinds) => {
    // The action carries no kinds itself, so the menu's content is checked through offeredKinds
    // with the same two flags.
    expect(offeredKinds(alarm, notification)).toEqual(kinds);
    const actions = buildSetAsMenu(page, alarm, notification);
    expect(actions).toHaveLength(1);
    expect(actions[0].popupItem.title).toBe('Set as...');
    actions[0].iconButton.onPress(context);
    expect(page.openSetAsMenu).toHaveBeenCalledTimes(1);
    expect(page.setAsKind).not.toHaveBeenCalled();
  });
});
