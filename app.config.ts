import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';
import { checkShopDomain } from './scripts/shopDomain.cjs';

// Every service setting of the app comes from the environment, with the
// documented default below. Feature code reads them through src/config/settings.ts.
function env(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

// The analytics SDK's configuration files (google-services.json, GoogleService-Info.plist).
// Without them the SDK's start fails and the app runs without its analytics sink.
const androidAnalyticsFile = process.env.KOVI_ANDROID_GOOGLE_SERVICES_FILE;
const iosAnalyticsFile = process.env.KOVI_IOS_GOOGLE_SERVICES_FILE;
const analyticsPlugins: ExpoConfig['plugins'] = androidAnalyticsFile || iosAnalyticsFile ? ['@react-native-firebase/app'] : [];

// Schemes the app hands to other apps. Android 11 and later answer "cannot open"
// for a scheme the app has not declared it looks for, and iOS asks the same list.
const launchedSchemes = ['http', 'https', 'mailto', 'tel', 'sms', 'market'];

const withLaunchedSchemeQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intent = launchedSchemes.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent }];
    return mod;
  });

const baseConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'KOVI',
  slug: 'kovi',
  version: '4.0.0',
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  scheme: 'corvanev3',
  android: {
    package: 'com.vendrel.studio.ror26',
    versionCode: 1022,
    permissions: ['android.permission.WRITE_SETTINGS'],
    ...(androidAnalyticsFile ? { googleServicesFile: androidAnalyticsFile } : {}),
  },
  ios: {
    bundleIdentifier: 'com.vendrel.studio.ror26',
    buildNumber: '1022',
    infoPlist: { LSApplicationQueriesSchemes: ['mailto', 'tel', 'sms'] },
    ...(iosAnalyticsFile ? { googleServicesFile: iosAnalyticsFile } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'KOVI',
    shortName: 'KOVI',
    favicon: './assets/icon.png',
  },
  plugins: [
    'expo-font',
    'expo-asset',
    'expo-screen-orientation',
    'expo-tracking-transparency',
    ...analyticsPlugins,
    [
      'expo-audio',
      // Plays only: the microphone permission the plugin adds by default is not asked for.
      { enableBackgroundPlayback: true, recordAudioAndroid: false },
    ],
    [
      // The ad network's public test apps unless the build names its own.
      'react-native-google-mobile-ads',
      {
        androidAppId: env(process.env.KOVI_ADS_ANDROID_APP_ID, 'ca-app-pub-3940256099942544~3347511713'),
        iosAppId: env(process.env.KOVI_ADS_IOS_APP_ID, 'ca-app-pub-3940256099942544~1458002511'),
      },
    ],
  ],
  extra: {
    // The app does not use Expo Router; naming a root of its own keeps the CLI
    // from taking src/app for the router's pages (and saying so on every build).
    router: { root: 'router-unused' },
    // Error reporting (Sentry protocol).
    errorReportDsn: env(process.env.KOVI_ERROR_REPORT_DSN,
      'https://7c3f9a2e5b8d4e1f9a6c0b3d2e5f8a17@o0.ingest.sentry.invalid/1022',
    ),
    errorReportUserId: env(process.env.KOVI_ERROR_REPORT_USER_ID, '418207'),
    // Share of error events sent; tests raise it to 1.
    errorReportSampleRate: Number(env(process.env.KOVI_ERROR_REPORT_SAMPLE_RATE, '0.1')),
    // The builder's analytics service.
    analyticsBaseUrl: env(process.env.KOVI_ANALYTICS_BASE_URL, 'https://analytics.corvane.invalid'),
    analyticsAppToken: env(process.env.KOVI_ANALYTICS_APP_TOKEN, '3b0f6c1e-8a24-4d5b-9e37-c2a1f0d4b865'),
    analyticsSigningKey: env(process.env.KOVI_ANALYTICS_SIGNING_KEY, '5e2a9c71'),
    // The ad network's public test units.
    interstitialAdUnitId: env(process.env.KOVI_INTERSTITIAL_AD_UNIT_ID, 'ca-app-pub-3940256099942544/1033173712'),
    bannerAdUnitId: env(process.env.KOVI_BANNER_AD_UNIT_ID, 'ca-app-pub-3940256099942544/6300978111'),
    // The publisher's pages.
    websiteUrl: env(process.env.KOVI_WEBSITE_URL, 'https://www.example.com/'),
    developerPageUrl: env(process.env.KOVI_DEVELOPER_PAGE_URL, 'https://www.example.com/developer'),
    privacyPolicyUrl: env(process.env.KOVI_PRIVACY_POLICY_URL, 'https://www.example.com/privacy-policy'),
    contactUrl: env(process.env.KOVI_CONTACT_URL, 'https://www.example.com/contact'),
    // Which configuration the build carries: this app's, or "store-demo", the
    // store fixture of the browser tests (this app's activities plus a storefront).
    content: env(process.env.KOVI_CONTENT, 'app'),
    // The storefront access token of a configuration with a store (sent, never logged).
    storefrontAccessToken: env(process.env.KOVI_STOREFRONT_ACCESS_TOKEN, 'kovi-demo-storefront-token'),
    // The shop of the store fixture: a host name followed by "/". The default host
    // exists only inside the browser tests; a bad value stops the build.
    storefrontDomain: checkShopDomain(
      env(process.env.KOVI_STOREFRONT_DOMAIN, 'demo-store.kovi.test/'),
      'KOVI_STOREFRONT_DOMAIN',
    ),
    // The product the fixture's search finds under "hoodie".
    storefrontProductId: env(process.env.KOVI_STOREFRONT_PRODUCT_ID, 'gid://shopify/Product/7480237326580'),
  },
});

export default (context: ConfigContext): ExpoConfig => withLaunchedSchemeQueries(baseConfig(context));
