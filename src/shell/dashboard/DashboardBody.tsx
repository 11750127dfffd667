import { Suspense, useEffect, useState } from 'react';
import type { DashboardActivity } from '../../config/activities';
import type { DashboardItem } from '../../config/dashboardItems';
import type { Theme } from '../../config/theme';
import { useAppConfig } from '../AppConfigContext';
import { lazyView } from '../lazyView';
import { DashboardGrid } from './DashboardGrid';
import { resolveDashboardItems } from './resolveDashboardItems';

// The header, search and results load only for a dashboard that has the header.
const collapsingDashboard = lazyView(
  () => import('./CollapsingDashboard').then((m) => m.default),
  'CollapsingDashboard',
);
const CollapsingDashboard = collapsingDashboard.View;
const loadHeaderCode = () => collapsingDashboard.load();

// Fetched in idle time, not with the first screen.
const warmUp = lazyView(
  () => import('./LinkedDashboardsWarmUp').then((m) => m.default),
  'LinkedDashboardsWarmUp',
);

export interface DashboardBodyProps {
  readonly activity: DashboardActivity;
  readonly theme: Theme;
}

/** The grid alone, or the grid under a header that scrolls away with it. */
export function DashboardBody({ activity, theme }: DashboardBodyProps) {
  const items = resolveDashboardItems(activity, useAppConfig().activities);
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
      <WarmUpWhenArrived items={items} />
    </>
  );
}

/** The warm-up of the dashboards this one opens, once its code has come in idle time. */
function WarmUpWhenArrived({ items }: { items: readonly DashboardItem[] }) {
  const [WarmUp, setWarmUp] = useState(warmUp.loaded);
  useEffect(() => {
    let live = true;
    void warmUp.arrival().then((view) => live && setWarmUp(() => view));
    return () => {
      live = false;
    };
  }, []);
  return WarmUp ? <WarmUp items={items} Body={DashboardBody} loadHeaderCode={loadHeaderCode} /> : null;
}
