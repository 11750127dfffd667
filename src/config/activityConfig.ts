import type { ComponentType, ReactElement } from 'react';
import { hashAll, valueEquals, type ValueRecord } from '../state/equality';
import type { Theme } from './theme';

export type IconFontFamily = 'FontAwesome5_Solid' | 'FontAwesome5' | 'MaterialIcons';

export interface IconData {
  readonly codePoint: number;
  readonly fontFamily: IconFontFamily;
  readonly fontPackage: string;
}

export function iconData(codePoint: number, fontFamily: IconFontFamily): IconData {
  return Object.freeze({ codePoint, fontFamily, fontPackage: '@expo/vector-icons' });
}

export enum SearchType {
  none = 'none',
  activityTags = 'activityTags',
}

/** A picture drawn behind a page or an app bar (asset image, cover, no repeat). */
export interface DecorationImage {
  readonly asset: string;
  readonly fit: 'cover';
  readonly repeat: 'noRepeat';
}

export function coverImage(asset: string): DecorationImage {
  return Object.freeze({ asset, fit: 'cover', repeat: 'noRepeat' } as const);
}

/** A view context as far as an app-bar action's handler needs it. */
export interface ActionContext {
  readonly pushNamed: (route: string) => void;
  readonly openSearch: () => void;
}

export interface AppBarAction {
  readonly iconButton: {
    readonly icon: IconData;
    readonly tooltip?: string;
    /** Names the button for tests; optional for configured actions. */
    readonly testID?: string;
    readonly onPress: (context: ActionContext) => void;
    /** A view that rebuilds on its page's state, showing `button` or something in its place. */
    readonly StateView?: ComponentType<{ readonly button: ReactElement }>;
  };
  readonly popupItem: {
    readonly title: string;
    readonly enabled: boolean;
    readonly height: number;
    readonly onSelect: (context: ActionContext) => void;
  };
}

export type RuntimePermission = string;

export interface ActivityFields {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle: string;
  readonly searchTags: readonly string[];
  readonly appBarLeading: string;
  readonly showTitle: boolean;
  readonly appBarImage?: DecorationImage;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: Theme;
  readonly backgroundImage?: string;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialAdKinds: readonly string[];
  readonly permissions: readonly RuntimePermission[];
}

const commonKeys: readonly (keyof ActivityFields)[] = [
  'route',
  'icon',
  'title',
  'searchType',
  'subtitle',
  'searchTags',
  'appBarLeading',
  'showTitle',
  'appBarImage',
  'appBarActions',
  'theme',
  'backgroundImage',
  'bannerEnabled',
  'interstitialEnabled',
  'bannerAdKinds',
  'interstitialAdKinds',
  'permissions',
];

export type ActivityKind = 'about' | 'dashboard' | 'audioplayer' | 'photogallery' | 'webpage' | 'storeproduct';

const activityHashes = new WeakMap<object, number>();

/** The common kind of every activity record; records compare by value. */
export abstract class ActivityConfig implements ActivityFields, ValueRecord {
  abstract readonly kind: ActivityKind;
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle: string;
  readonly searchTags: readonly string[];
  readonly appBarLeading: string;
  readonly showTitle: boolean;
  readonly appBarImage?: DecorationImage;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: Theme;
  readonly backgroundImage?: string;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialAdKinds: readonly string[];
  readonly permissions: readonly RuntimePermission[];

  protected constructor(fields: ActivityFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.subtitle = fields.subtitle;
    this.searchTags = fields.searchTags;
    this.appBarLeading = fields.appBarLeading;
    this.showTitle = fields.showTitle;
    this.appBarImage = fields.appBarImage;
    this.appBarActions = fields.appBarActions;
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.bannerEnabled = fields.bannerEnabled;
    this.interstitialEnabled = fields.interstitialEnabled;
    this.bannerAdKinds = fields.bannerAdKinds;
    this.interstitialAdKinds = fields.interstitialAdKinds;
    this.permissions = fields.permissions;
  }

  /** The common fields, for building a copy. */
  get fields(): ActivityFields {
    const out: Record<string, unknown> = {};
    for (const key of commonKeys) out[key] = this[key];
    return out as unknown as ActivityFields;
  }

  /** The values that take part in equality and the hash, in field order. */
  protected equalityValues(): unknown[] {
    return commonKeys.map((key) => this[key]);
  }

  /** A copy whose app-bar actions are replaced (the copy serves a page frame only). */
  abstract withAppBarActions(actions: readonly AppBarAction[]): ActivityConfig;

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ActivityConfig) || other.constructor !== this.constructor) return false;
    return valueEquals(this.equalityValues(), other.equalityValues());
  }

  hashCode(): number {
    // Records never change, and hashing one walks its whole theme: once is enough.
    let hash = activityHashes.get(this);
    if (hash === undefined) {
      hash = hashAll([this.kind, ...this.equalityValues()]);
      activityHashes.set(this, hash);
    }
    return hash;
  }
}
