/*
 * Declares the shape of the configuration that is handed to the app's start-up, views, search and
 * error reporting. Nothing here runs or checks a value, and `readonly` binds only at compile time,
 * so a variant is made by copying, as `withActivities` does.
 */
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
  /**
   * A host of `invalid`, or one ending in `.invalid`, counts as reporting not configured.
   */
  readonly dsn: string;
}

export interface AnalyticsEndpoint {
  readonly baseUrl: string;
  readonly appToken: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

/** Storefront connection; none in this app. */
export interface StoreSettings {
  readonly domain: string;
  readonly accessToken: string;
}

export interface AppConfig {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  /**
   * Routes should be unique: `AppView` finds the first screen's holder by route and takes the
   * first match.
   */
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
}
