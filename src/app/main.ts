import { createElement } from 'react';
import { initAnalyticsCore } from '../platform/analyticsSdk';
import { loadSharedChunkWithLazyCode, registerRoot } from '../platform/appHost';
import {
  captureException,
  configureErrorScope as configurePlatformScope,
  initErrorReporting,
  loadErrorReporting,
  type ErrorReportOptions,
  type ErrorScope,
} from '../platform/errorReporting';
import { AppRoot, firstRouteOfApp } from './AppRoot';
import { startIdlePrefetch } from '../shell/idlePrefetch';
import { activityLauncher } from '../shell/navigation/ActivityLauncher';
import { preloadScreenOfKind, screenOfKind } from '../shell/screens';
import { setAfterPageFrame, setPageBanner } from '../shell/frame/pageSlots';
import { setStoreProductScreen } from '../shell/search/productScreenSlot';
import { BannerSlot } from '../services/ads/BannerSlot';
import { startAdSdk } from '../services/ads/adSdkStart';
import { rateCheckAfterFrame, startRateManager } from '../services/rate/rateCheck';
import { findHolder } from '../config/activities';
import { installAdSdkStarter } from '../config/adUnits';
import { AppHost, showRootView } from './AppHost';
import { buildAppConfig, buildRateDialogSettings, buildStaticRecords } from '../config/buildAppConfig';
import type { AppConfig } from '../config/appConfig';
import { debugLog, silenceDebugPrint } from '../platform/debugLog/debugLog';
import { configureErrorScope, errorReportingConfigured, errorReportingOptions } from './errorReporting';
import { appSettings } from '../config/settings';
import { startAdsAndAnalytics } from './startAdsAndAnalytics';
import { configOfThisBuild } from './storeDemo';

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
  runRootView: (config) => showRootView(createElement(AppRoot, { config }), () => afterFirstScreen(config)),
  errorSampleRate: () => appSettings().errorReportSampleRate,
};

export function main(): void {
  loadSharedChunkWithLazyCode();
  registerRoot(AppHost);
  fillModuleSlots();
  buildStaticRecords();
  const rateDialog = buildRateDialogSettings();
  const config = configOfThisBuild(buildAppConfig(rateDialog));
  // Only a bench build counts what screens hold, from before any screen opens. The
  // switch is a constant of the build, so a release build drops the branch and the
  // probes' code with it.
  if (process.env.KOVI_BENCH_PROBES === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would stay in a release build
    (require('./benchProbes') as typeof import('./benchProbes')).installBenchProbes(config);
  }
  const first = findHolder(config.activities, firstRouteOfApp(config));
  // The first screen's code loads while the services start.
  if (first) void preloadScreenOfKind(first.kind);
  runGuarded(config);
}

/**
 * The module slots that lower layers read but cannot fill themselves, given here in
 * this order before anything reads them; each one throws when read unfilled.
 */
export function fillModuleSlots(): void {
  // The configured ad units start the SDK through the ads service.
  installAdSdkStarter(startAdSdk);
  // The search opens store products through the screen table's lazy product page.
  setStoreProductScreen(screenOfKind('storeproduct'));
  // Every page shows the ads service's banner slot below its body and, after each
  // frame, lets the rate manager decide on the rate prompt.
  setPageBanner(BannerSlot);
  setAfterPageFrame(rateCheckAfterFrame);
}

/**
 * What waits for the first screen: the error-report SDK's code, the rate manager,
 * then the other screens' code when idle.
 */
export function afterFirstScreen(config: AppConfig): void {
  loadErrorReporting().catch((error: unknown) => debugLog('Error reporting did not load', error));
  void startRateManager(config);
  startIdlePrefetch();
}

export function runGuarded(config: AppConfig, services: StartupServices = platformStartupServices): Promise<void> {
  silenceDebugPrint();
  // Uncaught errors and unhandled rejections reach the SDK's own global handlers;
  // a failure of the start-up chain itself is reported here.
  return guardedAppBody(config, services).catch((error: unknown) => reportUncaughtError(error, services));
}

export async function guardedAppBody(config: AppConfig, services: StartupServices): Promise<void> {
  // A build left with the placeholder DSN has no error-report service: it sends nothing.
  const reporting = errorReportingConfigured(config.errorReporting.dsn);
  if (reporting) services.initErrorReporting(errorReportingOptions(config, services.errorSampleRate()));
  startServicesThenRunApp(config, services);
  if (reporting) services.configureScope((scope) => configureErrorScope(scope, config));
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
  // The sink's code loads only once the analytics SDK is up (never in a browser).
  void import('../services/analytics/FirebaseAnalyticsSink').then(({ analyticsSinkInstance }) => {
    activityLauncher().listeners.push(analyticsSinkInstance());
  });
}
