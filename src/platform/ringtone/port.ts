/** What the app needs of a ringtone setter: set a sound as ringtone, notification or alarm. */
export interface RingtonePlugin {
  /** The Android platform SDK level. */
  getPlatformSdk(): Promise<number>;
  /**
   * Each answers true when the sound was set; the phone's sound pickers list it by
   * `title`, the track's own. The asset forms take a packaged asset path.
   */
  setRingtone(assetPath: string, title: string): Promise<boolean>;
  setNotification(assetPath: string, title: string): Promise<boolean>;
  setAlarm(assetPath: string, title: string): Promise<boolean>;
  /** The address forms fetch the file themselves. */
  setRingtoneFromUrl(url: string, title: string): Promise<boolean>;
  setNotificationFromUrl(url: string, title: string): Promise<boolean>;
  setAlarmFromUrl(url: string, title: string): Promise<boolean>;
}

/** A failure reported by the platform side of the plugin; its message may be absent. */
export class RingtonePlatformError extends Error {
  constructor(
    readonly code: string,
    readonly platformMessage: string | null,
  ) {
    super(platformMessage ?? 'null');
    this.name = 'RingtonePlatformError';
  }
}

/** The target has no ringtone setter. */
export class RingtonePluginMissingError extends Error {
  constructor(method: string) {
    super(`No implementation found for method ${method} of the ringtone setter`);
    this.name = 'RingtonePluginMissingError';
  }
}

/** A plugin whose every method fails as a missing one does. */
export function missingRingtonePlugin(): RingtonePlugin {
  const missing = (method: keyof RingtonePlugin) => () => Promise.reject(new RingtonePluginMissingError(method));
  return {
    getPlatformSdk: missing('getPlatformSdk'),
    setRingtone: missing('setRingtone'),
    setNotification: missing('setNotification'),
    setAlarm: missing('setAlarm'),
    setRingtoneFromUrl: missing('setRingtoneFromUrl'),
    setNotificationFromUrl: missing('setNotificationFromUrl'),
    setAlarmFromUrl: missing('setAlarmFromUrl'),
  };
}
