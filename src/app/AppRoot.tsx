import { startTransition, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { AppConfig } from '../config/appConfig';
import {
  applyLocale,
  drawsFirstScreenBeforeNavigator,
  initialSafeAreaMetrics,
  openedPath,
} from '../platform/appHost';
import { useAppFonts } from '../platform/fonts';
import { RateDialogHost } from '../services/rate/RateDialogHost';
import { StateProvider, useCubit } from '../state';
import { AppConfigContext } from '../shell/AppConfigContext';
import { argbToCss } from '../shell/color';
import { lazyView } from '../shell/lazyView';
import { whenNavigatorWanted } from '../shell/navigation/appNavigator';
import { BackGuardContext } from '../shell/navigation/backGuard';
import { FirstScreenSlot, firstRouteOf } from '../shell/navigation/firstScreen';
import { PlayingRouteContext, PlayingRouteCubit } from '../shell/navigation/PlayingRouteCubit';
import type { StackEntry, StackNavigatorViewProps } from '../shell/navigation/StackNavigatorView';
import { initAppRootState, setRootMounted } from './rootState';
import { ActivityRouteScreen, buildRouteTable } from '../shell/routeTable';
import { preloadScreenOfKind, screenOfKind } from '../shell/screens';
import { SnackBarHost } from '../shell/snackBar';

export const appLocale = 'en-US';

// The navigation library loads right after the first screen, which does not need it.
const navigator = lazyView<StackNavigatorViewProps>(
  () => import('../shell/navigation/StackNavigatorView').then((m) => m.default),
  'StackNavigatorView',
  { prefetch: false },
);

/** The route the app draws first, from the address it was opened at. */
export function firstRouteOfApp(config: AppConfig): string {
  const routes = new Set(config.activities.map((holder) => holder.activity.route));
  return firstRouteOf(openedPath(), routes, config.initialRoute);
}

/** The top of the view tree: provides the configuration and the playing route. */
export function AppRoot({ config }: { config: AppConfig }) {
  useState(() => initAppRootState(config));
  useEffect(() => {
    setRootMounted(true);
    return () => setRootMounted(false);
  }, []);
  const [metrics] = useState(initialSafeAreaMetrics);
  useEffect(() => applyLocale(appLocale), []);
  return (
    <AppConfigContext value={config}>
      <SafeAreaProvider initialMetrics={metrics}>
        <SnackBarHost theme={config.theme}>
          <StateProvider type={PlayingRouteContext} create={() => new PlayingRouteCubit()}>
            <AppView config={config} />
          </StateProvider>
          <RateDialogHost theme={config.theme} />
        </SnackBarHost>
      </SafeAreaProvider>
    </AppConfigContext>
  );
}

function AppView({ config }: { config: AppConfig }) {
  const fontsReady = useAppFonts();
  const playingRoute = useCubit(PlayingRouteContext);
  const table = useMemo(() => buildRouteTable(config.activities), [config.activities]);
  const [slot] = useState(() =>
    drawsFirstScreenBeforeNavigator ? new FirstScreenSlot(firstRouteOfApp(config)) : undefined,
  );
  const [navigatorLoaded, setNavigatorLoaded] = useState(() => navigator.loaded() !== undefined);
  // undefined until the navigator is ready; then the key of its top entry.
  const [top, setTop] = useState<{ key: string; firstInStack: boolean } | undefined>(undefined);

  // The navigator's code runs in idle slices after the first screen, and its
  // first render yields to the page as it goes; an opening that waits for it
  // has both at once.
  useEffect(() => {
    if (navigatorLoaded) return;
    let live = true;
    const loaded = () => {
      if (live) setNavigatorLoaded(true);
    };
    whenNavigatorWanted((route) => {
      const holder = route === undefined ? undefined : table.get(route);
      if (holder) void preloadScreenOfKind(holder.kind);
      void navigator.load().then(loaded, () => undefined);
    });
    navigator.prefetch().then(
      () => startTransition(loaded),
      () => navigator.load().then(loaded, () => undefined),
    );
    return () => {
      live = false;
      whenNavigatorWanted(undefined);
    };
  }, [navigatorLoaded, table]);

  const onStackChange = (stack: readonly StackEntry[]) => {
    const entry = stack[stack.length - 1];
    if (!entry) return;
    setTop({ key: entry.key, firstInStack: slot?.key !== undefined && stack.some((e) => e.key === slot.key) });
  };

  const Navigator = navigator.View;
  const navigatorView = navigatorLoaded ? (
    <Navigator
      config={config}
      table={table}
      playingRoute={playingRoute}
      firstScreen={slot}
      onStackChange={onStackChange}
    />
  ) : null;
  const background = { backgroundColor: argbToCss(config.theme.backgroundColor) };

  if (!fontsReady) return null;
  if (!slot) return <View style={[styles.fill, background]}>{navigatorView}</View>;

  // The first screen stays drawn while its entry is the navigator's top one, and
  // goes for good once the entry has left the stack.
  const firstLives = top === undefined || top.firstInStack;
  const firstOnTop = top === undefined || (top.firstInStack && top.key === slot.key);
  return (
    <View style={[styles.fill, background]}>
      {firstLives ? (
        <View style={[styles.layer, firstOnTop ? null : styles.hidden]}>
          <FirstScreen slot={slot} config={config} focused={firstOnTop} />
        </View>
      ) : null}
      {navigatorView ? <View style={[styles.layer, firstOnTop ? styles.hidden : null]}>{navigatorView}</View> : null}
    </View>
  );
}

function FirstScreen({ slot, config, focused }: { slot: FirstScreenSlot; config: AppConfig; focused: boolean }) {
  const holder = config.activities.find((h) => h.activity.route === slot.route);
  const guard = useMemo(() => slot.guard(focused), [slot, focused]);
  let screen: ReactNode = null;
  if (holder) screen = <ActivityRouteScreen holder={holder} Screen={screenOfKind(holder.kind)} />;
  return <BackGuardContext value={guard}>{screen}</BackGuardContext>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
