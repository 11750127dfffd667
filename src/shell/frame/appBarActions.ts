import { iconData, SearchType, type ActivityConfig, type AppBarAction } from '../../config/activityConfig';
import { AboutActivity } from '../../config/activities';

const aboutRoute = '/about';

/** Opens the page's search bar. */
export const SearchAction: AppBarAction = Object.freeze<AppBarAction>({
  iconButton: {
    icon: iconData(58727, 'MaterialIcons'),
    tooltip: 'Search',
    testID: 'action-search',
    onPress: (context) => context.openSearch(),
  },
  popupItem: { title: 'Search', enabled: true, height: 48, onSelect: (context) => context.openSearch() },
});

/** Shows the about page. */
export const AboutAction: AppBarAction = Object.freeze<AppBarAction>({
  iconButton: {
    icon: iconData(58173, 'MaterialIcons'),
    testID: 'action-about',
    onPress: (context) => context.pushNamed(aboutRoute),
  },
  popupItem: { title: 'About', enabled: true, height: 48, onSelect: (context) => context.pushNamed(aboutRoute) },
});

/** A page's actions: search when it searches, its own, then About unless it is an about page. */
export function pageAppBarActions(activity: ActivityConfig): AppBarAction[] {
  const own = activity instanceof AboutActivity ? activity.aboutActions : activity.appBarActions;
  return [
    ...(activity.searchType !== SearchType.none ? [SearchAction] : []),
    ...own,
    ...(activity.route.includes(aboutRoute) ? [] : [AboutAction]),
  ];
}
