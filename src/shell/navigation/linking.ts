import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { AppConfig } from '../../config/appConfig';
import { pageTargetAt } from './pageAddress';
import { pageRouteName } from './pageRoutes';

/** A pushed page's route parameters: its registered view, and its address when it has one. */
export interface PageRouteParams {
  readonly id?: string;
  readonly address?: string;
}

export type RouteParams = Record<string, PageRouteParams | undefined>;

type State = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;

/**
 * The stack an address of a pushed page opens: the start dashboard, the page's
 * activity when it has a screen of its own, then the page, so that back walks
 * the way the page was reached.
 */
export function pushedPageState(
  address: string,
  config: AppConfig,
  routeNames: ReadonlySet<string>,
): PartialState<NavigationState> | undefined {
  const target = pageTargetAt(address, config);
  if (!target) return undefined;
  const routes: { name: string; params?: PageRouteParams }[] = [{ name: config.initialRoute }];
  const owner = target.kind === 'product' ? undefined : target.activity.route;
  if (owner !== undefined && owner !== config.initialRoute && routeNames.has(owner)) routes.push({ name: owner });
  routes.push({ name: pageRouteName, params: { address } });
  return { index: routes.length - 1, routes } as PartialState<NavigationState>;
}

function topOf(state: State): { name: string; params?: object } | undefined {
  return state.routes[state.index ?? state.routes.length - 1];
}

/** Each route name is also the page's URL path on the web; a pushed page shows its own address. */
export function linkingFor(config: AppConfig, routeNames: readonly string[]): LinkingOptions<RouteParams> {
  const names = new Set(routeNames);
  const screens: Record<string, string> = { [pageRouteName]: pageRouteName };
  for (const name of routeNames) screens[name] = name.slice(1);
  return {
    prefixes: [],
    config: { screens, initialRouteName: config.initialRoute },
    getStateFromPath(path, options) {
      const pushed = pushedPageState(path, config, names);
      if (pushed) return pushed;
      const state = defaultStateFromPath(path, options);
      // A pushed page without an address names nothing to rebuild: the start dashboard opens.
      return state && topOf(state)?.name === pageRouteName ? undefined : state;
    },
    getPathFromState(state, options) {
      const top = topOf(state);
      const address = top?.name === pageRouteName ? (top.params as PageRouteParams | undefined)?.address : undefined;
      return address ?? defaultPathFromState(state, options);
    },
  };
}
