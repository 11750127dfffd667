/*
 * Defines the records behind the app's pages, one class per kind of activity, and the patterns
 * that recognise generated routes, item keys and packaged files. Each class adds its own fields to
 * ActivityConfig, appends the ones that count to equalityValues, and builds a new instance in
 * withAppBarActions instead of changing itself. A new field therefore has to be added to the
 * constructor and to the copying code, and a decision is needed on whether it counts for equality.
 * Holders pair an activity with its dashboard items and are found by route.
 */
import { ActivityConfig, type ActivityFields, type AppBarAction } from './activityConfig';
import type { DashboardItem } from './dashboardItems';
import { hashAll, type ValueRecord } from '../state/equality';

export enum AudioSourceType {
  assets = 'assets',
  network = 'network',
}

export enum GridTileStyle {
  imageOnly = 'imageOnly',
}

export interface AboutFields {
  readonly developerPageUrl: string;
  readonly privacyPolicyUrl: string;
  readonly contactUrl: string;
  readonly aboutActions: readonly AppBarAction[];
}

/**
 * The literal kind is what lets code narrow AnyActivity to one class.
 */
export class AboutActivity extends ActivityConfig implements AboutFields {
  readonly kind = 'about';
  readonly developerPageUrl: string;
  readonly privacyPolicyUrl: string;
  readonly contactUrl: string;
  /** The about record's own actions, read in place of the common list. */
  readonly aboutActions: readonly AppBarAction[];

  constructor(fields: ActivityFields & AboutFields) {
    super(fields);
    this.developerPageUrl = fields.developerPageUrl;
    this.privacyPolicyUrl = fields.privacyPolicyUrl;
    this.contactUrl = fields.contactUrl;
    this.aboutActions = fields.aboutActions;
  }

  protected equalityValues(): unknown[] {
    // The developer page address takes no part in equality.
    return [...super.equalityValues(), this.privacyPolicyUrl, this.contactUrl, this.aboutActions];
  }

  /**
   * Replaces aboutActions, not appBarActions, because this page reads its own list. The new list
   * has to come after aboutFields(), which still carries the old one.
   */
  withAppBarActions(actions: readonly AppBarAction[]): AboutActivity {
    return new AboutActivity({ ...this.fields, ...this.aboutFields(), aboutActions: actions });
  }

  private aboutFields(): AboutFields {
    return {
      developerPageUrl: this.developerPageUrl,
      privacyPolicyUrl: this.privacyPolicyUrl,
      contactUrl: this.contactUrl,
      aboutActions: this.aboutActions,
    };
  }
}

/**
 * Refers to an item by strings instead of holding the item itself.
 */
export interface DashboardLink {
  readonly ownerRoute: string;
  readonly itemKey: string;
}

export interface DashboardFields {
  readonly collapsingHeader: boolean;
  readonly links: readonly DashboardLink[];
  readonly columns: number;
}

export class DashboardActivity extends ActivityConfig implements DashboardFields {
  readonly kind = 'dashboard';
  readonly collapsingHeader: boolean;
  readonly links: readonly DashboardLink[];
  readonly columns: number;
  /** Resolved once per run by the dashboard; not configured and not part of equality. */
  cachedItems: readonly DashboardItem[] = [];

  /**
   * Arrays are kept by reference, not copied, so a caller that changes links afterwards changes
   * this record too.
   */
  constructor(fields: ActivityFields & DashboardFields) {
    super(fields);
    this.collapsingHeader = fields.collapsingHeader;
    this.links = fields.links;
    this.columns = fields.columns;
  }

  protected equalityValues(): unknown[] {
    return [...super.equalityValues(), this.collapsingHeader, this.links, this.columns];
  }

  /**
   * The copy starts with an empty cachedItems, because the cache is not among the copied fields.
   * Its items have to be resolved again.
   */
  withAppBarActions(actions: readonly AppBarAction[]): DashboardActivity {
    return new DashboardActivity({ ...this.fields, appBarActions: actions, ...this.dashboardFields() });
  }

  private dashboardFields(): DashboardFields {
    return { collapsingHeader: this.collapsingHeader, links: this.links, columns: this.columns };
  }
}

export class AudioTrackInfo implements ValueRecord {
  constructor(
    readonly title: string,
    readonly album: string,
  ) {}

  /**
   * Reads the same two fields as hashCode. Change both together, or equal values could end up with
   * different hashes.
   */
  equals(other: unknown): boolean {
    return other instanceof AudioTrackInfo && other.title === this.title && other.album === this.album;
  }

  hashCode(): number {
    return hashAll([this.title, this.album]);
  }
}

export interface AudioTrack {
  readonly sourceType: AudioSourceType;
  readonly path: string;
  readonly info: AudioTrackInfo;
}

export interface Playlist {
  readonly tracks: readonly AudioTrack[];
}

export interface AudioPlayerFields {
  readonly playlist: Playlist;
  /**
   * With both flags false the app bar offers a single "Set as ringtone" action. Either one turns
   * it into a menu, where ringtone is still the first entry.
   */
  readonly allowSetAsNotification: boolean;
  readonly allowSetAsAlarm: boolean;
}

export class AudioPlayerActivity extends ActivityConfig implements AudioPlayerFields {
  readonly kind = 'audioplayer';
  readonly playlist: Playlist;
  readonly allowSetAsNotification: boolean;
  readonly allowSetAsAlarm: boolean;

  constructor(fields: ActivityFields & AudioPlayerFields) {
    super(fields);
    this.playlist = fields.playlist;
    this.allowSetAsNotification = fields.allowSetAsNotification;
    this.allowSetAsAlarm = fields.allowSetAsAlarm;
  }

  /**
   * Two players with the same playlist and base values count as equal even if one allows alarms
   * and the other does not, so a comparison cannot reveal a changed flag.
   */
  protected equalityValues(): unknown[] {
    // The two set-as flags take no part in equality.
    return [...super.equalityValues(), this.playlist];
  }

  /**
   * Both flags are copied by hand. Leaving them out of equality means that comparing the copy with
   * its source would not show a wrong flag.
   */
  withAppBarActions(actions: readonly AppBarAction[]): AudioPlayerActivity {
    return new AudioPlayerActivity({
      ...this.fields,
      appBarActions: actions,
      playlist: this.playlist,
      allowSetAsNotification: this.allowSetAsNotification,
      allowSetAsAlarm: this.allowSetAsAlarm,
    });
  }
}

export class Picture implements ValueRecord {
  constructor(
    readonly image: string,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
  ) {}

  /**
   * Compares all four fields, the same ones hashCode combines; a field added to one belongs in the
   * other.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Picture &&
      other.title === this.title &&
      other.description === this.description &&
      other.image === this.image &&
      other.fileName === this.fileName
    );
  }

  hashCode(): number {
    return hashAll([this.title, this.description, this.image, this.fileName]);
  }
}

export interface PictureSet {
  readonly pictures: readonly Picture[];
}

export interface GalleryFields {
  readonly pictureSet: PictureSet;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  readonly tileFlag: boolean;
  readonly viewerFlag: boolean;
}

export class GalleryActivity extends ActivityConfig implements GalleryFields {
  readonly kind = 'photogallery';
  readonly pictureSet: PictureSet;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  /** Handed to the grid tile. */
  readonly tileFlag: boolean;
  /** Handed to the viewer page. */
  readonly viewerFlag: boolean;

  constructor(fields: ActivityFields & GalleryFields) {
    super(fields);
    this.pictureSet = fields.pictureSet;
    this.columns = fields.columns;
    this.tileStyle = fields.tileStyle;
    this.tileFlag = fields.tileFlag;
    this.viewerFlag = fields.viewerFlag;
  }

  protected equalityValues(): unknown[] {
    return [...super.equalityValues(), this.pictureSet, this.columns, this.tileStyle, this.tileFlag, this.viewerFlag];
  }

  /**
   * The new actions follow the spread base fields so that they win over the old appBarActions.
   */
  withAppBarActions(actions: readonly AppBarAction[]): GalleryActivity {
    return new GalleryActivity({
      ...this.fields,
      appBarActions: actions,
      pictureSet: this.pictureSet,
      columns: this.columns,
      tileStyle: this.tileStyle,
      tileFlag: this.tileFlag,
      viewerFlag: this.viewerFlag,
    });
  }
}

export interface WebPageFields {
  readonly url: string;
  readonly isLocalFile: boolean;
  readonly openHttpLinksExternally: boolean;
  readonly zoomEnabled: boolean;
  readonly wideViewport: boolean;
}

export class WebPageActivity extends ActivityConfig implements WebPageFields {
  /**
   * No generated route starts with this word: the route words include "website" and "custompage"
   * but not "webpage". The kind cannot be read off a route's prefix.
   */
  readonly kind = 'webpage';
  readonly url: string;
  readonly isLocalFile: boolean;
  readonly openHttpLinksExternally: boolean;
  readonly zoomEnabled: boolean;
  readonly wideViewport: boolean;

  constructor(fields: ActivityFields & WebPageFields) {
    super(fields);
    this.url = fields.url;
    this.isLocalFile = fields.isLocalFile;
    this.openHttpLinksExternally = fields.openHttpLinksExternally;
    this.zoomEnabled = fields.zoomEnabled;
    this.wideViewport = fields.wideViewport;
  }

  protected equalityValues(): unknown[] {
    return [
      ...super.equalityValues(),
      this.url,
      this.isLocalFile,
      this.openHttpLinksExternally,
      this.zoomEnabled,
      this.wideViewport,
    ];
  }

  /** A copy with other web-page fields (a packaged page of the same activity, say). */
  withWebPage(changes: Partial<WebPageFields>): WebPageActivity {
    // Later spreads win, so changes override the current values. An omitted key keeps its value,
    // but a key present with the value undefined overwrites it.
    return new WebPageActivity({ ...this.fields, ...this.webPageFields(), ...changes });
  }

  withAppBarActions(actions: readonly AppBarAction[]): WebPageActivity {
    return new WebPageActivity({ ...this.fields, ...this.webPageFields(), appBarActions: actions });
  }

  private webPageFields(): WebPageFields {
    return {
      url: this.url,
      isLocalFile: this.isLocalFile,
      openHttpLinksExternally: this.openHttpLinksExternally,
      zoomEnabled: this.zoomEnabled,
      wideViewport: this.wideViewport,
    };
  }
}

export interface StoreProductFields {
  /** The product's storefront global id, as "gid://shopify/Product/7480237326580". */
  readonly productId: string;
}

/** Opens the product page of one store product; made at run time only, never configured. */
export class StoreProductActivity extends ActivityConfig implements StoreProductFields {
  readonly kind = 'storeproduct';
  readonly productId: string;

  constructor(fields: ActivityFields & StoreProductFields) {
    super(fields);
    this.productId = fields.productId;
  }

  protected equalityValues(): unknown[] {
    return [...super.equalityValues(), this.productId];
  }

  withAppBarActions(actions: readonly AppBarAction[]): StoreProductActivity {
    return new StoreProductActivity({ ...this.fields, appBarActions: actions, productId: this.productId });
  }
}

/**
 * StoreProductActivity is left out, so a default ActivityHolder cannot hold one and a switch over
 * these kinds needs no case for it.
 */
export type AnyActivity = AboutActivity | DashboardActivity | AudioPlayerActivity | GalleryActivity | WebPageActivity;

/** One entry of the activity list: the record and the dashboard items standing for it. */
export interface ActivityHolder<A extends ActivityConfig = AnyActivity> {
  /**
   * For a holder of the default union, checking this field does not narrow activity in the type
   * system; check activity.kind for that.
   */
  readonly kind: A['kind'];
  readonly activity: A;
  /** Keyed by the dashboard route that shows the item, or by the item key for a dashboard's own items. */
  readonly dashboardItems: ReadonlyMap<string, DashboardItem>;
}

/** The first holder whose activity has the route, if any. */
export function findHolder(
  activities: readonly ActivityHolder[],
  route: string,
): ActivityHolder | undefined {
  // Routes are compared as exact strings, and with duplicates the earlier entry hides the later
  // one.
  return activities.find((holder) => holder.activity.route === route);
}

/**
 * These words feed several patterns: route words count in routes and asset folders, item words in
 * item keys and asset folders. Adding one widens both.
 */
const routeKinds = ['dashboard', 'audioplayer', 'photogallery', 'website', 'custompage'] as const;
const itemKinds = ['titlelistgroup', 'dashboardcard', 'dashboardbutton'] as const;
/**
 * Accepts "/dashboard_1234567890_0a1b2c3d4e", but not the same text with uppercase hex digits or
 * without the slash. There is no global flag, so repeated test() calls keep no position between
 * them.
 */
const routePattern = new RegExp(`^/(${routeKinds.join('|')})_\\d{10}_[0-9a-f]{10}$`);
const itemKeyPattern = new RegExp(`^(${itemKinds.join('|')})_\\d{10}_[0-9a-f]{10}$`);
/**
 * The folder is optional and at most one level deep. "downloaded_assets/file_1234567890123.mp3"
 * and "downloaded_assets/website_1234567890_0a1b2c3d4e/index.html" match, while
 * "downloaded_assets/audio/file_1.mp3" fails on both its folder and its digit count.
 */
const assetPattern = new RegExp(
  `^downloaded_assets/(?:(?:${[...routeKinds, ...itemKinds].join('|')})_\\d{10}_[0-9a-f]{10}/)?(?:file_\\d{13}\\.[a-z0-9]+|index\\.html)$`,
);

export const fixedRoutes = Object.freeze({ about: '/about', storeProduct: '/shopifyproduct' });

/**
 * Checks the form only, not whether an activity has the route. The fixed routes, such as "/about",
 * give false.
 */
export function isGeneratedRoute(route: string): boolean {
  return routePattern.test(route);
}

export function isItemKey(key: string): boolean {
  return itemKeyPattern.test(key);
}

export function isPackagedAssetPath(path: string): boolean {
  return assetPattern.test(path);
}
