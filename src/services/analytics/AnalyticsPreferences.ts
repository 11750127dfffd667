import { openPreferences, type Preferences } from '../../platform/preferences';

export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

let preferences: Promise<Preferences> | undefined;

/** The preference store, fetched at the first call and shared by every later one. */
export function cachedPreferences(): Promise<Preferences> {
  preferences ??= openPreferences();
  return preferences;
}

/** The stored analytics switch; true when the key is absent. Nothing in this app writes it. */
export async function readAnalyticsEnabled(): Promise<boolean> {
  return (await (await cachedPreferences()).getBool(analyticsEnabledKey)) ?? true;
}
