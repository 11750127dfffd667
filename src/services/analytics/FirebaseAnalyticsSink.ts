import type { ActivityConfig } from '../../config/activityConfig';
import { analyticsInstance, type AnalyticsInstance } from '../../platform/analyticsSdk';
import type { ActivityOpenListener, Continuation } from '../../shell/navigation/ActivityLauncher';
import { readAnalyticsEnabled } from './AnalyticsPreferences';

/** The analytics SDK's listener of activity openings; this app records no event through it. */
export class FirebaseAnalyticsSink implements ActivityOpenListener {
  enabled = true;
  readonly analytics: AnalyticsInstance;

  constructor(readEnabled: () => Promise<boolean> = readAnalyticsEnabled, analytics: () => AnalyticsInstance = analyticsInstance) {
    this.analytics = analytics();
    // A handle that fails to come up is only unused: no event goes through it.
    this.analytics.catch(() => undefined);
    readEnabled().then(
      (value) => this.applyAnalyticsEnabled(value),
      // A failed read keeps analytics on.
      () => undefined,
    );
  }

  applyAnalyticsEnabled(value: boolean): void {
    this.enabled = value;
  }

  interceptOpen(_activity: ActivityConfig, _continuation: Continuation): boolean {
    return false;
  }

  onActivityOpened(_activity: ActivityConfig): void {
    // No analytics event is defined for an opening.
  }
}

let instance: FirebaseAnalyticsSink | undefined;

export function analyticsSinkInstance(): FirebaseAnalyticsSink {
  instance ??= new FirebaseAnalyticsSink();
  return instance;
}
