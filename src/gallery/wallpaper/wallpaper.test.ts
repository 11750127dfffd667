/*
 * Tests the setting and the cropping half of the wallpaper flow against fakes, without a device.
 * pluginAnswering plays the wallpaper plugin from a list of answers, and filesWith plays the asset
 * loader and the temporary file store. kinds subscribes to a cubit and collects its states as
 * short strings, so it has to be called before the action whose states are expected. The debug log
 * is shared between tests and is cleared before those that use the cubits.
 */
import { clearDebugLog, readDebugLog, silenceDebugPrint } from '../../platform/debugLog/debugLog';
import { AssetDownloadError } from '../../platform/assets/registry';
import { TimeoutError } from '../failures';
import { WallpaperPluginMissingError, type WallpaperPlugin } from '../../platform/wallpaper/port';
import { SetWallpaperCubit, setByLocation, wallpaperSetCall } from './SetWallpaperCubit';
import { WallpaperImageCubit, type WallpaperFiles } from './WallpaperImageCubit';
import { WallpaperLocation } from './WallpaperLocation';

beforeAll(() => silenceDebugPrint());

/** A plugin answering each call with the next answer, recording (path, location). */
function pluginAnswering(...answers: (number | null | Error)[]) {
  const calls: [string, number][] = [];
  const plugin: WallpaperPlugin = {
    setWallpaperFromFile(path, location) {
      // Read before the push, while calls.length is still the index of this call: the first call
      // takes answers[0]. A call past the end of the list gets undefined, which wallpaperSetCall
      // counts as set.
      const answer = answers[calls.length];
      calls.push([path, location]);
      // An Error in the list is a plugin call that rejects, as opposed to one that answers with a
      // number or null.
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
  return { plugin, calls };
}

/**
 * Writes a state as its kind, or as "kind: message" when it has a message that is not empty.
 * States emitted before the subscription are not expected in the list.
 */
function kinds(cubit: { stream: { subscribe(next: (s: { kind: string; message?: string }) => void): unknown } }) {
  const seen: string[] = [];
  cubit.stream.subscribe((s) => seen.push(s.message ? `${s.kind}: ${s.message}` : s.kind));
  return seen;
}

describe('setByLocation with the plugin set call', () => {
  // Each row holds the location, the plugin's answers, the expected calls and the resulting text.
  // The rows with [1, 0] and [0, 1] pin down that the second answer decides for both screens: 0
  // and then 1 still gives "Wallpaper set".
  it.each<[WallpaperLocation, (number | null)[], [string, number][], string]>([
    [WallpaperLocation.homeScreen, [1], [['/tmp/c.jpg', 1]], 'Wallpaper set'],
    [WallpaperLocation.lockScreen, [7], [['/tmp/c.jpg', 2]], 'Wallpaper set'],
    [WallpaperLocation.both, [1, 1], [['/tmp/c.jpg', 1], ['/tmp/c.jpg', 2]], 'Wallpaper set'],
    [WallpaperLocation.both, [1, 0], [['/tmp/c.jpg', 1], ['/tmp/c.jpg', 2]], 'There was an error.'],
    [WallpaperLocation.both, [0, 1], [['/tmp/c.jpg', 1], ['/tmp/c.jpg', 2]], 'Wallpaper set'],
    [WallpaperLocation.homeScreen, [0], [['/tmp/c.jpg', 1]], 'There was an error.'],
    [WallpaperLocation.lockScreen, [-1], [['/tmp/c.jpg', 2]], 'There was an error.'],
    [WallpaperLocation.homeScreen, [null], [['/tmp/c.jpg', 1]], 'Wallpaper set'],
  ])('%s with answers %j calls %j and answers %p', async (location, answers, expectedCalls, expected) => {
    const { plugin, calls } = pluginAnswering(...answers);
    await expect(setByLocation(location, '/tmp/c.jpg', wallpaperSetCall(plugin))).resolves.toBe(expected);
    expect(calls).toEqual(expectedCalls);
  });

  it('fails for a location it does not know', async () => {
    const { plugin, calls } = pluginAnswering(1);
    // The cast gets a string past the enum type, which is the way to reach the default branch of
    // the switch.
    await expect(setByLocation('sideways' as WallpaperLocation, 'f', wallpaperSetCall(plugin))).rejects.toThrow(
      'Unknown wallpaper location: sideways',
    );
    expect(calls).toEqual([]);
  });
});

describe('SetWallpaperCubit', () => {
  // Entries left by an earlier test would otherwise show up in the log expectations below.
  beforeEach(clearDebugLog);

  // The missing plugin row asks for both screens but lists one answer: the first call rejects, so
  // the second is not made.
  it.each<[string, (number | null | Error)[], WallpaperLocation, string[]]>([
    ['sets', [1], WallpaperLocation.homeScreen, ['busy', 'done: Wallpaper set']],
    ['answers 0', [0], WallpaperLocation.lockScreen, ['busy', 'failed: There was an error.']],
    ['is missing (browser, iOS)', [new WallpaperPluginMissingError()], WallpaperLocation.both, ['busy', 'failed: There was an error.']],
  ])('reports a plugin that %s', async (_case, answers, location, expected) => {
    const cubit = new SetWallpaperCubit(pluginAnswering(...answers).plugin);
    const seen = kinds(cubit);
    await cubit.setWallpaper('file:///cache/cropped_image.jpg', location);
    expect(seen).toEqual(expected);
  });

  it('logs a failing plugin', async () => {
    await new SetWallpaperCubit(pluginAnswering(new WallpaperPluginMissingError()).plugin).setWallpaper(
      'f',
      WallpaperLocation.homeScreen,
    );
    // applyWallpaper turns the rejection into a general text, so the log entry is where the cause
    // can still be read.
    expect(readDebugLog()).toEqual([expect.stringContaining('WallpaperPluginMissingError')]);
  });

  it('does nothing when the location dialog was dismissed', async () => {
    const { plugin, calls } = pluginAnswering(1);
    const cubit = new SetWallpaperCubit(plugin);
    const seen = kinds(cubit);
    await cubit.setWallpaper('f', null);
    // Not even the busy state may appear, or the page would wait for a call that was not made.
    expect(seen).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('changes nothing when the answer comes after the page closed', async () => {
    // The empty function only fills the variable until the promise executor replaces it with
    // resolve. That happens while setWallpaper runs up to its first await, so answer is the real
    // one by the time it is called.
    let answer: (n: number) => void = () => undefined;
    const cubit = new SetWallpaperCubit({ setWallpaperFromFile: () => new Promise((resolve) => (answer = resolve)) });
    // Not awaited here, because the plugin call stays open until answer is called after the close.
    const running = cubit.setWallpaper('f', WallpaperLocation.homeScreen);
    await cubit.close();
    answer(1);
    await running;
    // Busy was emitted before the close and has to remain; the late result must not move the state
    // to done.
    expect(cubit.state.kind).toBe('busy');
  });
});

describe('WallpaperImageCubit', () => {
  beforeEach(clearDebugLog);

  // Without a write argument the fake store records each call in written and answers a path made
  // from the name. With one, written stays empty.
  function filesWith(load: () => Promise<Uint8Array>, write?: WallpaperFiles['writeTempFile']) {
    const written: [string, number[], string | undefined][] = [];
    const files: WallpaperFiles = {
      loadAssetBytes: load,
      writeTempFile:
        write ??
        (async (name, bytes, mime) => {
          // The bytes are spread into a plain array, so the expectations can compare them with
          // number lists.
          written.push([name, [...bytes], mime]);
          return `file:///cache/${name}`;
        }),
    };
    return { files, written };
  }
  // isDownloadFailure goes by the error's name, so a plain Error carrying that name is enough to
  // choose the message.
  const named = (name: string) => Object.assign(new Error('failed'), { name });

  it('loads the picture for the crop mode', async () => {
    const bytes = new Uint8Array([1, 2]);
    const cubit = new WallpaperImageCubit(filesWith(async () => bytes).files);
    const seen = kinds(cubit);
    await cubit.loadForCrop('downloaded_assets/g/file_1.jpg');
    expect(seen).toEqual(['busy', 'loaded']);
    expect(cubit.state).toEqual(expect.objectContaining({ bytes }));
  });

  // The first three errors must lead to the download message. The last has a name outside that set
  // and falls to the general message.
  it.each([
    ['a socket error', named('SocketError'), 'Could not download the wallpaper. Please, check the internet connection.'],
    ['a failed download', new AssetDownloadError('x.jpg', 'Failed to fetch'), 'Could not download the wallpaper. Please, check the internet connection.'],
    ['a download that never ends', new TimeoutError('Loading x.jpg', 15000), 'Could not download the wallpaper. Please, check the internet connection.'],
    ['another exception', named('UnknownAssetError'), 'An error has occurred while trying to set wallpaper.'],
  ])('shows a message for %s and logs it', async (_case, error, message) => {
    const cubit = new WallpaperImageCubit(filesWith(() => Promise.reject(error)).files);
    const seen = kinds(cubit);
    await cubit.loadForCrop('x.jpg');
    expect(seen).toEqual(['busy', `error: ${message}`]);
    expect(readDebugLog()).toHaveLength(1);
  });

  it('passes a program error on', async () => {
    // A ReferenceError has to count as a program error, which loadForCrop throws again instead of
    // showing a message.
    const cubit = new WallpaperImageCubit(filesWith(() => Promise.reject(new ReferenceError('bug'))).files);
    await expect(cubit.loadForCrop('x.jpg')).rejects.toThrow('bug');
  });

  it('saves each crop as PNG bytes under cropped_image.jpg, replacing the one before', async () => {
    const { files, written } = filesWith(async () => new Uint8Array());
    const cubit = new WallpaperImageCubit(files);
    const seen = kinds(cubit);
    await cubit.saveCropped(new Uint8Array([9]));
    // Both saves answer the same path, so the busy state in between is what separates the two
    // cropped states.
    cubit.markBusy();
    await cubit.saveCropped(new Uint8Array([8, 7]));
    expect(written).toEqual([
      ['cropped_image.jpg', [9], 'image/png'],
      ['cropped_image.jpg', [8, 7], 'image/png'],
    ]);
    expect(seen).toEqual(['cropped', 'busy', 'cropped']);
    expect(cubit.state).toEqual(expect.objectContaining({ file: 'file:///cache/cropped_image.jpg' }));
  });

  it('saves nothing for a crop delivered after the page was left', async () => {
    const { files, written } = filesWith(async () => new Uint8Array());
    const cubit = new WallpaperImageCubit(files);
    cubit.markBusy();
    // Closing first makes saveCropped return at its isClosed check, before anything is written.
    await cubit.close();
    await cubit.saveCropped(new Uint8Array([1]));
    expect(written).toEqual([]);
  });

  // The two rows reach cropFailed by different ways: "saved" through the rejecting store inside
  // saveCropped, "made" by a direct call. The direct call returns nothing, which await accepts as
  // well.
  it.each<[string, (cubit: WallpaperImageCubit) => Promise<void> | void]>([
    ['saved', (cubit) => cubit.saveCropped(new Uint8Array([1]))],
    ['made', (cubit) => cubit.cropFailed(new Error('disk full'))],
  ])('returns from the busy spinner to the viewer with a message, and reports it, when the crop cannot be %s', async (_case, fail) => {
    const { files } = filesWith(
      async () => new Uint8Array(),
      () => Promise.reject(new Error('disk full')),
    );
    const reported: unknown[] = [];
    // The array takes the place of error reporting, so the test can see what was passed on.
    const cubit = new WallpaperImageCubit(files, (error) => reported.push(error));
    cubit.markBusy();
    // Subscribing after markBusy keeps the busy state out of the list, leaving just the error.
    const seen = kinds(cubit);
    await fail(cubit);
    expect(seen).toEqual(['error: An error has occurred while trying to set wallpaper.']);
    expect(readDebugLog()).toEqual(['Error: disk full']);
    expect(reported).toEqual([new Error('disk full')]);
  });
});
