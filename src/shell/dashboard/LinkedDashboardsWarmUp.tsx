import { useEffect, type ComponentType } from 'react';
import type { DashboardActivity } from '../../config/activities';
import type { Theme } from '../../config/theme';
import { DetachedRender } from '../../platform/detachedRender';
import { useAppConfig } from '../AppConfigContext';
import { useDetachedWarmUp } from '../detachedWarmUp';
import { PageTheme } from '../frame/PageTheme';
import { prefetchSoonWhenIdle } from '../idlePrefetch';

export interface LinkedDashboardsWarmUpProps {
  /** The dashboards the shown one opens. */
  readonly dashboards: readonly DashboardActivity[];
  /** The dashboard body, given so that this module, loaded after it, does not import it back. */
  readonly Body: ComponentType<{ activity: DashboardActivity; theme: Theme }>;
  /** Loads what a dashboard with the header draws, before it is drawn. */
  readonly loadHeaderCode: () => Promise<unknown>;
}

// Each dashboard is warmed once per run, whichever dashboard links to it.
const warmed = new WeakSet<DashboardActivity>();

/**
 * In idle time after a dashboard shows, renders the bodies of the dashboards
 * it opens once, detached from the page: their first opening then runs code
 * that has run before, as a repeat opening does.
 */
export default function LinkedDashboardsWarmUp({ dashboards, Body, loadHeaderCode }: LinkedDashboardsWarmUpProps) {
  const config = useAppConfig();
  const { targets, warm, rendered } = useDetachedWarmUp<DashboardActivity>();

  useEffect(() => {
    const linked = dashboards.filter((target) => !warmed.has(target));
    if (linked.length === 0) return undefined;
    let live = true;
    // Ahead of the other screens' code: the bodies render with their own code in place.
    prefetchSoonWhenIdle(async () => {
      if (linked.some((target) => target.collapsingHeader)) await loadHeaderCode();
      if (!live) return;
      for (const target of linked) warmed.add(target);
      await warm(linked);
    });
    return () => {
      live = false;
    };
  }, [dashboards, loadHeaderCode, warm]);

  if (targets.length === 0) return null;
  return (
    <DetachedRender onRendered={rendered}>
      {targets.map((target) => {
        const theme = target.theme ?? config.theme;
        return (
          <PageTheme key={target.route} theme={theme}>
            <Body activity={target} theme={theme} />
          </PageTheme>
        );
      })}
    </DetachedRender>
  );
}
