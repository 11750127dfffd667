import type { ActivityConfig } from '../app/config/activities';

/** What the route table hands every activity screen. */
export interface ActivityScreenProps<A extends ActivityConfig = ActivityConfig> {
  readonly activity: A;
}
