import { Platform } from 'react-native';

export type PlatformName = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  readonly platform: PlatformName;
  /** The Android platform SDK level; absent elsewhere. */
  readonly sdkLevel?: number;
}

export const currentPlatform: PlatformName = Platform.OS === 'android' ? 'android' : 'ios';

export async function readDeviceInfo(): Promise<DeviceInfo> {
  if (Platform.OS === 'android') return { platform: 'android', sdkLevel: Number(Platform.Version) };
  return { platform: 'ios' };
}
