import Constants from 'expo-constants';

/** The raw `extra` block of the app config, as built into the bundle (the same on every target). */
export function readAppExtra(): Readonly<Record<string, unknown>> {
  return (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
}
