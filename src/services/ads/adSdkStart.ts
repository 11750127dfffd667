import { debugLog } from '../../platform/debugLog/debugLog';
import type { AdUnit } from '../../config/adUnits';
import { initializeAdsSdk } from '../../platform/ads';

export const adSdkInitTimeoutMs = 3000;

class AdSdkInitTimeout extends Error {}

/** Starts the ads SDK, waiting at most 3 seconds; a failure is only logged, so ads are still requested. */
export async function initMobileAds(): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new AdSdkInitTimeout()), adSdkInitTimeoutMs);
  });
  try {
    const adapters = await Promise.race([initializeAdsSdk(), timeout]);
    for (const adapter of adapters) {
      debugLog(':::Admob adapters:::');
      debugLog(`${adapter.name}::${adapter.description}`);
    }
  } catch {
    debugLog(':::Admob initialize timeout:::');
  } finally {
    clearTimeout(timer);
  }
  return true;
}

/** The start operation of every configured unit, whatever its kind. */
export function startAdSdk(_unit: AdUnit): Promise<boolean> {
  return initMobileAds();
}
