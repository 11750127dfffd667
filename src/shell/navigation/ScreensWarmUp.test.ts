/*
 * Checks which screens are picked for the warm-up, using route tables built from the configured
 * activities. The second argument of screensToWarm stands in for the check whether a kind's code
 * has arrived, so no test depends on what is really loaded.
 */
import type { ActivityHolder } from '../../config/activities';
import { activityHolders, aboutActivity, audioActivity, customPageActivity, galleryActivity } from '../../config/content';
import { buildRouteTable } from '../routeTable';
import { screensToWarm } from './ScreensWarmUp';

describe('the screens warmed after start-up', () => {
  it('are the first of each kind, leaving out dashboards and the store page', () => {
    // Holds just enough for a table entry. As every kind counts as loaded here, the store can be
    // missing from the result only because its kind is excluded.
    const store = { kind: 'storeproduct', activity: { route: '/store' }, dashboardItems: new Map() } as unknown as ActivityHolder;
    const table = buildRouteTable([...activityHolders(), store]);

    expect(screensToWarm(table, () => true).map((holder) => holder.activity.route)).toEqual([
      galleryActivity().route,
      audioActivity().route,
      // the website, the second web page, shares its screen's code with it
      customPageActivity().route,
      aboutActivity().route,
    ]);
  });

  it('are none for a configuration of dashboards only', () => {
    const dashboards = activityHolders().filter((holder) => holder.kind === 'dashboard');
    expect(screensToWarm(buildRouteTable(dashboards), () => true)).toEqual([]);
  });

  it('leave out a kind whose code has not arrived, so that the warm-up fetches nothing and reports no failure', () => {
    const table = buildRouteTable(activityHolders());
    // Only the audio kind is reported as not loaded; the gallery check shows that the other kinds
    // are still picked.
    const routes = screensToWarm(table, (kind) => kind !== 'audioplayer').map((holder) => holder.activity.route);
    expect(routes).not.toContain(audioActivity().route);
    expect(routes).toContain(galleryActivity().route);
  });
});
