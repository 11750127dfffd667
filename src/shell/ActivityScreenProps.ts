import type { ActivityConfig } from '../config/activities';

/** What the route table hands every activity screen. */
export interface ActivityScreenProps<A extends ActivityConfig = ActivityConfig> {
  readonly activity: A;
}
