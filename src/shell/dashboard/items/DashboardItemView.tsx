/*
 * Chooses the view for a dashboard item by its class and gives that view a test id made from the
 * item's key or route.
 */
import { isItemKey } from '../../../config/activities';
import {
  DashboardButton,
  GalleryDashboardTile,
  TitleListGroup,
  type DashboardItem,
} from '../../../config/dashboardItems';
import type { Theme } from '../../../config/theme';
import { DashboardButtonView } from './DashboardButtonView';
import { DashboardCardView } from './DashboardCardView';
import { GalleryDashboardTileView } from './GalleryDashboardTileView';
import { TitleListGroupView } from './TitleListGroupView';

/** The item's configured key, or, for an activity's own button, the route it opens. */
export function dashboardItemTestId(item: DashboardItem): string {
  // A gallery tile wraps its button, so the route has to come from the button inside.
  const button = item instanceof GalleryDashboardTile ? item.button : item;
  // A configured key wins even for a button. An item that is not a button keeps its key, whatever
  // it looks like.
  const id = !isItemKey(item.key) && button instanceof DashboardButton ? button.linkedActivity.route : item.key;
  return `dashboard-item-${id}`;
}

export function DashboardItemView({ item, theme }: { item: DashboardItem; theme: Theme }) {
  const testID = dashboardItemTestId(item);
  if (item instanceof TitleListGroup) return <TitleListGroupView group={item} theme={theme} testID={testID} />;
  if (item instanceof GalleryDashboardTile) return <GalleryDashboardTileView tile={item} theme={theme} testID={testID} />;
  // This check has to come before the fallback: a button is also a valid card and would be drawn
  // there without the tap that opens its activity.
  if (item instanceof DashboardButton) return <DashboardButtonView button={item} theme={theme} testID={testID} />;
  return <DashboardCardView card={item} theme={theme} testID={testID} />;
}
