import {
  createNavigationContainerRef,
  DarkTheme,
  NavigationContainer,
  StackActions,
  useIsFocused,
  usePreventRemove,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  createContext,
  use,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { BackHandler } from 'react-native';
import type { ActivityHolder } from '../../config/activities';
import type { AppConfig } from '../../config/appConfig';
import { stepHistoryByAppPages } from '../../platform/browserHistory';
import { debugLog } from '../../platform/debugLog/debugLog';
import { registerNavigationObserver } from '../../platform/errorReporting';
import { useAppConfig } from '../AppConfigContext';
import { argbToCss } from '../color';
import { loadIconFonts } from '../frame/AppIcon';
import { PaperPage } from '../frame/paperTheme';
import { ActivityRouteScreen } from '../routeTable';
import { screenOfKind } from '../screens';
import { bindNavigator } from './appNavigator';
import { AppRouteObserver } from './AppRouteObserver';
import { BackGuardContext, type BackGuard } from './backGuard';
import type { EarlyScreenSlot, FirstScreenSlot } from './firstScreen';
import { linkingFor, type PageRouteParams, type RouteParams } from './linking';
import { PageRouteScreen } from './PageRouteScreen';
import type { PlayingRouteCubit } from './PlayingRouteCubit';
import { pageRouteName } from './pageRoutes';
import { diffRouteStacks } from './routeStack';
import { useScreensWarmUp } from './ScreensWarmUp';

export interface StackEntry {
  readonly name: string;
  readonly key: string;
}

export interface StackNavigatorViewProps {
  readonly config: AppConfig;
  readonly table: ReadonlyMap<string, ActivityHolder>;
  readonly playingRoute: PlayingRouteCubit;
  /** The first screen drawn before the navigator, when there is one. */
  readonly firstScreen?: FirstScreenSlot;
  /** The screen opened from it before the navigator arrived, when there is one. */
  readonly earlyScreen?: EarlyScreenSlot;
  /**
   * That screen as it is now: it can be opened while the navigator's first
   * render is on its way, with the prop not yet given, and the navigator then
   * runs the opening as it binds.
   */
  readonly currentEarlyScreen?: () => EarlyScreenSlot | undefined;
  /** The stack from its bottom to its top, on start and after each change. */
  readonly onStackChange?: (stack: readonly StackEntry[]) => void;
}

const Stack = createNativeStackNavigator<RouteParams>();
const navigationRef = createNavigationContainerRef<RouteParams>();
const OutsideScreensContext = createContext<readonly FirstScreenSlot[]>([]);

function currentStack(): StackEntry[] {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return state ? state.routes.map((route) => ({ name: route.name, key: route.key })) : [];
}

/** The navigator side of a screen's back guard: the back key, the browser's back and the navigator's. */
function useRouteBackGuard(): BackGuard {
  const focused = useIsFocused();
  const [onBack, setOnBack] = useState<(() => void) | null>(null);
  // The navigator's back handling leaves the app on its first page; this comes first.
  useEffect(() => {
    if (!onBack || !focused) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack, focused]);
  usePreventRemove(onBack !== null, () => onBack?.());
  return useMemo(() => ({ focused, set: (next) => setOnBack(() => next) }), [focused]);
}

/** Gives a screen inside the navigator its back guard. */
export function RouteBackGuard({ children }: { children?: ReactNode }) {
  return <BackGuardContext value={useRouteBackGuard()}>{children}</BackGuardContext>;
}

/** The entry of a screen drawn outside the navigator: empty, that screen shows in its place. */
function OutsideScreenEntry({ slot, guard }: { slot: FirstScreenSlot; guard: BackGuard }) {
  useEffect(() => slot.attachEntry((onBack) => guard.set(onBack)), [slot, guard]);
  return null;
}

type RouteComponent = ((props: { route: StackEntry }) => ReactElement) & { displayName?: string };

const components = new WeakMap<ActivityHolder, RouteComponent>();

/** A stable screen component per holder, so rebuilding the table keeps mounted screens. */
function routeComponentFor(holder: ActivityHolder): RouteComponent {
  let component = components.get(holder);
  if (!component) {
    const Screen = screenOfKind(holder.kind);
    const RouteScreen: RouteComponent = ({ route }) => {
      const slot = use(OutsideScreensContext).find((outside) => outside.claims(route.name, route.key));
      const guard = useRouteBackGuard();
      if (slot) return <OutsideScreenEntry slot={slot} guard={guard} />;
      return (
        <BackGuardContext value={guard}>
          <ActivityRouteScreen holder={holder} Screen={Screen} />
        </BackGuardContext>
      );
    };
    RouteScreen.displayName = `Route(${holder.activity.route})`;
    component = RouteScreen;
    components.set(holder, component);
  }
  return component;
}

/**
 * Reports each stack after the first as the navigator commits it, before the
 * browser draws it: a push, a pop or the browser's back shows or hides a
 * screen drawn beside the navigator in that same frame.
 */
function StackLayout({
  routes,
  report,
  children,
}: {
  routes: readonly StackEntry[];
  report: (stack: readonly StackEntry[]) => void;
  children: ReactNode;
}) {
  const mounted = useRef(false);
  useLayoutEffect(() => {
    // The first stack waits for the navigator to be ready: reported now, it would lengthen the start-up's longest task.
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    if (routes.length > 0) report(routes);
  }, [routes, report]);
  return children;
}

/** A view pushed without a route name, drawn in the app's theme with the component library's dialog host. */
function PushedPageScreen({ route }: { route: { params?: PageRouteParams } }) {
  return (
    <PaperPage theme={useAppConfig().theme}>
      <RouteBackGuard>
        <PageRouteScreen route={route} />
      </RouteBackGuard>
    </PaperPage>
  );
}

/** The app's stack navigator: one named route per activity, deep links by URL path. */
export default function StackNavigatorView({
  config,
  table,
  playingRoute,
  firstScreen,
  earlyScreen,
  currentEarlyScreen,
  onStackChange,
}: StackNavigatorViewProps) {
  const observer = useMemo(() => new AppRouteObserver(playingRoute), [playingRoute]);
  const linking = useMemo(() => linkingFor(config, [...table.keys()]), [table, config]);
  const lastStack = useRef<string[]>([]);
  const outsideScreens = useMemo(
    () => [firstScreen, earlyScreen].filter((slot) => slot !== undefined),
    [firstScreen, earlyScreen],
  );
  const theme = useMemo(
    () => ({ ...DarkTheme, colors: { ...DarkTheme.colors, background: argbToCss(config.theme.backgroundColor) } }),
    [config.theme],
  );
  const stackChanged = useRef(onStackChange);
  useEffect(() => {
    stackChanged.current = onStackChange;
  });
  const [screensWarmUp, warmScreens] = useScreensWarmUp();
  const [reportStackNow] = useState(() => (stack: readonly StackEntry[]) => stackChanged.current?.(stack));
  // The navigator's own back steps over the pages a frame added to the browser's history.
  useEffect(() => stepHistoryByAppPages(), []);
  // The screens it opens draw their icons at once, not empty until their font has loaded.
  useEffect(() => {
    loadIconFonts().catch((error: unknown) => debugLog('The icon fonts did not load', error));
  }, []);
  useEffect(
    () =>
      bindNavigator({
        pushNamed: (route) => {
          const early = currentEarlyScreen?.() ?? earlyScreen;
          if (early?.route === route) early.arm(currentStack().map((entry) => entry.key));
          navigationRef.dispatch(StackActions.push(route));
        },
        pushPage: (id, address) =>
          navigationRef.dispatch(StackActions.push(pageRouteName, address === undefined ? { id } : { id, address })),
        pop: () => navigationRef.goBack(),
        canPop: () => navigationRef.isReady() && navigationRef.canGoBack(),
      }),
    [earlyScreen, currentEarlyScreen],
  );

  const observeStack = () => {
    const stack = currentStack();
    const names = stack.map((entry) => entry.name);
    const change = diffRouteStacks(lastStack.current, names);
    lastStack.current = names;
    if (change?.kind === 'push') observer.didPush(change.route, change.previous);
    if (change?.kind === 'pop') observer.didPop(change.popped, change.newTop);
    return stack;
  };

  return (
    <OutsideScreensContext value={outsideScreens}>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        theme={theme}
        documentTitle={{ formatter: () => config.appName }}
        onReady={() => {
          registerNavigationObserver(navigationRef);
          // Later stacks are reported by the navigator's layout as it commits them.
          reportStackNow(observeStack());
          warmScreens(table);
        }}
        onStateChange={observeStack}
      >
        <Stack.Navigator
          initialRouteName={config.initialRoute}
          screenOptions={{ headerShown: false }}
          layout={({ state, children }) => (
            <StackLayout routes={state.routes} report={reportStackNow}>
              {children}
            </StackLayout>
          )}
        >
          {[...table].map(([route, holder]) => (
            <Stack.Screen key={route} name={route} component={routeComponentFor(holder)} />
          ))}
          <Stack.Screen name={pageRouteName} component={PushedPageScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      {screensWarmUp}
    </OutsideScreensContext>
  );
}
