import type { ActivityConfig } from '../config/activityConfig';

/** What the route table hands every activity screen. */
export interface ActivityScreenProps<A extends ActivityConfig = ActivityConfig> {
  readonly activity: A;
}
