/*
 * Lays out a dashboard whose header, item grid and search results share one scroll view. The outer
 * component sets up the theme and the search state, and the body beneath it reads both. Scroll
 * events become a small state that drives the header, while the search state decides whether the
 * grid or the results are showing, with a cross-fade between them. The grid stays mounted
 * throughout, so closing a search brings it back as it was.
 */
import { useMemo, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { hiddenViewProps } from '../../platform/hiddenViews';
import { SearchType, type AppBarAction } from '../../config/activityConfig';
import type { DashboardActivity } from '../../config/activities';
import type { DashboardItem } from '../../config/dashboardItems';
import type { Theme } from '../../config/theme';
import { StateProvider, useCubit, useCubitState } from '../../state';
import { AboutAction, SearchAction } from '../frame/appBarActions';
import { PaperPage } from '../frame/paperTheme';
import { appBarElevation, appBarTitleStyle } from '../frame/themeStyles';
import { SearchBarManager, SearchBarManagerContext } from '../search/SearchBarManager';
import { SearchCubitContext, SearchProviders } from '../search/SearchProviders';
import { useSearchChanged } from '../search/useSearchChanged';
import { DashboardAppBar } from './DashboardAppBar';
import { DashboardGrid } from './DashboardGrid';
import { DashboardHeaderBackground } from './DashboardHeaderBackground';
import { DashboardSearchResults } from './DashboardSearchResults';
import { dashboardHeaderExtents, toolbarHeight } from './headerLayout';
import { useCrossFade } from '../frame/useCrossFade';
import { useHeaderHeight } from './useHeaderHeight';

export interface CollapsingDashboardProps {
  readonly activity: DashboardActivity;
  readonly items: readonly DashboardItem[];
  readonly theme: Theme;
}

/** The dashboard with a header that scrolls away with the grid, and search results in the grid's place. */
export default function CollapsingDashboard(props: CollapsingDashboardProps) {
  // The order of nesting matters: `CollapsingBody` reads the search bar manager and the search
  // cubit from context, so it must sit below both providers.
  return (
    <PaperPage theme={props.theme}>
      <StateProvider type={SearchBarManagerContext} create={() => new SearchBarManager()}>
        <SearchProviders>
          <CollapsingBody {...props} />
        </SearchProviders>
      </StateProvider>
    </PaperPage>
  );
}

/** Search when the dashboard searches, its own actions, then About (a dashboard is never the about page). */
export function dashboardActions(activity: DashboardActivity): AppBarAction[] {
  return [...(activity.searchType !== SearchType.none ? [SearchAction] : []), ...activity.appBarActions, AboutAction];
}

/**
 * The part of the scroll position that the header needs: the offset held within its extent, and
 * whether the content has left the top, which raises the header.
 */
interface ScrollState {
  readonly shrinkOffset: number;
  readonly scrolled: boolean;
}

function CollapsingBody({ activity, items, theme }: CollapsingDashboardProps) {
  // This height goes both to the extent calculation below and to the app bar, so the scroll limit
  // and the drawn header agree.
  const expandedHeight = useHeaderHeight(useCubit(SearchBarManagerContext));
  const search = useCubitState(useCubit(SearchCubitContext));
  // An error is shown in the results' place too; any other search state leaves the grid showing.
  const showResults = search.kind === 'results' || search.kind === 'error';
  const fade = useCrossFade(showResults);
  const onSearchChanged = useSearchChanged();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // The window height serves as a first guess until the layout is measured. It sets the body's
  // minimum height and the height of the results layer.
  const [viewportHeight, setViewportHeight] = useState(window.height);
  const [scroll, setScroll] = useState<ScrollState>({ shrinkOffset: 0, scrolled: false });
  const { maxExtent } = dashboardHeaderExtents(insets.top, expandedHeight);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The offset can be negative while iOS bounces past the top, hence the lower limit of 0. With
    // a `maxExtent` of 200, -30 gives 0 and not scrolled, 120 gives 120, and 350 gives 200.
    const y = event.nativeEvent.contentOffset.y;
    // Past the header's full extent nothing about it changes any more.
    const next = { shrinkOffset: Math.min(Math.max(y, 0), maxExtent), scrolled: y > 0 };
    // Handing back the same object lets React skip the update. A new object with equal values
    // would re-render on every scroll event, even long after the header has gone.
    setScroll((current) =>
      current.shrinkOffset === next.shrinkOffset && current.scrolled === next.scrolled ? current : next,
    );
  };
  // Follows later size changes as well, such as a rotation, so the body keeps to the visible
  // height.
  const onLayout = (event: LayoutChangeEvent) => setViewportHeight(event.nativeEvent.layout.height);

  // Scrolling re-renders the header only; the grid stays as it is.
  const grid = useMemo(
    () => <DashboardGrid form="sliver" items={items} columns={activity.columns} theme={theme} />,
    [items, activity.columns, theme],
  );
  // The mirror of the results' opacity: at progress 0.25 the grid is drawn at 0.75 and the results
  // at 0.25.
  const gridOpacity = fade.progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  // During a fade both layers are mounted and overlap, so touches are switched by `showResults`
  // and not by opacity: the layer on its way out stops taking them at once. `hiddenViewProps`
  // follows the same flag. The results are mounted only while `fade.secondMounted` holds.
  return (
    <View style={styles.fill} onLayout={onLayout}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        testID="dashboard-scroll"
      >
        <DashboardAppBar
          actions={dashboardActions(activity)}
          showLeading={activity.appBarLeading !== 'none'}
          elevation={appBarElevation(theme)}
          expandedHeight={expandedHeight}
          background={<DashboardHeaderBackground height={toolbarHeight} image={activity.appBarImage} />}
          floating={false}
          forceElevated={scroll.scrolled}
          onSearchChanged={onSearchChanged}
          titleStyle={appBarTitleStyle(theme)}
          title={activity.showTitle ? activity.title : undefined}
          shrinkOffset={scroll.shrinkOffset}
        />
        {/* The body is at least the viewport high, so the header can always scroll away. */}
        <View style={{ minHeight: viewportHeight }}>
          <Animated.View
            style={{ opacity: gridOpacity }}
            pointerEvents={showResults ? 'none' : 'auto'}
            {...hiddenViewProps(showResults)}
          >
            {grid}
          </Animated.View>
          {fade.secondMounted ? (
            <Animated.View
              style={[styles.results, { height: viewportHeight, opacity: fade.progress }]}
              pointerEvents={showResults ? 'auto' : 'none'}
              {...hiddenViewProps(!showResults)}
            >
              <DashboardSearchResults />
            </Animated.View>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The results are taken out of the flow and pinned to the top of the body, so they cover the grid
 * instead of being pushed below it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  results: { position: 'absolute', top: 0, left: 0, right: 0 },
});
