import { startTransition, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ActivityHolder } from '../config/activities';
import type { AppConfig } from '../config/appConfig';
import {
  applyLocale,
  drawsFirstScreenBeforeNavigator,
  initialSafeAreaMetrics,
  openedPath,
} from '../platform/appHost';
import { holdEarlyEntry } from '../platform/browserHistory';
import { useAppFonts } from '../platform/fonts';
import { RateDialogHost } from '../services/rate/RateDialogHost';
import { StateProvider, useCubit } from '../state';
import { AppConfigContext } from '../shell/AppConfigContext';
import { argbToCss } from '../shell/color';
import { lazyView } from '../shell/lazyView';
import { LoadFailure } from '../shell/loadFailure/LoadFailure';
import { appNavigator, whenNavigatorWanted, type WaitingOpening } from '../shell/navigation/appNavigator';
import { BackGuardContext } from '../shell/navigation/backGuard';
import {
  EarlyScreenSlot,
  FirstScreenSlot,
  firstRouteOf,
  outsideScreens,
  type StackKeys,
} from '../shell/navigation/firstScreen';
import type { AppNavigator } from '../shell/navigation/navigator';
import { NavigatorContext } from '../shell/navigation/NavigatorContext';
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
  // undefined until the navigator is ready; then its entries' keys.
  const [stack, setStack] = useState<StackKeys | undefined>(undefined);
  const [early, setEarly] = useState<EarlyOpening | undefined>(undefined);
  // The early screen for the navigator's binding, set before the state is.
  const [earlyNow] = useState(() => {
    let slot: EarlyScreenSlot | undefined;
    return { get: () => slot, set: (next: EarlyScreenSlot | undefined) => (slot = next) };
  });
  const [stalled, setStalled] = useState<StalledOpening | undefined>(undefined);

  // The navigator's code runs in idle slices after the first screen, and its
  // first render yields to the page as it goes; an opening that waits for it
  // (but the one drawn early) has both at once.
  useEffect(() => {
    if (navigatorLoaded) return;
    let live = true;
    let opensEarly = slot !== undefined;
    const loaded = (inTransition: boolean) => {
      if (!live) return;
      if (inTransition) startTransition(() => setNavigatorLoaded(true));
      else setNavigatorLoaded(true);
    };
    whenNavigatorWanted((opening) => {
      const holder = opening.route === undefined ? undefined : table.get(opening.route);
      const screenCode = holder ? preloadScreenOfKind(holder.kind) : undefined;
      // The first opening from the first screen draws at once beside it, once
      // its code is in; the navigator goes on loading in idle time, and takes
      // the screen over when it comes.
      if (holder && screenCode && opensEarly && opening.first) {
        opensEarly = false;
        void screenCode.then(() => {
          if (!live || !opening.isWaiting()) return;
          const closed = () => {
            opening.cancel();
            opensEarly = true;
            earlyNow.set(undefined);
            setEarly(undefined);
            setStalled(dropStalled);
          };
          // The browser's back closes the screen until the navigator has
          // pushed it. The navigator starts on the held entry even when its
          // code is in already: it writes the history only once it has
          // committed, and then it has run the opening.
          const entry = holdEarlyEntry(() => {
            if (!opening.isWaiting()) return 'step over';
            closed();
            return 'closed';
          });
          const opened = earlyOpening(holder, () => {
            entry.close();
            closed();
          });
          earlyNow.set(opened.slot);
          setEarly(opened);
        });
        return;
      }
      // Without the navigator's code the opening cannot run: it gives way to an
      // error page, rather than waiting (and running long after, when the code comes).
      void navigator.load().then(
        () => loaded(false),
        () => {
          if (!live || !opening.isWaiting()) return;
          setStalled((previous) => {
            dropStalled(previous);
            return stalledOpening(opening, holder, () => setStalled(dropStalled), () =>
              navigator.load().then(() => {
                setStalled(undefined);
                setNavigatorLoaded(true);
              }),
            );
          });
        },
      );
    });
    navigator.prefetch().then(
      () => loaded(true),
      () => navigator.load().then(() => loaded(false), () => undefined),
    );
    return () => {
      live = false;
      whenNavigatorWanted(undefined);
    };
  }, [navigatorLoaded, table, slot, earlyNow]);

  const onStackChange = (entries: readonly StackEntry[]) => {
    const entry = entries[entries.length - 1];
    if (!entry) return;
    // The navigator may call this from a render that predates the early screen.
    const earlySlot = earlyNow.get();
    for (const { name, key } of entries) earlySlot?.claims(name, key);
    // A commit that leaves the stack's entries as they were changes nothing.
    setStack((current) =>
      current?.top === entry.key && current.keys.size === entries.length && entries.every((e) => current.keys.has(e.key))
        ? current
        : { top: entry.key, keys: new Set(entries.map((e) => e.key)) },
    );
  };

  const Navigator = navigator.View;
  const navigatorView = navigatorLoaded ? (
    <Navigator
      config={config}
      table={table}
      playingRoute={playingRoute}
      firstScreen={slot}
      earlyScreen={early?.slot}
      currentEarlyScreen={earlyNow.get}
      onStackChange={onStackChange}
    />
  ) : null;
  const background = { backgroundColor: argbToCss(config.theme.backgroundColor) };
  const stalledView = stalled ? (
    <View style={styles.layer}>
      <NavigatorContext value={stalled.navigator}>
        <LoadFailure activity={stalled.holder?.activity} retry={stalled.retry} />
      </NavigatorContext>
    </View>
  ) : null;

  if (!fontsReady) return null;
  if (!slot) {
    return (
      <View style={[styles.fill, background]}>
        {navigatorView}
        {stalledView}
      </View>
    );
  }

  // A screen drawn outside the navigator stays drawn while its entry is the
  // navigator's top one, and goes for good once the entry has left the stack.
  const outside = outsideScreens(stack, slot, early?.slot);
  const { firstLives, earlyLives } = outside;
  // The error page of a stalled opening stands over the others, which then take no focus.
  const shown = stalled ? undefined : outside.shown;
  const firstHolder = config.activities.find((h) => h.activity.route === slot.route);
  return (
    <View style={[styles.fill, background]}>
      {firstLives ? (
        <View style={[styles.layer, shown === 'first' ? null : styles.hidden]}>
          <OutsideScreen slot={slot} holder={firstHolder} focused={shown === 'first'} />
        </View>
      ) : null}
      {early && earlyLives ? (
        <View style={[styles.layer, shown === 'early' ? null : styles.hidden]}>
          <NavigatorContext value={early.navigator}>
            <OutsideScreen slot={early.slot} holder={early.holder} focused={shown === 'early'} />
          </NavigatorContext>
        </View>
      ) : null}
      {navigatorView ? (
        <View style={[styles.layer, shown === 'navigator' ? null : styles.hidden]}>{navigatorView}</View>
      ) : null}
      {stalledView}
    </View>
  );
}

/** A screen opened before the navigator arrived, with the navigator it sees. */
interface EarlyOpening {
  readonly slot: EarlyScreenSlot;
  readonly holder: ActivityHolder;
  readonly navigator: AppNavigator;
}

function earlyOpening(holder: ActivityHolder, close: () => void): EarlyOpening {
  return {
    slot: new EarlyScreenSlot(holder.activity.route),
    holder,
    // The first screen is below it, so it always has a back; until the
    // navigator has taken it over, going back just closes it.
    navigator: {
      ...appNavigator,
      canPop: () => true,
      pop() {
        if (appNavigator.canPop()) appNavigator.pop();
        else close();
      },
    },
  };
}

/** An opening that waits for a navigator whose code failed to load, shown as an error page. */
interface StalledOpening {
  readonly opening: WaitingOpening;
  readonly holder: ActivityHolder | undefined;
  readonly navigator: AppNavigator;
  readonly retry: () => Promise<void>;
}

function stalledOpening(
  opening: WaitingOpening,
  holder: ActivityHolder | undefined,
  close: () => void,
  retry: () => Promise<void>,
): StalledOpening {
  // Going back leaves the error page for the screen it was opened from, and drops the opening.
  return { opening, holder, retry, navigator: { ...appNavigator, canPop: () => true, pop: close } };
}

function dropStalled(stalled: StalledOpening | undefined): undefined {
  stalled?.opening.cancel();
  return undefined;
}

function OutsideScreen({
  slot,
  holder,
  focused,
}: {
  slot: FirstScreenSlot;
  holder: ActivityHolder | undefined;
  focused: boolean;
}) {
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
