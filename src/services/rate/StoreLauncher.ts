import type { PlatformName } from '../../platform/deviceInfo';

/** How the prompt reaches the store; tests hand in fakes. */
export interface StoreLauncher {
  readonly platform: PlatformName;
  isNativeReviewAvailable(): Promise<boolean>;
  requestNativeReview(): Promise<void>;
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
