/*
 * Names the platform as the web, as a constant and through a promise.
 */
import type { PlatformName, ReadDeviceInfo } from './port';

export type { PlatformName, DeviceInfo } from './port';

export const currentPlatform: PlatformName = 'web';

export const readDeviceInfo: ReadDeviceInfo = async () => {
  return { platform: 'web' };
};
