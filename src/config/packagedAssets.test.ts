/*
 * Checks that each asset path the configuration names, along with three literal paths, is known to
 * the asset registry, and that looking up an unknown path throws a named error.
 */
import { activityHolders, audioActivity, galleryActivity } from './content';
import { UnknownAssetError, assetModule, hasAsset } from '../platform/assets/registry';

describe('asset registry', () => {
  it('knows every packaged file the configuration names', () => {
    const named = [
      ...galleryActivity().pictureSet.pictures.map((p) => p.image),
      ...audioActivity().playlist.tracks.map((t) => t.path),
      ...activityHolders().flatMap((h) => [h.activity.backgroundImage, h.activity.appBarImage?.asset]),
      'downloaded_assets/custompage_1644946234_bb92735fa7/index.html',
      'assets/error_page.html',
      'packages/tunecraft/assets/music-icon.png',
    ].filter((path): path is string => path !== undefined);
    for (const path of named) expect(hasAsset(path)).toBe(true);
  });

  // Plain objects inherit 'toString' and '__proto__', so a lookup that followed the prototype
  // chain would find something under those keys instead of failing.
  it.each(['downloaded_assets/nothing.png', 'toString', '__proto__', ''])('refuses %p with a clear error', (path) => {
    expect(() => assetModule(path)).toThrow(UnknownAssetError);
    expect(() => assetModule(path)).toThrow(`No packaged asset at "${path}"`);
  });
});
