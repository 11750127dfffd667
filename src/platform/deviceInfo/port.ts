export type PlatformName = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  readonly platform: PlatformName;
  /** The Android platform SDK level; absent elsewhere. */
  readonly sdkLevel?: number;
}

export type ReadDeviceInfo = () => Promise<DeviceInfo>;
