import { Suspense, useEffect, useMemo, useState } from 'react';
import type { ActivityHolder, DashboardActivity } from '../../config/activities';
import type { DashboardItem } from '../../config/dashboardItems';
import type { Theme } from '../../config/theme';
import { useAppConfig } from '../AppConfigContext';
import { prefetchSoonWhenIdle } from '../idlePrefetch';
import { lazyView } from '../lazyView';
import { DashboardGrid } from './DashboardGrid';
import { prefetchScreensSoon } from '../screenCode';
import { linkedDashboards, linkedKinds } from './linkedDashboards';
import { resolveDashboardItems } from './resolveDashboardItems';

// The header, search and results load only for a dashboard that has the header.
const collapsingDashboard = lazyView(
  () => import('./CollapsingDashboard').then((m) => m.default),
  'CollapsingDashboard',
);
const CollapsingDashboard = collapsingDashboard.View;
const loadHeaderCode = () => collapsingDashboard.load();

// Fetched in idle time, not with the first screen, and only once a dashboard that opens dashboards shows.
const warmUp = lazyView(
  () => import('./LinkedDashboardsWarmUp').then((m) => m.default),
  'LinkedDashboardsWarmUp',
  { prefetch: false },
);

export interface DashboardBodyProps {
  readonly activity: DashboardActivity;
  readonly theme: Theme;
}

/** The grid alone, or the grid under a header that scrolls away with it. */
export function DashboardBody({ activity, theme }: DashboardBodyProps) {
  const { activities } = useAppConfig();
  const items = resolveDashboardItems(activity, activities);
  // What this dashboard opens, its items and its app bar's About, is what a user
  // taps next, maybe before idle time has fetched the rest.
  useEffect(() => prefetchScreensSoon([...linkedKinds(items, activities), 'about']), [items, activities]);
  const body = !activity.collapsingHeader ? (
    <DashboardGrid form="box" items={items} columns={activity.columns} theme={theme} />
  ) : (
    <Suspense fallback={null}>
      <CollapsingDashboard activity={activity} items={items} theme={theme} />
    </Suspense>
  );
  return (
    <>
      {body}
      <WarmUpWhenArrived items={items} activities={activities} />
    </>
  );
}

/**
 * The warm-up of the dashboards this one opens, once its code has come in idle
 * time: they are the likeliest next screens, so their code and warm-up come
 * first in the idle-time queue.
 */
function WarmUpWhenArrived({ items, activities }: { items: readonly DashboardItem[]; activities: readonly ActivityHolder[] }) {
  const [WarmUp, setWarmUp] = useState(warmUp.loaded);
  const linked = useMemo(() => linkedDashboards(items, activities), [items, activities]);
  useEffect(() => {
    if (linked.length === 0) return undefined;
    if (linked.some((target) => target.collapsingHeader)) prefetchSoonWhenIdle(collapsingDashboard.prefetch);
    prefetchSoonWhenIdle(warmUp.prefetch);
    let live = true;
    void warmUp.arrival().then((view) => live && setWarmUp(() => view));
    return () => {
      live = false;
    };
  }, [linked]);
  return WarmUp && linked.length > 0 ? <WarmUp dashboards={linked} Body={DashboardBody} loadHeaderCode={loadHeaderCode} /> : null;
}
