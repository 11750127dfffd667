import { DashboardActivity, findHolder, type ActivityHolder } from '../../config/activities';
import type { ActivityKind } from '../../config/activityConfig';
import { DashboardButton, GalleryDashboardTile, type DashboardItem } from '../../config/dashboardItems';

/** The configured activities the items' buttons open, in the items' order. */
function linkedHolders(items: readonly DashboardItem[], activities: readonly ActivityHolder[]): ActivityHolder[] {
  const found: ActivityHolder[] = [];
  for (const item of items) {
    const button = item instanceof GalleryDashboardTile ? item.button : item;
    if (!(button instanceof DashboardButton)) continue;
    const holder = findHolder(activities, button.linkedActivity.route);
    if (holder) found.push(holder);
  }
  return found;
}

/** The dashboards the items open, each once, as the route table holds them. */
export function linkedDashboards(
  items: readonly DashboardItem[],
  activities: readonly ActivityHolder[],
): DashboardActivity[] {
  const found = new Set<DashboardActivity>();
  for (const { activity } of linkedHolders(items, activities)) if (activity instanceof DashboardActivity) found.add(activity);
  return [...found];
}

/** The kinds of the screens the items open, each once, in the items' order. */
export function linkedKinds(items: readonly DashboardItem[], activities: readonly ActivityHolder[]): ActivityKind[] {
  return [...new Set(linkedHolders(items, activities).map((holder) => holder.kind))];
}
