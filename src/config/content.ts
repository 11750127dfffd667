/*
 * Builds the app's content: activities, their dashboard tiles, the drawer, ad units and the
 * analytics endpoint. Most records are wrapped in `lazy`, so a getter runs its builder on first
 * use, pulls in what it depends on through other getters, and then hands out the same object.
 * Dashboards don't hold their tiles: their `links` name an owner route and an item key, and the
 * tile sits under that key in the `dashboardItems` of that owner's holder. `activityHolders`
 * brings the two sides together, so a link and its map entry must change together.
 */
import { appSettings } from './settings';
import { coverImage, iconData, SearchType, type ActivityConfig, type ActivityFields } from './activityConfig';
import {
  AboutActivity,
  AudioPlayerActivity,
  AudioSourceType,
  AudioTrackInfo,
  DashboardActivity,
  GalleryActivity,
  GridTileStyle,
  Picture,
  WebPageActivity,
  type ActivityHolder,
  type AudioTrack,
} from './activities';
import { BannerAdUnit, InterstitialAdUnit, type ExtraAdUnit } from './adUnits';
import type { AnalyticsEndpoint } from './appConfig';
import {
  DashboardButton,
  GalleryDashboardTile,
  TitleListGroup,
  createDashboardCard,
  insets,
  pictureCountText,
  type CardShape,
  type DashboardItem,
} from './dashboardItems';
import { DrawerActivityTile, DrawerDivider, DrawerMenu } from './drawer';
import { resolveTextStyle } from './textStyle';
import { appTheme, createPageThemeB, pageThemeA, type IconTheme, type Theme } from './theme';

/**
 * These strings do more than name pages: a route also serves as the owner in a dashboard link, and
 * the main dashboard's route is the item key under which other activities file their tile for it.
 */
export const routes = Object.freeze({
  gallery: '/photogallery_1644946347_41bc9f0d8c',
  audio: '/audioplayer_1644950519_9d871cb947',
  customPage: '/custompage_1644946234_bb92735fa7',
  website: '/website_1628709873_2055c03da1',
  startDashboard: '/dashboard_1623427377_aa66048a36',
  mainDashboard: '/dashboard_1623427417_2b5a423b63',
  about: '/about',
});

export const itemKeys = Object.freeze({
  titleGroup: 'titlelistgroup_1623665192_e664c63fde',
  nativeAdCard: 'dashboardcard_1623665249_fc4e4f2c0c',
  mainDashboardButton: 'dashboardbutton_1623427436_32f67969b7',
});

/**
 * Colours are numbers with alpha in the top byte, then red, green and blue. 0xff5b91d7 is
 * therefore opaque, while 0x00b5daea has a hue but zero alpha and shows nothing.
 */
const transparent = 0x00000000;
const white = 0xffffffff;
const black = 0xff000000;

/** Builds a record on first use and keeps it. */
function lazy<T>(build: () => T): () => T {
  let value: T | undefined;
  // A separate flag marks completion, so a builder that returns undefined would still run only
  // once.
  let built = false;
  return () => {
    if (!built) {
      // The flag is set after the builder returns. If the builder throws, nothing is kept and the
      // next call tries again; if it reaches its own getter, it recurses without end, so the
      // records must not depend on each other in a circle.
      value = build();
      built = true;
    }
    return value as T;
  };
}

/**
 * Fills in the fields most activities share. The overrides are spread last and replace whole
 * values: the gallery's `['adMobBanner']` takes the place of the two-entry default list and is not
 * merged with it. The default arrays are created anew on each call, so activities don't share
 * them.
 */
function common(
  overrides: Pick<ActivityFields, 'route' | 'icon' | 'title' | 'searchType' | 'appBarLeading' | 'showTitle'> &
    Partial<ActivityFields>,
): ActivityFields {
  return {
    subtitle: '',
    searchTags: [],
    appBarActions: [],
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerAdKinds: ['adMobBanner', 'admobBanner'],
    interstitialAdKinds: ['adMobInterstitial'],
    permissions: [],
    ...overrides,
  };
}

// Page theme B: each activity that uses it has its own instance.
const galleryTheme = lazy(createPageThemeB);
const audioTheme = lazy(createPageThemeB);
const customPageTheme = lazy(createPageThemeB);
const websiteTheme = lazy(createPageThemeB);
const startDashboardTheme = lazy(createPageThemeB);

const galleryFolder = 'downloaded_assets/photogallery_1644946347_41bc9f0d8c';
const audioFolder = 'downloaded_assets/audioplayer_1644950519_9d871cb947';

export const galleryTitle = 'Wallpapers';
export const audioTitle = 'Ringtones';

/**
 * Order matters: a title's position picks its file. 'Aurora' at index 0 gets
 * file_1644953830501.jpg and 'Tundra' at index 8 gets file_1644953830509.jpg, so inserting or
 * sorting titles would pair them with other pictures.
 */
const pictureTitles = ['Aurora', 'Dune', 'Forest', 'Harbor', 'Lagoon', 'Meadow', 'Nebula', 'Summit', 'Tundra'];

const pictures = lazy(() =>
  pictureTitles.map(
    (title, i) => new Picture(`${galleryFolder}/file_${1644953830501 + i}.jpg`, title, '', `${title}.jpg`),
  ),
);

/**
 * Each row holds file name, search tag and title. The track records skip the tag, which goes only
 * into the audio activity's search tags.
 */
const trackRows: readonly [string, string, string][] = [
  ['file_1644953907201.mp3', 'morning_bell', 'Morning Bell'],
  ['file_1644953907202.mp3', 'sweet_sms', 'Sweet Chime'],
  ['file_1644953907203.wav', 'nice_sms', 'Nice Tone'],
  ['file_1644953907204.mp3', 'soft_alarm', 'Soft Alarm'],
  ['file_1644953907205.wav', 'pager_beep', 'Pager Beep'],
];
const album = 'Ringtone KOVI';

const tracks = lazy((): AudioTrack[] =>
  trackRows.map(([file, , title]) => ({
    sourceType: AudioSourceType.assets,
    path: `${audioFolder}/${file}`,
    info: new AudioTrackInfo(title, album),
  })),
);

/**
 * The search tags come from the picture list, each title entered twice: 2 fixed words plus 9 × 2
 * titles give 20 entries. `pictures()` is called twice but yields the same array, so the tags and
 * the picture set can't drift apart.
 */
export const galleryActivity = lazy(
  () =>
    new GalleryActivity({
      ...common({
        route: routes.gallery,
        icon: iconData(62210, 'FontAwesome5_Solid'),
        title: galleryTitle,
        searchType: SearchType.none,
        appBarLeading: 'backButton',
        showTitle: true,
        theme: galleryTheme(),
        searchTags: ['photo', 'gallery', ...pictures().flatMap((p) => [p.title, p.title])],
        bannerAdKinds: ['adMobBanner'],
      }),
      pictureSet: { pictures: pictures() },
      columns: 1,
      tileStyle: GridTileStyle.imageOnly,
      tileFlag: true,
      viewerFlag: true,
    }),
);

/**
 * Each track adds its tag, its title and the album name to the search tags, so the album appears
 * once per track: 2 + 5 × 3 = 17 entries.
 */
export const audioActivity = lazy(
  () =>
    new AudioPlayerActivity({
      ...common({
        route: routes.audio,
        icon: iconData(61441, 'FontAwesome5_Solid'),
        title: audioTitle,
        searchType: SearchType.none,
        appBarLeading: 'backButton',
        showTitle: true,
        theme: audioTheme(),
        backgroundImage: `${audioFolder}/file_1645116651840.jpg`,
        searchTags: ['audio', 'player', ...trackRows.flatMap(([, tag, title]) => [tag, title, album])],
      }),
      playlist: { tracks: tracks() },
      allowSetAsNotification: true,
      allowSetAsAlarm: true,
    }),
);

/**
 * The address is a path inside the bundled assets, which goes with `isLocalFile: true`; the
 * website activity has the opposite pairing.
 */
export const customPageActivity = lazy(
  () =>
    new WebPageActivity({
      ...common({
        route: routes.customPage,
        icon: iconData(61897, 'FontAwesome5'),
        title: 'Terapkan Tema',
        searchType: SearchType.none,
        appBarLeading: 'backButton',
        showTitle: true,
        theme: customPageTheme(),
      }),
      url: 'downloaded_assets/custompage_1644946234_bb92735fa7/index.html',
      isLocalFile: true,
      openHttpLinksExternally: true,
      zoomEnabled: true,
      wideViewport: false,
    }),
);

/**
 * The address is read from the settings when this record is first built and then kept, so the
 * settings must be in place before anything asks for this activity, the holders or the drawer.
 */
export const websiteActivity = lazy(
  () =>
    new WebPageActivity({
      ...common({
        route: routes.website,
        icon: iconData(61612, 'FontAwesome5_Solid'),
        title: 'Tentang KOVI',
        searchType: SearchType.none,
        appBarLeading: 'backButton',
        showTitle: true,
        theme: websiteTheme(),
        bannerEnabled: false,
        interstitialEnabled: false,
        bannerAdKinds: [],
        interstitialAdKinds: [],
      }),
      url: appSettings().websiteUrl,
      isLocalFile: false,
      openHttpLinksExternally: false,
      zoomEnabled: false,
      wideViewport: true,
    }),
);

/**
 * The single link names a tile owned by the main dashboard. Since it is only a pair of strings,
 * building this activity doesn't build the main dashboard.
 */
export const startDashboardActivity = lazy(
  () =>
    new DashboardActivity({
      ...common({
        route: routes.startDashboard,
        icon: iconData(61450, 'FontAwesome5_Solid'),
        title: 'Dashboard',
        searchType: SearchType.activityTags,
        appBarLeading: 'none',
        showTitle: false,
        theme: startDashboardTheme(),
      }),
      collapsingHeader: false,
      columns: 2,
      links: [{ ownerRoute: routes.mainDashboard, itemKey: itemKeys.mainDashboardButton }],
    }),
);

/**
 * The links must stay plain keys. `mainDashboardItems` calls this getter for its button, so
 * fetching the tiles from here would make the two builders call each other endlessly. The first
 * two links point at this activity's own tiles; the other four point at tiles filed by other
 * activities under this dashboard's route.
 */
export const mainDashboardActivity = lazy(
  () =>
    new DashboardActivity({
      ...common({
        route: routes.mainDashboard,
        icon: iconData(61450, 'FontAwesome5_Solid'),
        title: 'KOVI',
        searchType: SearchType.activityTags,
        appBarLeading: 'none',
        showTitle: true,
        theme: pageThemeA(),
        backgroundImage: 'downloaded_assets/file_1645116508223.png',
        appBarImage: coverImage('downloaded_assets/file_1644945858138.png'),
        bannerAdKinds: ['adMobBanner'],
      }),
      collapsingHeader: true,
      columns: 4,
      links: [
        { ownerRoute: routes.mainDashboard, itemKey: itemKeys.titleGroup },
        { ownerRoute: routes.mainDashboard, itemKey: itemKeys.nativeAdCard },
        { ownerRoute: routes.gallery, itemKey: routes.mainDashboard },
        { ownerRoute: routes.audio, itemKey: routes.mainDashboard },
        { ownerRoute: routes.customPage, itemKey: routes.mainDashboard },
        { ownerRoute: routes.website, itemKey: routes.mainDashboard },
      ],
    }),
);

/**
 * Sets no theme of its own, unlike the other activities here. The 'null' values are ordinary
 * four-letter strings, so a null or undefined check does not catch them.
 */
export const aboutActivity = lazy(() => {
  const settings = appSettings();
  return new AboutActivity({
    ...common({
      route: routes.about,
      icon: iconData(61737, 'FontAwesome5_Solid'),
      title: 'About',
      searchType: SearchType.none,
      appBarLeading: 'null',
      showTitle: true,
      subtitle: 'null',
      bannerEnabled: false,
      interstitialEnabled: true,
      bannerAdKinds: [],
      interstitialAdKinds: [],
    }),
    developerPageUrl: settings.developerPageUrl,
    privacyPolicyUrl: settings.privacyPolicyUrl,
    contactUrl: settings.contactUrl,
    aboutActions: [],
  });
});

// Dashboard items.

const lato = (color: number, fontSize: number, italic = false) =>
  resolveTextStyle({ color, fontSize, fontWeight: 700, italic }, 'Lato');
const blackIcons: IconTheme = { color: black, size: 20, opacity: 1 };
/**
 * The border is one unit wide, but its colour has zero alpha, so it isn't visible.
 */
const sharedShape: CardShape = { radius: 5, border: { color: 0x0015473a, width: 1 } };
const sharedMargin = insets(5, 10, 5, 10);

/**
 * Makes a tile in the look shared by the gallery, audio and custom page. Take care with the two
 * colours: here the title's comes first, while the card takes the subtitle style before the title
 * and the title style last. No key is passed, so the card draws a generated one.
 */
function activityButton(
  linked: ActivityConfig,
  image: string | undefined,
  title: string,
  titleColor: number,
  subtitleColor: number,
): DashboardButton {
  const card = createDashboardCard(
    0x00b5daea,
    4,
    blackIcons,
    image,
    1,
    sharedMargin,
    sharedShape,
    lato(subtitleColor, 20),
    title,
    0x00f1f7f5,
    lato(titleColor, 20),
  );
  return new DashboardButton(card, linked);
}

/**
 * Each key is given twice, once for the map and once for the item, so that lookup and the item's
 * own `key` agree. The maps of the other activities differ: they are filed under a route, while
 * their items carry generated keys.
 */
const mainDashboardItems = lazy(
  (): ReadonlyMap<string, DashboardItem> =>
    new Map<string, DashboardItem>([
      [
        itemKeys.titleGroup,
        new TitleListGroup(
          'Banner',
          { crossAxisCellCount: 4, mainAxisCellCount: 'fit' },
          lato(0x00ff0000, 0),
          lato(0xffff0000, 20, true),
          insets(0, 20, 0, 0),
          itemKeys.titleGroup,
        ),
      ],
      [
        itemKeys.nativeAdCard,
        createDashboardCard(
          transparent,
          4,
          blackIcons,
          'downloaded_assets/dashboardcard_1623665249_fc4e4f2c0c/file_1644953942909.jpeg',
          2,
          insets(5, 0, 5, 10),
          { radius: 15 },
          lato(white, 20),
          'Native ad',
          0x00ffffff,
          lato(transparent, 20),
          { key: itemKeys.nativeAdCard },
        ),
      ],
      [
        itemKeys.mainDashboardButton,
        new DashboardButton(
          createDashboardCard(
            0x00b5daea,
            5,
            blackIcons,
            'downloaded_assets/dashboardbutton_1623427436_32f67969b7/file_1645118405941.png',
            5,
            insets(0, 0, 0, 0),
            { radius: 0 },
            lato(white, 20),
            'Dashboard button',
            0x00f1f7f5,
            lato(transparent, 20),
            { key: itemKeys.mainDashboardButton },
          ),
          mainDashboardActivity(),
        ),
      ],
    ]),
);

/**
 * The gallery's button is wrapped in a tile that adds the picture count, here "9" from the nine
 * titles. The count is taken once, when the map is built.
 */
const galleryItems = lazy(
  (): ReadonlyMap<string, DashboardItem> =>
    new Map<string, DashboardItem>([
      [
        routes.mainDashboard,
        new GalleryDashboardTile(
          activityButton(
            galleryActivity(),
            `${galleryFolder}/file_1644953830416.png`,
            galleryTitle,
            transparent,
            transparent,
          ),
          pictureCountText(galleryActivity().pictureSet.pictures.length),
          insets(5, 10, 5, 10),
        ),
      ],
    ]),
);

/**
 * With these colours the title is fully transparent and the subtitle style is black.
 */
const audioItems = lazy(
  (): ReadonlyMap<string, DashboardItem> =>
    new Map<string, DashboardItem>([
      [
        routes.mainDashboard,
        activityButton(audioActivity(), `${audioFolder}/file_1644953907104.png`, audioTitle, transparent, black),
      ],
    ]),
);

const customPageItems = lazy(
  (): ReadonlyMap<string, DashboardItem> =>
    new Map<string, DashboardItem>([
      [
        routes.mainDashboard,
        activityButton(
          customPageActivity(),
          'downloaded_assets/custompage_1644946234_bb92735fa7/file_1644953873119.png',
          'Terapkan Tema',
          transparent,
          black,
        ),
      ],
    ]),
);

/**
 * Spelled out in full because `activityButton` has no parameters for the background, icon, margin
 * or title font used here. There is no image; the background and caption colours are opaque.
 */
const websiteItems = lazy(
  (): ReadonlyMap<string, DashboardItem> =>
    new Map<string, DashboardItem>([
      [
        routes.mainDashboard,
        new DashboardButton(
          createDashboardCard(
            0xff5b91d7,
            4,
            { color: 0xfff8f4f4, size: 20, opacity: 1 },
            undefined,
            1,
            insets(5, 10, 5, 6),
            { radius: 5 },
            lato(black, 20),
            'Tentang KOVI',
            0xff4c0373,
            resolveTextStyle({ color: white, fontSize: 20, fontWeight: 700 }, 'Open Sans'),
            { icon: iconData(61612, 'FontAwesome5_Solid') },
          ),
          websiteActivity(),
        ),
      ],
    ]),
);

/**
 * One map shared by the holders that own no tiles. It is read-only by type alone, so an entry
 * forced into it would show up in each of them.
 */
const noItems: ReadonlyMap<string, DashboardItem> = new Map();

/** Every activity of the app, in the configured order. */
export const activityHolders = lazy((): readonly ActivityHolder[] =>
  Object.freeze([
    { kind: 'photogallery', activity: galleryActivity(), dashboardItems: galleryItems() },
    { kind: 'audioplayer', activity: audioActivity(), dashboardItems: audioItems() },
    { kind: 'webpage', activity: customPageActivity(), dashboardItems: customPageItems() },
    { kind: 'webpage', activity: websiteActivity(), dashboardItems: websiteItems() },
    { kind: 'dashboard', activity: startDashboardActivity(), dashboardItems: noItems },
    { kind: 'dashboard', activity: mainDashboardActivity(), dashboardItems: mainDashboardItems() },
    { kind: 'about', activity: aboutActivity(), dashboardItems: noItems },
  ] satisfies ActivityHolder[]),
);

/**
 * Keeps the first result of `appTheme()`, so callers receive the same theme object.
 */
export const configuredAppTheme = lazy((): Theme => appTheme());

/**
 * Tiles wrap the same activity objects as the holders. The menu has to be a single kept instance,
 * because it carries the drawer's scroll offset; building another would start from the top again.
 * The about activity has a holder but no entry here.
 */
export const drawerMenu = lazy(() => {
  // A function, so each call gives a separate divider object.
  const divider = () => new DrawerDivider(10, 1, 15);
  const tile = (activity: ActivityConfig) => new DrawerActivityTile(activity, true, false);
  return new DrawerMenu(
    [
      tile(startDashboardActivity()),
      divider(),
      tile(mainDashboardActivity()),
      divider(),
      tile(galleryActivity()),
      tile(audioActivity()),
      tile(customPageActivity()),
      tile(websiteActivity()),
    ],
    'Header Title',
    '',
  );
});

/**
 * Here `lazy` does more than save work: a unit later carries its manager, so callers must share
 * one object to see it.
 */
export const bannerAdUnits = lazy((): readonly BannerAdUnit[] => [new BannerAdUnit(appSettings().bannerAdUnitId)]);

/**
 * The unit also holds the loaded ad and its loading flags. A second instance for the same
 * placement would not know about an ad already loaded on the first.
 */
export const interstitialAdUnits = lazy((): readonly InterstitialAdUnit[] => [
  new InterstitialAdUnit(appSettings().interstitialAdUnitId),
]);

export const extraAdUnits = lazy((): readonly ExtraAdUnit[] => []);

/**
 * A frozen copy of the settings taken on first use; later changes to the settings don't reach it.
 * `enabled` is a constant, not a setting.
 */
export const analyticsEndpoint = lazy((): AnalyticsEndpoint => {
  const settings = appSettings();
  return Object.freeze({
    baseUrl: settings.analyticsBaseUrl,
    appToken: settings.analyticsAppToken,
    signingKey: settings.analyticsSigningKey,
    enabled: true,
  });
});
