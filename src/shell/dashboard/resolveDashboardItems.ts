import { findHolder, type ActivityHolder, type DashboardActivity } from '../../config/activities';
import type { DashboardItem } from '../../config/dashboardItems';
import { debugLog } from '../../platform/debugLog/debugLog';

/**
 * The dashboard's items in link order, resolved on first use and kept in the
 * record's `cachedItems` for the rest of the run. A link whose owner or item is
 * not configured is left out, so one bad link does not take the dashboard down.
 */
export function resolveDashboardItems(
  activity: DashboardActivity,
  activities: readonly ActivityHolder[],
): readonly DashboardItem[] {
  // An empty cache means "not resolved yet"; a dashboard without links just resolves to nothing again.
  if (activity.cachedItems.length > 0) return activity.cachedItems;
  const items: DashboardItem[] = [];
  for (const link of activity.links) {
    const item = findHolder(activities, link.ownerRoute)?.dashboardItems.get(link.itemKey);
    if (item) items.push(item);
    else debugLog(`Dashboard ${activity.route}: no item "${link.itemKey}" under ${link.ownerRoute}; link skipped`);
  }
  activity.cachedItems = items;
  return items;
}
