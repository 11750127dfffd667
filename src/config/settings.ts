/*
 * Turns the loosely typed extras from readAppExtra into one frozen settings object. The first
 * successful call to appSettings checks and stores it, and later calls return the same object.
 * Nothing is stored when a required value is missing, so that call throws and the next one reads
 * the extras again.
 */
import { readAppExtra } from '../platform/appSettings';

/** Service settings of this app, filled from the environment at build time (app.config.ts). */
export interface AppSettings {
  readonly errorReportDsn: string;
  readonly errorReportUserId: string;
  readonly errorReportSampleRate: number;
  readonly analyticsBaseUrl: string;
  readonly analyticsAppToken: string;
  readonly analyticsSigningKey: string;
  readonly interstitialAdUnitId: string;
  readonly bannerAdUnitId: string;
  readonly websiteUrl: string;
  readonly developerPageUrl: string;
  readonly privacyPolicyUrl: string;
  readonly contactUrl: string;
  /** "store-demo" builds the store fixture configuration; anything else is this app's. */
  readonly content: string;
  readonly storefrontAccessToken: string;
  /** The fixture's shop: a host name followed by "/", checked by the build. */
  readonly storefrontDomain: string;
  /** The product the fixture's search finds. */
  readonly storefrontProductId: string;
}

/**
 * Accepts only a non-empty string; a missing key, a number or '' throws an error that names the
 * key.
 */
function text(extra: Readonly<Record<string, unknown>>, key: keyof AppSettings): string {
  const value = extra[key];
  if (typeof value !== 'string' || value === '') throw new Error(`App setting "${key}" is missing`);
  return value;
}

let settingsInstance: AppSettings | undefined;

export function appSettings(): AppSettings {
  if (settingsInstance) return settingsInstance;
  const extra = readAppExtra();
  // A missing rate becomes NaN and falls back to 0.1, as does a number outside 0 to 1 such as 5;
  // '0.25' is kept as 0.25.
  const rate = Number(extra.errorReportSampleRate);
  // Only content and storefrontAccessToken may be absent, and trailing slashes are cut from
  // analyticsBaseUrl, so 'host/api//' is stored as 'host/api'.
  settingsInstance = Object.freeze({
    errorReportDsn: text(extra, 'errorReportDsn'),
    errorReportUserId: text(extra, 'errorReportUserId'),
    errorReportSampleRate: Number.isFinite(rate) && rate >= 0 && rate <= 1 ? rate : 0.1,
    analyticsBaseUrl: text(extra, 'analyticsBaseUrl').replace(/\/+$/, ''),
    analyticsAppToken: text(extra, 'analyticsAppToken'),
    analyticsSigningKey: text(extra, 'analyticsSigningKey'),
    interstitialAdUnitId: text(extra, 'interstitialAdUnitId'),
    bannerAdUnitId: text(extra, 'bannerAdUnitId'),
    websiteUrl: text(extra, 'websiteUrl'),
    developerPageUrl: text(extra, 'developerPageUrl'),
    privacyPolicyUrl: text(extra, 'privacyPolicyUrl'),
    contactUrl: text(extra, 'contactUrl'),
    content: typeof extra.content === 'string' ? extra.content : 'app',
    storefrontAccessToken: typeof extra.storefrontAccessToken === 'string' ? extra.storefrontAccessToken : '',
    storefrontDomain: text(extra, 'storefrontDomain'),
    storefrontProductId: text(extra, 'storefrontProductId'),
  });
  return settingsInstance;
}
