/*
 * Checks how a dashboard's links become items: their order, the stored list and the links that are
 * left out. The later tests build new dashboards, because one that is already resolved answers
 * from its stored items and would not look at its links again.
 */
import { DashboardActivity, type ActivityHolder } from '../../config/activities';
import { activityHolders, itemKeys, mainDashboardActivity, routes, startDashboardActivity } from '../../config/content';
import { DashboardButton, GalleryDashboardTile, TitleListGroup } from '../../config/dashboardItems';
import { clearDebugLog, readDebugLog, silenceDebugPrint } from '../../platform/debugLog/debugLog';
import { resolveDashboardItems } from './resolveDashboardItems';

/**
 * Makes a new record on each call, so a list stored for another dashboard does not answer for this
 * one.
 */
function dashboardWith(links: DashboardActivity['links']): DashboardActivity {
  return new DashboardActivity({ ...startDashboardActivity().fields, collapsingHeader: false, columns: 2, links });
}

// Skipped links are written to the debug log; the last test still reads those lines through
// `readDebugLog`.
beforeAll(silenceDebugPrint);

describe('resolveDashboardItems', () => {
  it('gives the main dashboard its six items in link order', () => {
    const items = resolveDashboardItems(mainDashboardActivity(), activityHolders());
    // Class names are compared exactly, which tells a button from a plain card even where
    // `instanceof` would accept both.
    expect(items.map((item) => item.constructor.name)).toEqual([
      'TitleListGroup',
      'DashboardCard',
      'GalleryDashboardTile',
      'DashboardButton',
      'DashboardButton',
      'DashboardButton',
    ]);
    expect(items[0]).toBeInstanceOf(TitleListGroup);
    expect((items[2] as GalleryDashboardTile).button.linkedActivity.route).toBe(routes.gallery);
    expect((items[5] as DashboardButton).linkedActivity.route).toBe(routes.website);
  });

  it('gives the start dashboard the one button that opens the main dashboard', () => {
    const [only, ...rest] = resolveDashboardItems(startDashboardActivity(), activityHolders());
    expect(rest).toEqual([]);
    // Compares by identity: the button has to lead to the very record that the configuration hands
    // out, not to an equal copy.
    expect((only as DashboardButton).linkedActivity).toBe(mainDashboardActivity());
  });

  it('resolves once and keeps the list for every later build', () => {
    const dashboard = dashboardWith([{ ownerRoute: routes.mainDashboard, itemKey: itemKeys.nativeAdCard }]);
    const first = resolveDashboardItems(dashboard, activityHolders());
    // Resolving again without holders would find nothing, so getting the first list back shows
    // that the stored one was used.
    const noHolders: ActivityHolder[] = [];
    expect(resolveDashboardItems(dashboard, noHolders)).toBe(first);
    expect(dashboard.cachedItems).toBe(first);
    // Only one of the two dashboards has been resolved, so equality must not depend on the stored
    // items.
    expect(dashboard.equals(dashboardWith(dashboard.links))).toBe(true);
  });

  it('leaves out a link whose owner or item is not configured, and logs it', () => {
    // The log is shared, and lines from before would add to the count below.
    clearDebugLog();
    // The first link names an unknown owner and the second an unknown item of a known owner. Each
    // is dropped with one log line, which makes two, and the third link after them still resolves.
    const dashboard = dashboardWith([
      { ownerRoute: '/dashboard_1000000000_0000000000', itemKey: itemKeys.titleGroup },
      { ownerRoute: routes.mainDashboard, itemKey: 'dashboardcard_1000000000_0000000000' },
      { ownerRoute: routes.audio, itemKey: routes.mainDashboard },
    ]);
    const items = resolveDashboardItems(dashboard, activityHolders());
    expect(items.map((item) => (item as DashboardButton).linkedActivity.route)).toEqual([routes.audio]);
    expect(readDebugLog().filter((line) => line.includes('link skipped'))).toHaveLength(2);
  });
});
