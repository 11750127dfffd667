/*
 * Joins the app's identity constants, the content module's records and values from the settings
 * into one frozen configuration record. Building the static records first is optional: each
 * content getter keeps what it first built, so the configuration picks up those same objects or
 * builds them itself. The freeze is shallow, so the ad units and the drawer's scroll position
 * inside it stay writable.
 */
import type { AppConfig, ErrorReportingSettings, RateDialogSettings } from './appConfig';
import {
  activityHolders,
  analyticsEndpoint,
  bannerAdUnits,
  configuredAppTheme,
  drawerMenu,
  extraAdUnits,
  interstitialAdUnits,
  routes,
} from './content';
import { appSettings } from './settings';

export const appIdentity = Object.freeze({
  appName: 'KOVI',
  versionName: '4.0.0',
  versionCode: 1022,
  applicationId: 'com.vendrel.studio.ror26',
  builderVersion: '2.33.3',
});

export const rateMessage =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/** Forces the top static records, in the start-up's order; the rest are built on first use. */
export function buildStaticRecords(): void {
  // Building the holders already builds all seven activities, so the drawer menu further down only
  // wraps existing ones.
  activityHolders();
  configuredAppTheme();
  bannerAdUnits();
  interstitialAdUnits();
  drawerMenu();
  extraAdUnits();
  analyticsEndpoint();
}

export function buildRateDialogSettings(): RateDialogSettings {
  return Object.freeze({
    enabled: true,
    minDays: 1,
    remindDays: 7,
    storeAppId: appIdentity.applicationId,
    message: rateMessage,
  });
}

/**
 * Makes a new record from the settings on each call; nothing is kept here.
 */
export function errorReportingSettings(): ErrorReportingSettings {
  const settings = appSettings();
  return Object.freeze({ reportUserId: settings.errorReportUserId, dsn: settings.errorReportDsn });
}

export function buildAppConfig(rateDialog: RateDialogSettings): AppConfig {
  return Object.freeze({
    ...appIdentity,
    activities: activityHolders(),
    theme: configuredAppTheme(),
    drawerMenu: drawerMenu(),
    interstitialAdUnits: interstitialAdUnits(),
    bannerAdUnits: bannerAdUnits(),
    extraAdUnits: extraAdUnits(),
    interstitialIntervalMs: 120000,
    initialRoute: routes.startDashboard,
    analyticsEndpoint: analyticsEndpoint(),
    rateDialog,
    errorReporting: errorReportingSettings(),
    storeSettings: undefined,
  });
}
