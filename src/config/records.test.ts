/*
 * Exercises equality, hash codes, name patterns and instance sharing of the configuration records.
 * The equality tests take a configured record, rebuild it with chosen values changed, and compare
 * the two. The later tests walk the configured content itself, so editing that content can break
 * them even when the record classes stay the same.
 */
import {
  AboutActivity,
  AudioPlayerActivity,
  AudioTrackInfo,
  DashboardActivity,
  Picture,
  isGeneratedRoute,
  isItemKey,
  isPackagedAssetPath,
} from './activities';
import { DashboardButton, GalleryDashboardTile, TitleListGroup } from './dashboardItems';
import {
  aboutActivity,
  activityHolders,
  audioActivity,
  galleryActivity,
  mainDashboardActivity,
  routes,
  startDashboardActivity,
} from './content';

describe('record equality', () => {
  it('two separately built records with the same values are equal, with equal hashes', () => {
    const a = audioActivity();
    const b = a.withAppBarActions(a.appBarActions);
    // Proves that the copy is a different object, so the equality below cannot pass through
    // identity alone.
    expect(b).not.toBe(a);
    expect(b.equals(a)).toBe(true);
    expect(b.hashCode()).toBe(a.hashCode());
  });

  it('ignores cachedItems of a dashboard', () => {
    const a = mainDashboardActivity();
    const b = a.withAppBarActions(a.appBarActions);
    // Only b receives this list, so an equality or hash that read cachedItems would tell the two
    // records apart.
    b.cachedItems = [new TitleListGroup('x', { crossAxisCellCount: 1, mainAxisCellCount: 1 }, undefined, undefined, { left: 0, top: 0, right: 0, bottom: 0 })];
    expect(b.equals(a)).toBe(true);
    expect(b.hashCode()).toBe(a.hashCode());
  });

  it('ignores the set-as flags of an audio activity and the developer page of the about record', () => {
    const audio = audioActivity();
    const quiet = new AudioPlayerActivity({ ...audio.fields, playlist: audio.playlist, allowSetAsNotification: false, allowSetAsAlarm: false });
    expect(quiet.equals(audio)).toBe(true);
    expect(quiet.hashCode()).toBe(audio.hashCode());

    const about = aboutActivity();
    // Both copies pass an empty aboutActions, so this expectation also needs that list to be
    // ignored by equality or already empty in the configured record.
    const moved = new AboutActivity({ ...about.fields, developerPageUrl: 'https://other.example/', privacyPolicyUrl: about.privacyPolicyUrl, contactUrl: about.contactUrl, aboutActions: [] });
    expect(moved.equals(about)).toBe(true);
    // Here the developer page is kept and only the privacy policy differs from the copy above's
    // accepted values, so the inequality must come from privacyPolicyUrl.
    const otherPolicy = new AboutActivity({ ...about.fields, developerPageUrl: about.developerPageUrl, privacyPolicyUrl: 'https://other.example/p', contactUrl: about.contactUrl, aboutActions: [] });
    expect(otherPolicy.equals(about)).toBe(false);
  });

  it('tells kinds and field values apart', () => {
    const start = startDashboardActivity();
    // All constructor values except the title are taken over from start, which pins the inequality
    // on the title.
    const renamed = new DashboardActivity({ ...start.fields, title: 'Other', collapsingHeader: start.collapsingHeader, links: start.links, columns: start.columns });
    expect(renamed.equals(start)).toBe(false);
    expect(start.equals(mainDashboardActivity())).toBe(false);
    expect(galleryActivity().equals(audioActivity())).toBe(false);
  });

  it('compares track infos and pictures by their fields', () => {
    expect(new AudioTrackInfo('A', 'B').equals(new AudioTrackInfo('A', 'B'))).toBe(true);
    expect(new AudioTrackInfo('A', 'B').equals(new AudioTrackInfo('A', 'C'))).toBe(false);
    const p = new Picture('downloaded_assets/x/file_1.jpg', 'T', '', 'T.jpg');
    expect(p.equals(new Picture(p.image, p.title, p.description, p.fileName))).toBe(true);
    expect(p.hashCode()).toBe(new Picture(p.image, p.title, p.description, p.fileName).hashCode());
    expect(p.equals(new Picture(p.image, p.title, p.description, 'U.jpg'))).toBe(false);
  });
});

describe('names and paths', () => {
  // Each refused route breaks one part of the pattern: '/about' has no number and suffix,
  // 162342737 has nine digits instead of ten, AA66048A36 is upper case, and 'gallery' is not an
  // accepted prefix.
  it.each([
    ['/dashboard_1623427377_aa66048a36', true],
    ['/custompage_1644946234_bb92735fa7', true],
    ['/about', false],
    ['/dashboard_162342737_aa66048a36', false],
    ['/dashboard_1623427377_AA66048A36', false],
    ['/gallery_1623427377_aa66048a36', false],
  ])('route %s generated: %p', (route, expected) => {
    expect(isGeneratedRoute(route)).toBe(expected);
  });

  it('every configured route but the about page is generated, and item keys have the item form', () => {
    const holders = activityHolders();
    for (const holder of holders) {
      expect(holder.activity.route === '/about' || isGeneratedRoute(holder.activity.route)).toBe(true);
    }
    for (const link of mainDashboardActivity().links) {
      // A link is keyed either by an item key, which has no leading slash, or by a generated
      // route, which has one.
      expect(isItemKey(link.itemKey) || isGeneratedRoute(link.itemKey)).toBe(true);
    }
    expect(isItemKey('dashboardbutton_1623427436_32f67969b7')).toBe(true);
    expect(isItemKey('/dashboardbutton_1623427436_32f67969b7')).toBe(false);
  });

  it('every configured picture and track lies at a packaged asset path', () => {
    const paths = [
      ...galleryActivity().pictureSet.pictures.map((p) => p.image),
      ...audioActivity().playlist.tracks.map((t) => t.path),
      audioActivity().backgroundImage,
      mainDashboardActivity().backgroundImage,
      mainDashboardActivity().appBarImage?.asset,
    ];
    // The app bar image is optional; a missing one becomes an empty string and is still checked
    // rather than skipped.
    for (const path of paths) expect(isPackagedAssetPath(path ?? '')).toBe(true);
    expect(isPackagedAssetPath('downloaded_assets/custompage_1644946234_bb92735fa7/index.html')).toBe(true);
    // The folder and the file name look right here, but the '..' segment climbs out of the folder,
    // so the path must be refused.
    expect(isPackagedAssetPath('downloaded_assets/../secret/file_1644953907201.mp3')).toBe(false);
  });
});

describe('configured content', () => {
  it('builds each record once and shares it between readers', () => {
    // toBe compares identity. The holders are picked by position, so reordering them breaks these
    // tests even if their content is unchanged.
    expect(activityHolders()[1].activity).toBe(audioActivity());
    const button = activityHolders()[5].dashboardItems.get('dashboardbutton_1623427436_32f67969b7');
    expect(button).toBeInstanceOf(DashboardButton);
    expect((button as DashboardButton).linkedActivity).toBe(mainDashboardActivity());
  });

  it('gives the gallery tile the picture count, and the about page neither banner nor interstitial kinds', () => {
    const tile = activityHolders()[0].dashboardItems.get(routes.mainDashboard);
    expect(tile).toBeInstanceOf(GalleryDashboardTile);
    // The count is text, and adding or removing a gallery picture means changing it here.
    expect((tile as GalleryDashboardTile).countText).toBe('9');
    expect(aboutActivity().bannerEnabled).toBe(false);
    expect(aboutActivity().interstitialAdKinds).toEqual([]);
  });

  it('gives the audio activity its search tags: two words, then file tag, title and album per track', () => {
    const tags = audioActivity().searchTags;
    expect(tags.slice(0, 5)).toEqual(['audio', 'player', 'morning_bell', 'Morning Bell', 'Ringtone KOVI']);
    // Two fixed words plus three tags for each of five tracks make 17.
    expect(tags).toHaveLength(2 + 3 * 5);
  });
});
