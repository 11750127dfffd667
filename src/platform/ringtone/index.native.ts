import { KoviRingtone, type RingtoneSoundKind } from '../../../modules/kovi-ringtone';
import { assetUri } from '../assets';
import { missingRingtonePlugin, RingtonePlatformError, type RingtonePlugin } from './port';
import { soundFileName } from './soundFileName';

export { RingtonePlatformError, RingtonePluginMissingError, type RingtonePlugin } from './port';

// Native failures arrive as coded errors; the flow tells them apart from its own.
async function native<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    if (error instanceof Error && typeof code === 'string') throw new RingtonePlatformError(code, error.message);
    throw error;
  }
}

function pluginOf(module: NonNullable<typeof KoviRingtone>): RingtonePlugin {
  const fromAsset = (kind: RingtoneSoundKind) => async (assetPath: string, title: string) => {
    // Packaged sounds live in the bundle under generated names; the module copies from a local file.
    const file = await assetUri(assetPath);
    return native(() => module.setFromFile(kind, file, title, soundFileName(title, assetPath)));
  };
  const fromUrl = (kind: RingtoneSoundKind) => (url: string, title: string) =>
    native(() => module.setFromUrl(kind, url, title, soundFileName(title, url)));
  return {
    getPlatformSdk: () => native(async () => module.getPlatformSdk()),
    setRingtone: fromAsset('ringtone'),
    setNotification: fromAsset('notification'),
    setAlarm: fromAsset('alarm'),
    setRingtoneFromUrl: fromUrl('ringtone'),
    setNotificationFromUrl: fromUrl('notification'),
    setAlarmFromUrl: fromUrl('alarm'),
  };
}

// Only Android builds carry the module; on iOS and in Expo Go the setter is missing.
export const ringtonePlugin: RingtonePlugin = KoviRingtone ? pluginOf(KoviRingtone) : missingRingtonePlugin();
