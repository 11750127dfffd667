export type PlatformName = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  readonly platform: PlatformName;
  /** The Android platform SDK level; absent elsewhere. */
  readonly sdkLevel?: number;
}

export const currentPlatform: PlatformName = 'web';

export async function readDeviceInfo(): Promise<DeviceInfo> {
  return { platform: 'web' };
}
