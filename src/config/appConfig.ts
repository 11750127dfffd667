import type { ActivityConfig } from './activityConfig';
import type { ActivityHolder } from './activities';
import type { BannerAdUnit, ExtraAdUnit, InterstitialAdUnit } from './adUnits';
import type { DrawerMenu } from './drawer';
import type { Theme } from './theme';

export interface RateDialogSettings {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeAppId: string;
  readonly message: string;
}

export interface ErrorReportingSettings {
  readonly reportUserId: string;
  readonly dsn: string;
}

export interface AnalyticsEndpoint {
  readonly baseUrl: string;
  readonly appToken: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

/** Storefront connection; none in this app's configuration. */
export interface StoreSettings {
  /** The shop's domain followed by "/"; the endpoint is joined to it as it stands. */
  readonly shopDomain: string;
  /** Sent with every storefront request; a setting, never logged. */
  readonly storefrontAccessToken: string;
  /** true: queries are answered from the cache when it holds them. */
  readonly cacheResults: boolean;
  /** The review service that feeds the product page's reviews; none set hides them. */
  readonly reviewsSource?: string;
}

export interface AppConfig {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityHolder[];
  readonly theme: Theme;
  readonly drawerMenu: DrawerMenu;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly extraAdUnits: readonly ExtraAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly initialRoute: string;
  readonly analyticsEndpoint: AnalyticsEndpoint;
  readonly rateDialog: RateDialogSettings;
  readonly errorReporting: ErrorReportingSettings;
  readonly storeSettings?: StoreSettings;
  /** A search back end other than the activity search; none in this app's configuration. */
  readonly createSearchSource?: () => SearchSource;
}

/** One search hit: an activity, with a picture address for store products only. */
export class SearchResult {
  constructor(
    readonly activity: ActivityConfig,
    readonly imageUrl?: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof SearchResult && other.imageUrl === this.imageUrl && other.activity.equals(this.activity);
  }
}

/** What a search back end reads of the view it runs for. */
export interface SearchContext {
  readonly config: AppConfig;
}

/** A search back end. */
export interface SearchSource {
  search(query: string, context: SearchContext): Promise<SearchResult[]>;
}
