import { DarkTheme, NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { AppConfig } from '../app/config/appConfig';
import { applyLocale } from '../platform/appHost';
import { registerNavigationObserver } from '../platform/errorReporting';
import { useAppFonts } from '../platform/fonts';
import {
  assignStorefrontClientProvider,
  createStorefrontClient,
  StorefrontClientProvider,
} from '../store/storefrontClientProvider';
import { StateProvider, useCubit } from '../state';
import { AppConfigContext } from './AppConfigContext';
import { argbToCss } from './color';
import { paperThemeOf } from './frame/themeStyles';
import { AppRouteObserver } from './navigation/AppRouteObserver';
import { currentRouteStack, navigationRef, type RouteParams } from './navigation/appNavigator';
import { PageRouteScreen } from './navigation/PageRouteScreen';
import { pageRouteName } from './navigation/pageRoutes';
import { PlayingRouteContext, PlayingRouteCubit } from './navigation/PlayingRouteCubit';
import { diffRouteStacks } from './navigation/routeStack';
import { buildRouteTable, screenComponentFor } from './routeTable';
import { preloadScreenOfKind } from './screens';
import { SnackBarHost } from './snackBar';

export const appLocale = 'en-US';
const storePrefetchDelayMs = 1500;

const Stack = createNativeStackNavigator<RouteParams>();

/** Each route name is also the page's URL path on the web. */
function linkingFor(routeNames: readonly string[], initialRoute: string): LinkingOptions<RouteParams> {
  const screens: Record<string, string> = { [pageRouteName]: pageRouteName };
  for (const name of routeNames) screens[name] = name.slice(1);
  return {
    prefixes: [],
    config: { screens, initialRouteName: initialRoute },
  };
}

/** The top of the view tree: provides the configuration and the playing route. */
export function AppRoot({ config }: { config: AppConfig }) {
  useEffect(() => applyLocale(appLocale), []);
  useStorefrontClientSlot(config);
  return (
    <AppConfigContext value={config}>
      <SafeAreaProvider>
        <PaperProvider theme={paperThemeOf(config.theme)}>
          <SnackBarHost>
            <StateProvider type={PlayingRouteContext} create={() => new PlayingRouteCubit()}>
              <AppView config={config} />
            </StateProvider>
          </SnackBarHost>
        </PaperProvider>
      </SafeAreaProvider>
    </AppConfigContext>
  );
}

/** Whether the root view is still mounted, for the storefront client's create step. */
class RootLifetime {
  private mounted = true;
  isMounted = () => this.mounted;
  open(): void {
    this.mounted = true;
  }
  close(): void {
    this.mounted = false;
  }
}

/** Assigns the storefront client's slot once; the client is made only when store code first reads it. */
function useStorefrontClientSlot(config: AppConfig): void {
  const [lifetime] = useState(() => {
    const root = new RootLifetime();
    const settings = config.storeSettings;
    assignStorefrontClientProvider(
      new StorefrontClientProvider((build) => createStorefrontClient(root.isMounted, settings, build)),
    );
    return root;
  });
  useEffect(() => {
    lifetime.open();
    return () => lifetime.close();
  }, [lifetime]);
  const hasStore = config.storeSettings !== undefined;
  useEffect(() => {
    if (!hasStore) return;
    // With a store, the product page's code is fetched once the first screen is up.
    const timer = setTimeout(() => preloadScreenOfKind('storeproduct'), storePrefetchDelayMs);
    return () => clearTimeout(timer);
  }, [hasStore]);
}

function AppView({ config }: { config: AppConfig }) {
  const fontsReady = useAppFonts();
  const playingRoute = useCubit(PlayingRouteContext);
  const table = useMemo(() => buildRouteTable(config.activities), [config.activities]);
  const observer = useMemo(() => new AppRouteObserver(playingRoute), [playingRoute]);
  const linking = useMemo(() => linkingFor([...table.keys()], config.initialRoute), [table, config.initialRoute]);
  const lastStack = useRef<string[]>([]);
  const theme = useMemo(
    () => ({
      ...DarkTheme,
      colors: { ...DarkTheme.colors, background: argbToCss(config.theme.backgroundColor) },
    }),
    [config.theme],
  );

  const observeStack = () => {
    const stack = currentRouteStack();
    const change = diffRouteStacks(lastStack.current, stack);
    lastStack.current = stack;
    if (change?.kind === 'push') observer.didPush(change.route, change.previous);
    if (change?.kind === 'pop') observer.didPop(change.popped, change.newTop);
  };

  if (!fontsReady) return null;
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={theme}
      documentTitle={{ formatter: () => config.appName }}
      onReady={() => {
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
