import { DashboardActivity, findHolder, type ActivityHolder } from '../../config/activities';
import { DashboardButton, GalleryDashboardTile, type DashboardItem } from '../../config/dashboardItems';

/** The dashboards the items open, each once, as the route table holds them. */
export function linkedDashboards(
  items: readonly DashboardItem[],
  activities: readonly ActivityHolder[],
): DashboardActivity[] {
  const found = new Set<DashboardActivity>();
  for (const item of items) {
    const button = item instanceof GalleryDashboardTile ? item.button : item;
    if (!(button instanceof DashboardButton)) continue;
    const activity = findHolder(activities, button.linkedActivity.route)?.activity;
    if (activity instanceof DashboardActivity) found.add(activity);
  }
  return [...found];
}
