/*
 * Checks which record a route ends up showing when holders share a route, when the route is gone
 * from the configuration, or when its record is of another kind. The rendering cases put altered
 * holders into a configuration and draw the route with a stub screen that prints only the title,
 * so the title on screen tells which record was chosen. The table keeps the last holder of a route
 * while the lookup takes the first, and cases in both groups pin that difference.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { buildAppConfig, buildRateDialogSettings } from '../config/buildAppConfig';
import type { ActivityConfig } from '../config/activityConfig';
import { findHolder, type ActivityHolder } from '../config/activities';
import { activityHolders, routes } from '../config/content';
import type { ActivityScreenProps } from './ActivityScreenProps';
import { AppConfigContext } from './AppConfigContext';
import { ActivityRouteScreen, buildRouteTable } from './routeTable';

const Screen = ({ activity }: ActivityScreenProps) => <Text>{activity.title}</Text>;

/** A copy of a holder whose record has another title, and another route if given. */
function variant(holder: ActivityHolder, title: string, route = holder.activity.route): ActivityHolder {
  const activity = holder.activity.withAppBarActions([]) as ActivityConfig;
  // Object.defineProperty takes any key and value, so the type checker does not object even where
  // the field is readonly.
  Object.defineProperty(activity, 'title', { value: title });
  Object.defineProperty(activity, 'route', { value: route });
  return { ...holder, activity } as ActivityHolder;
}

function showRoute(holder: ActivityHolder, activities: readonly ActivityHolder[]) {
  // Only the activity list is replaced. The provider is needed because the route screen reads the
  // configuration from context to look its record up.
  const config = { ...buildAppConfig(buildRateDialogSettings()), activities };
  render(
    <AppConfigContext value={config}>
      <ActivityRouteScreen holder={holder} Screen={Screen} />
    </AppConfigContext>,
  );
}

describe('the screen builder of a route', () => {
  const audio = activityHolders()[1];

  // Each row's set-up is a function, so its holders are built, and the expectation inside the
  // third one runs, within the test itself.
  it.each<[string, () => [ActivityHolder, ActivityHolder[]], string]>([
    ['shows the record the configuration now holds under the route', () => [audio, [variant(audio, 'Now')]], 'Now'],
    ['shows its own record once the route is gone', () => [variant(audio, 'Own'), [activityHolders()[0]]], 'Own'],
    [
      'of a route two holders share, shows the first holder’s record, though the table holds the later',
      () => {
        const first = variant(audio, 'First');
        const later = variant(audio, 'Later');
        // The screen is then given the later holder, as the table would hand it out, yet the
        // lookup by route finds "First" and that title is drawn.
        expect(buildRouteTable([first, later]).get(audio.activity.route)).toBe(later);
        return [later, [first, later]];
      },
      'First',
    ],
  ])('%s', (_case, setUp, title) => {
    const [holder, activities] = setUp();
    showRoute(holder, activities);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('fails for a record of another kind under its route', () => {
    // React reports an error thrown while rendering through console.error; the mock keeps that
    // expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const gallery = activityHolders()[0];
    expect(() => showRoute(audio, [variant(gallery, 'Gallery', audio.activity.route)])).toThrow('is not of kind audioplayer');
  });
});

describe('the route table of the configured content', () => {
  it('holds seven activities whose route table has six generated routes and "/about"', () => {
    // Map keys come in insertion order, so this also pins the order of the routes, and seven keys
    // mean that no two activities share one.
    const table = buildRouteTable(activityHolders());
    expect([...table.keys()]).toEqual([
      routes.gallery,
      routes.audio,
      routes.customPage,
      routes.website,
      routes.startDashboard,
      routes.mainDashboard,
      '/about',
    ]);
  });

  it('keeps the later holder under a shared route in the table; lookup finds the first', () => {
    const [gallery, audio] = activityHolders();
    const twin = { ...audio, activity: audio.activity.withAppBarActions([]) };
    Object.defineProperty(twin.activity, 'route', { value: gallery.activity.route });
    const holders = [gallery, twin];
    expect(buildRouteTable(holders).get(gallery.activity.route)).toBe(twin);
    expect(findHolder(holders, gallery.activity.route)).toBe(gallery);
    expect(findHolder(holders, '/nowhere')).toBeUndefined();
  });
});
