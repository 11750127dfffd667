import { requireOptionalNativeModule } from 'expo-modules-core';

export type RingtoneSoundKind = 'ringtone' | 'notification' | 'alarm';

export interface KoviRingtoneModule {
  getPlatformSdk(): number;
  /**
   * Copies a local sound file into the media store as `fileName` (the row of an
   * earlier copy under that name is reused), titled `title`, and makes it the default of its kind.
   */
  setFromFile(kind: RingtoneSoundKind, fileUri: string, title: string, fileName: string): Promise<boolean>;
  /** Downloads the sound first (following redirects between web addresses), then as `setFromFile`. */
  setFromUrl(kind: RingtoneSoundKind, url: string, title: string, fileName: string): Promise<boolean>;
}

/** Absent where the native module is not built in (iOS, the browser, Expo Go). */
export const KoviRingtone = requireOptionalNativeModule<KoviRingtoneModule>('KoviRingtone');
