/*
 * Builds the app's view tree: configuration, theme, snack bar and playing-route providers on the
 * outside, the navigator inside. The route table made from the configured activities supplies both
 * the navigator's screens and the URL paths. Every change of the navigation state is compared with
 * the stack seen before, and the resulting push or pop goes to the route observer, which works on
 * the playing-route cubit.
 */
import { DarkTheme, NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { AppConfig } from '../app/config/appConfig';
import { applyLocale } from '../platform/appHost';
import { registerNavigationObserver } from '../platform/errorReporting';
import { useAppFonts } from '../platform/fonts';
import { RateDialogHost } from '../services/rate/RateDialogHost';
import { StateProvider, useCubit } from '../state';
import { AppConfigContext } from './AppConfigContext';
import { argbToCss } from './color';
import { paperThemeOf } from './frame/themeStyles';
import { AppRouteObserver } from './navigation/AppRouteObserver';
import { currentRouteStack, navigationRef, type RouteParams } from './navigation/appNavigator';
import { PageRouteScreen } from './navigation/PageRouteScreen';
import { pageRouteName } from './navigation/pageRoutes';
import { PlayingRouteContext, PlayingRouteCubit } from './navigation/PlayingRouteCubit';
import { initAppRootState } from './rootState';
import { diffRouteStacks } from './navigation/routeStack';
import { buildRouteTable, screenComponentFor } from './routeTable';
import { SnackBarHost } from './snackBar';

export const appLocale = 'en-US';

const Stack = createNativeStackNavigator<RouteParams>();

/** Each route name is also the page's URL path on the web. */
function linkingFor(routeNames: readonly string[], initialRoute: string): LinkingOptions<RouteParams> {
  const screens: Record<string, string> = { [pageRouteName]: pageRouteName };
  // Drops the leading character, so a route named "/menu" gets the path "menu"; the page route
  // above keeps its name whole.
  for (const name of routeNames) screens[name] = name.slice(1);
  return {
    prefixes: [],
    config: { screens, initialRouteName: initialRoute },
  };
}

/** The top of the view tree: provides the configuration and the playing route. */
export function AppRoot({ config }: { config: AppConfig }) {
  // A state initialiser runs during the first render, before any child renders, which an effect
  // would not. A later config does not run it again.
  useState(() => initAppRootState(config));
  useEffect(() => applyLocale(appLocale), []);
  return (
    <AppConfigContext value={config}>
      <SafeAreaProvider>
        <PaperProvider theme={paperThemeOf(config.theme)}>
          <SnackBarHost>
            <StateProvider type={PlayingRouteContext} create={() => new PlayingRouteCubit()}>
              <AppView config={config} />
            </StateProvider>
            <RateDialogHost />
          </SnackBarHost>
        </PaperProvider>
      </SafeAreaProvider>
    </AppConfigContext>
  );
}

function AppView({ config }: { config: AppConfig }) {
  const fontsReady = useAppFonts();
  const playingRoute = useCubit(PlayingRouteContext);
  const table = useMemo(() => buildRouteTable(config.activities), [config.activities]);
  const observer = useMemo(() => new AppRouteObserver(playingRoute), [playingRoute]);
  // Built from the table's keys, so a route added to the activities gets its path without a second
  // list to maintain.
  const linking = useMemo(() => linkingFor([...table.keys()], config.initialRoute), [table, config.initialRoute]);
  // A ref, because remembering the last stack must not cause another render. It starts empty, so
  // the first comparison is against no routes at all.
  const lastStack = useRef<string[]>([]);
  const theme = useMemo(
    () => ({
      ...DarkTheme,
      colors: { ...DarkTheme.colors, background: argbToCss(config.theme.backgroundColor) },
    }),
    [config.theme],
  );

  // Runs once when the container is ready and then on each state change. The remembered stack is
  // replaced before the observer is told, so the next comparison starts from this one; when there
  // is no difference to report, neither branch runs.
  const observeStack = () => {
    const stack = currentRouteStack();
    const change = diffRouteStacks(lastStack.current, stack);
    lastStack.current = stack;
    if (change?.kind === 'push') observer.didPush(change.route, change.previous);
    if (change?.kind === 'pop') observer.didPop(change.popped, change.newTop);
  };

  // Comes after all the hooks, so their order is the same on every render. Until the fonts are
  // ready no navigator is mounted, while the hosts around this view already are.
  if (!fontsReady) return null;
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={theme}
      documentTitle={{ formatter: () => config.appName }}
      onReady={() => {
        // The initial state triggers no onStateChange, so the first stack has to be observed from
        // here.
        registerNavigationObserver(navigationRef);
        observeStack();
      }}
      onStateChange={observeStack}
    >
      <Stack.Navigator initialRouteName={config.initialRoute} screenOptions={{ headerShown: false }}>
        {[...table].map(([route, holder]) => (
          <Stack.Screen key={route} name={route} component={screenComponentFor(holder)} />
        ))}
        <Stack.Screen name={pageRouteName} component={PageRouteScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
