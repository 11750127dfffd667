import { useState, type ReactNode } from 'react';
import type { ActivityHolder } from '../../config/activities';
import type { ActivityKind } from '../../config/activityConfig';
import { DetachedRender } from '../../platform/detachedRender';
import { useDetachedWarmUp } from '../detachedWarmUp';
import { prefetchWhenIdle } from '../idlePrefetch';
import { ActivityRouteScreen } from '../routeTable';
import { screenOfKind, screenOfKindIsLoaded } from '../screens';

// Dashboards are warmed by the dashboard that opens them; the store's page
// would query the shop as it renders, and its code comes only with a store.
const notWarmed: ReadonlySet<ActivityKind> = new Set(['dashboard', 'storeproduct']);

/**
 * The first screen of each kind that is warmed, in the table's order: only a
 * kind whose code has arrived, as a warm-up neither fetches nor fails.
 */
export function screensToWarm(
  table: ReadonlyMap<string, ActivityHolder>,
  loaded: (kind: ActivityKind) => boolean = screenOfKindIsLoaded,
): ActivityHolder[] {
  const byKind = new Map<ActivityKind, ActivityHolder>();
  for (const holder of table.values()) {
    if (!notWarmed.has(holder.kind) && !byKind.has(holder.kind) && loaded(holder.kind)) byKind.set(holder.kind, holder);
  }
  return [...byKind.values()];
}

/**
 * Renders the screens once, detached from the page: the first opening of a
 * kind then runs its screen's code, and the page frame's, warm, as a repeat
 * opening does.
 */
function ScreensWarmUp({ holders, onDone }: { holders: readonly ActivityHolder[]; onDone: () => void }) {
  return (
    <DetachedRender onRendered={onDone}>
      {holders.map((holder) => (
        <ActivityRouteScreen key={holder.activity.route} holder={holder} Screen={screenOfKind(holder.kind)} />
      ))}
    </DetachedRender>
  );
}

// The screens are warmed once per run, whichever navigator asks first.
let screensWarmUpQueued = false;

/**
 * The warm-up of one screen of each kind, queued in idle time after the
 * screens' code: `start` queues it, and the element renders it while it runs.
 */
export function useScreensWarmUp(): [ReactNode, (table: ReadonlyMap<string, ActivityHolder>) => void] {
  const { targets, warm, rendered } = useDetachedWarmUp<ActivityHolder>();
  const [start] = useState(() => (table: ReadonlyMap<string, ActivityHolder>) => {
    if (screensWarmUpQueued) return;
    screensWarmUpQueued = true;
    // Picked when the step runs, so that only the kinds whose code has come are warmed.
    prefetchWhenIdle(() => warm(screensToWarm(table)));
  });
  return [targets.length > 0 ? <ScreensWarmUp holders={targets} onDone={rendered} /> : null, start];
}
