import { startTransition, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import type { DashboardActivity } from '../../config/activities';
import type { DashboardItem } from '../../config/dashboardItems';
import type { Theme } from '../../config/theme';
import { DetachedRender } from '../../platform/detachedRender';
import { useAppConfig } from '../AppConfigContext';
import { PageTheme } from '../frame/PageTheme';
import { prefetchWhenIdle } from '../idlePrefetch';
import { lazyView } from '../lazyView';
import { DashboardGrid } from './DashboardGrid';
import { linkedDashboards } from './linkedDashboards';
import { resolveDashboardItems } from './resolveDashboardItems';

// The header, search and results load only for a dashboard that has the header.
const collapsingDashboard = lazyView(
  () => import('./CollapsingDashboard').then((m) => m.default),
  'CollapsingDashboard',
);
const CollapsingDashboard = collapsingDashboard.View;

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
      <LinkedDashboardsWarmUp items={items} />
    </>
  );
}

// Each dashboard is warmed once per run, whichever dashboard links to it.
const warmed = new WeakSet<DashboardActivity>();

/**
 * In idle time after a dashboard shows, renders the bodies of the dashboards
 * it opens once, detached from the page: their first opening then runs code
 * that has run before, as a repeat opening does.
 */
function LinkedDashboardsWarmUp({ items }: { items: readonly DashboardItem[] }) {
  const config = useAppConfig();
  const [targets, setTargets] = useState<readonly DashboardActivity[]>([]);
  const finish = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    const linked = linkedDashboards(items, config.activities).filter((target) => !warmed.has(target));
    if (linked.length === 0) return undefined;
    let live = true;
    // Queued behind the code prefetches: the bodies render with their code in place.
    prefetchWhenIdle(async () => {
      if (linked.some((target) => target.collapsingHeader)) await collapsingDashboard.load();
      if (!live) return;
      await new Promise<void>((resolve) => {
        finish.current = resolve;
        for (const target of linked) warmed.add(target);
        startTransition(() => setTargets(linked));
      });
    });
    return () => {
      live = false;
      finish.current?.();
    };
  }, [items, config.activities]);

  const onRendered = useCallback(() => {
    setTargets([]);
    finish.current?.();
    finish.current = undefined;
  }, []);

  if (targets.length === 0) return null;
  return (
    <DetachedRender onRendered={onRendered}>
      {targets.map((target) => {
        const theme = target.theme ?? config.theme;
        return (
          <PageTheme key={target.route} theme={theme}>
            <DashboardBody activity={target} theme={theme} />
          </PageTheme>
        );
      })}
    </DetachedRender>
  );
}
