/*
 * Checks that bundledAssetUri gives the same address as the toolkit's own web code, so expected
 * values are computed and not written out. Each registry case registers a made-up asset, passes
 * its number to bundledAssetUri and the asset itself to the toolkit's resolver, then compares the
 * two strings. Modules that are already addresses are compared with what expo-asset answers. The
 * cases share the mocked registry and the global __DEV__ flag, which is put back after each one.
 */
import { registerAsset } from '@react-native/assets-registry/registry';
import { PixelRatio } from 'react-native';
import { bundledAssetUri } from './bundledAssetUri';

// The test preset answers every module with one made-up asset; this is the bundler's registry.
jest.mock('@react-native/assets-registry/registry', () => {
  const assets: object[] = [];
  // `push` answers the new length, so numbers start at 1 and the lookup subtracts 1: the first
  // asset gets 1 and sits at index 0.
  return { registerAsset: (asset: object) => assets.push(asset), getAssetByID: (id: number) => assets[id - 1] };
});
// The toolkit's own web resolver, which the export's file names follow.
jest.mock('expo-modules-core', () => {
  const actual = jest.requireActual('expo-modules-core');
  return { ...actual, Platform: { ...actual.Platform, OS: 'web' } };
});
const ToolkitResolver = jest.requireActual<{
  default: new (server: null, bundle: null, asset: object) => { defaultAsset(): { uri: string } };
}>('../../../node_modules/expo-asset/build/AssetSourceResolver.js').default;

/**
 * Later fields win, even undefined ones: `type: undefined` removes the 'ttf' and so the file
 * extension.
 */
const asset = (fields: object) => ({ name: 'face', type: 'ttf', hash: '0a1b2c', scales: [1], httpServerLocation: '/assets/fonts', ...fields });

describe('the address of a bundled asset', () => {
  const dev = __DEV__;
  afterEach(() => {
    // The cases overwrite this global, and a value left behind would change the folder rule for
    // later tests.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
  });

  it.each<[string, object, boolean, number]>([
    ['a font', {}, false, 1],
    ['a file from a parent folder in a release build', { httpServerLocation: '/assets/../node_modules/lib' }, false, 1],
    ['a file from a parent folder in development', { httpServerLocation: '/assets/../node_modules/lib' }, true, 1],
    ['a name with a space and no type', { name: 'my page', type: undefined }, false, 1],
    ['an image at the nearest scale above the screen', { name: 'tile', type: 'png', scales: [1, 2, 3] }, false, 1.5],
    ['an image past its largest scale', { name: 'tile', type: 'png', scales: [1, 2] }, false, 3],
  ])('%s is where the toolkit puts it', (_case, fields, development, screenScale) => {
    // Set before either side runs, as bundledAssetUri reads it on each call. With the flag off,
    // '/assets/../node_modules/lib' becomes '/assets/_node_modules/lib'; with it on, the URL
    // resolves the '..' to '/node_modules/lib'.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = development;
    const registered = asset(fields);
    const id: number = registerAsset(registered);
    jest.spyOn(PixelRatio, 'get').mockReturnValue(screenScale);
    expect(bundledAssetUri(id, screenScale)).toBe(new ToolkitResolver(null, null, registered).defaultAsset().uri);
  });

  // What a web export gives: the module is the file's address.
  it.each<[string, unknown]>([
    ['an address', '/assets/node_modules/lib/face.0a1b2c.ttf'],
    ['an object with an address', { uri: '/assets/tile.0a1b2c.png', width: 10, height: 10 }],
  ])('given as %s is that address, as the toolkit takes it', (_case, module) => {
    const { Asset } = jest.requireActual<{ Asset: { fromModule(m: unknown): { uri: string } } }>('expo-asset');
    expect(bundledAssetUri(module)).toBe(Asset.fromModule(module).uri);
  });

  it('fails for a module the registry does not hold', () => {
    // Far above any number handed out here, so the lookup answers undefined.
    expect(() => bundledAssetUri(99_999)).toThrow('missing from the asset registry');
  });
});
