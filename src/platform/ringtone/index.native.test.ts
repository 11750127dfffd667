/*
 * Checks what the native ringtone setter passes to its module and how a sound's file name is built
 * from title and source. The module and the asset lookup are mocked, and the recorded calls are
 * compared argument by argument.
 */
import { ringtonePlugin } from './index.native';
import { soundFileName } from './soundFileName';

// Jest hoists this above the imports, which matters because ringtonePlugin is chosen while
// index.native loads: with KoviRingtone present it is the working plugin, not the missing one.
jest.mock('../../../modules/kovi-ringtone', () => ({
  KoviRingtone: {
    getPlatformSdk: () => 34,
    setFromFile: jest.fn(async () => true),
    setFromUrl: jest.fn(async () => true),
  },
}));
const mockModule = jest.requireMock<{ KoviRingtone: Record<'setFromFile' | 'setFromUrl', jest.Mock> }>(
  '../../../modules/kovi-ringtone',
).KoviRingtone;
// The bundle hands a packaged sound out under its cache name.
jest.mock('../assets', () => ({ assetUri: async () => 'file:///data/cache/ExponentAsset-9f2c1e.mp3' }));

describe('the phone ringtone setter', () => {
  it('hands the module the track title and a file named after it, not the cache name', async () => {
    await expect(ringtonePlugin.setAlarm('downloaded_assets/audio/file_1.mp3', 'Sweet')).resolves.toBe(true);
    // The colon and both quotes each become an underscore, and the query is cut before the
    // extension is read, which leaves .ogg.
    await ringtonePlugin.setNotificationFromUrl('https://example.com/s/bell.ogg?v=2', 'Bell: the "big" one');
    expect(mockModule.setFromFile.mock.calls).toEqual([
      ['alarm', 'file:///data/cache/ExponentAsset-9f2c1e.mp3', 'Sweet', 'Sweet.mp3'],
    ]);
    expect(mockModule.setFromUrl.mock.calls).toEqual([
      ['notification', 'https://example.com/s/bell.ogg?v=2', 'Bell: the "big" one', 'Bell_ the _big_ one.ogg'],
    ]);
  });

  it.each([
    ['a plain title', 'Morning Bells', 'downloaded_assets/audio/file_1.mp3', 'Morning Bells.mp3'],
    ['folder and other refused characters', 'AC/DC: Live? *1*', 'https://e.example/a.WAV', 'AC_DC_ Live_ _1_.wav'],
    ['letters beyond ASCII, blanks folded', '  Été   à  Paris ', 'https://e.example/x.m4a', 'Été à Paris.m4a'],
    ['a leading dot, which would hide the file', '...hidden', 'a.mp3', 'hidden.mp3'],
    ['an empty title', '  ', 'https://e.example/play?id=3', 'sound.mp3'],
    ['an address without an extension', 'Bell', 'https://e.example/sounds/bell', 'Bell.mp3'],
    ['a long title', 'x'.repeat(200), 'a.ogg', `${'x'.repeat(80)}.ogg`],
  ])('names the sound file from %s', (_case, title, source, name) => {
    // The limit covers the title part alone: 200 letters are cut to 80, and .ogg brings the name
    // to 84.
    expect(soundFileName(title, source)).toBe(name);
  });
});
