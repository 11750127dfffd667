import { createElement } from 'react';
import { initAnalyticsCore } from '../platform/analyticsSdk';
import { registerRoot } from '../platform/appHost';
import {
  captureException,
  configureErrorScope as configurePlatformScope,
  initErrorReporting,
  type ErrorReportOptions,
  type ErrorScope,
} from '../platform/errorReporting';
import { analyticsSinkInstance } from '../services/analytics/FirebaseAnalyticsSink';
import { AppRoot } from '../shell/AppRoot';
import { activityLauncher } from '../shell/navigation/ActivityLauncher';
import { preloadScreenOfKind } from '../shell/screens';
import { findHolder } from './config/activities';
import { AppHost, showRootView } from './AppHost';
import { buildAppConfig, buildRateDialogSettings, buildStaticRecords } from './buildAppConfig';
import type { AppConfig } from './config/appConfig';
import { debugLog, silenceDebugPrint } from './debugLog';
import { configureErrorScope, errorReportingOptions } from './errorReporting';
import { appSettings } from './settings';
import { startAdsAndAnalytics } from './startAdsAndAnalytics';

/** What start-up drives; tests hand in fakes. */
export interface StartupServices {
  initErrorReporting(options: ErrorReportOptions): void;
  configureScope(configure: (scope: ErrorScope) => void): void;
  captureException(error: unknown): Promise<void>;
  startAdsAndAnalytics(config: AppConfig): Promise<void>;
  initAnalyticsCore(): Promise<void>;
  registerFirebaseAnalyticsSink(): void;
  runRootView(config: AppConfig): void;
  errorSampleRate(): number;
}

export const platformStartupServices: StartupServices = {
  initErrorReporting,
  configureScope: configurePlatformScope,
  captureException: (error) => captureException(error),
  startAdsAndAnalytics,
  initAnalyticsCore,
  registerFirebaseAnalyticsSink,
  runRootView: (config) => showRootView(createElement(AppRoot, { config })),
  errorSampleRate: () => appSettings().errorReportSampleRate,
};

export function main(): void {
  registerRoot(AppHost);
  buildStaticRecords();
  const rateDialog = buildRateDialogSettings();
  const config = buildAppConfig(rateDialog);
  const first = findHolder(config.activities, config.initialRoute);
  // The first screen's code loads while the services start.
  if (first) preloadScreenOfKind(first.kind);
  runGuarded(config);
}

export function runGuarded(config: AppConfig, services: StartupServices = platformStartupServices): Promise<void> {
  silenceDebugPrint();
  // Uncaught errors and unhandled rejections reach the SDK's own global handlers;
  // a failure of the start-up chain itself is reported here.
  return guardedAppBody(config, services).catch((error: unknown) => reportUncaughtError(error, services));
}

export async function guardedAppBody(config: AppConfig, services: StartupServices): Promise<void> {
  services.initErrorReporting(errorReportingOptions(config, services.errorSampleRate()));
  startServicesThenRunApp(config, services);
  services.configureScope((scope) => configureErrorScope(scope, config));
}

export function reportUncaughtError(error: unknown, services: StartupServices = platformStartupServices): Promise<void> {
  return services.captureException(error);
}

/** Starts the services and returns at once; the root view follows when they are up. */
export function startServicesThenRunApp(config: AppConfig, services: StartupServices): void {
  services.startAdsAndAnalytics(config).then(
    () => initFirebaseAndRunApp(config, services),
    (error: unknown) => {
      // A failed ads start-up is reported, and the app still opens rather than staying blank.
      void reportUncaughtError(error, services);
      initFirebaseAndRunApp(config, services);
    },
  );
}

export function initFirebaseAndRunApp(config: AppConfig, services: StartupServices): void {
  services.initAnalyticsCore().then(
    () => services.registerFirebaseAnalyticsSink(),
    (error: unknown) => logFirebaseInitFailure(error),
  );
  services.runRootView(config);
}

export function logFirebaseInitFailure(error: unknown): void {
  debugLog('Firebase init(analytics) failed');
  debugLog(error);
}

/** Registers the analytics sink with the activity launcher once the analytics SDK is up. */
export function registerFirebaseAnalyticsSink(): void {
  activityLauncher().listeners.push(analyticsSinkInstance());
}
