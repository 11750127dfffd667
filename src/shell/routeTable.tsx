import { Suspense, type ComponentType } from 'react';
import { findHolder, type ActivityHolder } from '../config/activities';
import { useAppConfig } from './AppConfigContext';
import type { ActivityScreenProps } from './ActivityScreenProps';
import { ScreenBoundary } from './loadFailure/ScreenBoundary';

type ActivityScreen = ComponentType<ActivityScreenProps>;

/** Route name → the holder whose screen it shows; a later holder with the same route wins. */
export function buildRouteTable(activities: readonly ActivityHolder[]): Map<string, ActivityHolder> {
  const table = new Map<string, ActivityHolder>();
  for (const holder of activities) table.set(holder.activity.route, holder);
  return table;
}

/**
 * The screen of a holder: shows the record the current configuration holds
 * under the route (the first holder with it), else the holder's own. A screen
 * whose code fails to load, or that fails to draw, gives way to an error page.
 */
export function ActivityRouteScreen({ holder, Screen }: { holder: ActivityHolder; Screen: ActivityScreen }) {
  const config = useAppConfig();
  const current = findHolder(config.activities, holder.activity.route) ?? holder;
  if (current.activity.kind !== holder.kind) {
    throw new Error(`The activity under ${holder.activity.route} is not of kind ${holder.kind}`);
  }
  return (
    <ScreenBoundary activity={current.activity}>
      <Suspense fallback={null}>
        <Screen activity={current.activity} />
      </Suspense>
    </ScreenBoundary>
  );
}
