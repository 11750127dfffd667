import { Suspense } from 'react';
import type { DashboardActivity } from '../../config/activities';
import type { Theme } from '../../config/theme';
import { useAppConfig } from '../AppConfigContext';
import { lazyView } from '../lazyView';
import { DashboardGrid } from './DashboardGrid';
import { resolveDashboardItems } from './resolveDashboardItems';

// The header, search and results load only for a dashboard that has the header.
const { View: CollapsingDashboard } = lazyView(
  () => import('./CollapsingDashboard').then((m) => m.default),
  'CollapsingDashboard',
);

export interface DashboardBodyProps {
  readonly activity: DashboardActivity;
  readonly theme: Theme;
}

/** The grid alone, or the grid under a header that scrolls away with it. */
export function DashboardBody({ activity, theme }: DashboardBodyProps) {
  const items = resolveDashboardItems(activity, useAppConfig().activities);
  if (!activity.collapsingHeader) {
    return <DashboardGrid form="box" items={items} columns={activity.columns} theme={theme} />;
  }
  return (
    <Suspense fallback={null}>
      <CollapsingDashboard activity={activity} items={items} theme={theme} />
    </Suspense>
  );
}
