import { missingRingtonePlugin, type RingtonePlugin } from './port';

export { RingtonePlatformError, RingtonePluginMissingError, type RingtonePlugin } from './port';

// A browser cannot change the phone's sounds: every call fails as a missing plugin does.
export const ringtonePlugin: RingtonePlugin = missingRingtonePlugin();
