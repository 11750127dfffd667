/*
 * Draws a page's app bar as layers: an optional background, the toolbar row, and the search
 * overlay on top. `PageAppBar` provides a search bar manager for the layers below it; a toolbar
 * action opens the search by adding an event to that manager, and text changes go back to the page
 * through `onSearchChanged`. The leading control depends on the surrounding drawer and navigator
 * contexts. Colours and icon sizes come from the page theme.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { RingedIconButton } from './RingedIconButton';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ActionContext, AppBarAction } from '../../config/activityConfig';
import type { TextStyle } from '../../config/textStyle';
import { effectiveAppBarTheme } from '../../config/theme';
import { StateProvider, useCubit, useCubitState } from '../../state';
import { argbToCss } from '../color';
import { useDrawerControl } from '../drawer/DrawerControl';
import { useAppNavigator } from '../navigation/NavigatorContext';
import { OpenSearchBar, SearchBarManager, SearchBarManagerContext } from '../search/SearchBarManager';
import { SearchOverlay } from '../search/SearchOverlay';
import { layoutAppBarActions } from './layoutAppBarActions';
import { usePageTheme } from './PageTheme';
import { appBarColorOf, appBarForegroundOf, defaultAppBarElevation, iconThemeColor, toTextStyle } from './themeStyles';

/**
 * The toolbar alone, without the status bar inset, which the bar adds to its own height.
 */
export const toolbarHeight = 56;

export interface PageAppBarProps {
  readonly actions: readonly AppBarAction[];
  /**
   * Permits a leading control but does not guarantee one: without a drawer, a page that cannot go
   * back still shows none.
   */
  readonly showLeading: boolean;
  /** Unset keeps the toolkit's elevation. */
  readonly elevation?: number;
  /**
   * Drawn behind the toolbar and stretched over the whole bar, including the part under the status
   * bar.
   */
  readonly flexibleSpace?: ReactNode;
  readonly onSearchChanged: (text: string) => void;
  readonly titleStyle?: TextStyle;
  /** Text content: a text, or text views that take the title style. */
  readonly title?: ReactNode;
}

/** A page's app bar with its own search bar over the toolbar. */
export function PageAppBar(props: PageAppBarProps) {
  // The provider has to sit above `PageAppBarView`, because the view and its toolbar look the
  // manager up from the context. Creating the manager here gives each app bar its own search
  // state.
  return (
    <StateProvider type={SearchBarManagerContext} create={() => new SearchBarManager()}>
      <PageAppBarView {...props} />
    </StateProvider>
  );
}

/** The action handlers' view of the page: its navigator and its search bar. */
export function useActionContext(): ActionContext {
  // Must be called below a `SearchBarManagerContext` provider, since the manager is read from
  // there.
  const navigator = useAppNavigator();
  const manager = useCubit(SearchBarManagerContext);
  // The memo keeps the same context object for the actions until the navigator or the manager
  // changes.
  return useMemo(
    () => ({
      pushNamed: (route: string) => navigator.pushNamed(route),
      openSearch: () => manager.add(new OpenSearchBar()),
    }),
    [navigator, manager],
  );
}

function PageAppBarView({
  actions,
  showLeading,
  elevation,
  flexibleSpace,
  onSearchChanged,
  titleStyle,
  title,
}: PageAppBarProps) {
  useCubitState(useCubit(SearchBarManagerContext));
  const theme = usePageTheme();
  const insets = useSafeAreaInsets();
  // With a top inset of 24 the bar is 56 + 24 = 80 high. The toolbar's top margin takes up the 24,
  // leaving its full 56 below the status bar, while the search overlay is given all 80.
  const height = toolbarHeight + insets.top;

  // The order of the children sets the layers: the flexible space comes first so that it stays
  // behind the toolbar, and the overlay last so that it can cover it.
  return (
    <View
      testID="app-bar"
      style={[
        styles.bar,
        { height, backgroundColor: argbToCss(appBarColorOf(theme)) },
        elevationStyle(elevation ?? defaultAppBarElevation),
      ]}
    >
      {flexibleSpace ? <View style={StyleSheet.absoluteFill}>{flexibleSpace}</View> : null}
      <ToolbarRow
        showLeading={showLeading}
        title={title}
        titleStyle={titleStyle}
        actions={actions}
        style={{ marginTop: insets.top }}
      />
      <SearchOverlay onChanged={onSearchChanged} height={height} />
    </View>
  );
}

export interface ToolbarRowProps {
  readonly showLeading: boolean;
  readonly title?: ReactNode;
  readonly titleStyle?: TextStyle;
  readonly actions: readonly AppBarAction[];
  readonly style?: ViewStyle;
  readonly testID?: string;
}

/** The toolbar of an app bar: leading control, title and the laid-out actions. */
export function ToolbarRow({ showLeading, title, titleStyle, actions, style, testID }: ToolbarRowProps) {
  // Because of this call, a `ToolbarRow` used outside `PageAppBar` also needs a search bar manager
  // provided above it.
  const context = useActionContext();
  const titleColor = argbToCss(appBarForegroundOf(usePageTheme()));
  // The title box is rendered even without a title, since its `flex: 1` pushes the actions to the
  // far end. In the title's style list later entries win, so `titleStyle` can override the default
  // size of 20 and the theme's foreground colour.
  return (
    <View style={[styles.toolbar, style]} testID={testID}>
      {showLeading ? <AppBarLeading /> : null}
      <View style={styles.titleBox}>
        {title !== undefined ? (
          <Text style={[styles.title, { color: titleColor }, toTextStyle(titleStyle)]} numberOfLines={1} role="heading">
            {title}
          </Text>
        ) : null}
      </View>
      <View style={styles.actions}>{layoutAppBarActions(context, actions)}</View>
    </View>
  );
}

/** The toolkit's leading control: the drawer's menu button, else a back button when the page can go back. */
function AppBarLeading() {
  const drawer = useDrawerControl();
  const navigator = useAppNavigator();
  const theme = usePageTheme();
  // The app bar theme and its icon theme may both be missing; the size then falls back to 24, and
  // the app bar's foreground colour is passed along as the colour's fallback.
  const icons = effectiveAppBarTheme(theme)?.iconTheme;
  const color = iconThemeColor(icons, appBarForegroundOf(theme));
  const size = icons?.size ?? 24;
  // Checked before `canPop`, so a page with a drawer shows the menu button even when it could go
  // back.
  if (drawer) {
    return (
      <RingedIconButton
        icon={({ size: iconSize }) => <MaterialIcons name="menu" size={iconSize} color={color} />}
        size={size}
        style={styles.leading}
        accessibilityLabel="Open navigation menu"
        testID="app-bar-menu"
        onPress={() => drawer.open()}
      />
    );
  }
  // A page with nothing to return to gets no control, which avoids a back button that would do
  // nothing.
  if (!navigator.canPop()) return null;
  return (
    <RingedIconButton
      icon={({ size: iconSize }) => <MaterialIcons name="arrow-back" size={iconSize} color={color} />}
      size={size}
      style={styles.leading}
      accessibilityLabel="Back"
      testID="app-bar-back"
      onPress={() => navigator.pop()}
    />
  );
}

/** A shadow of about the depth the toolkit gives an elevation. */
export function elevationStyle(elevation: number): ViewStyle {
  // Zero or less gives no shadow at all. Otherwise the offset is half the elevation and the blur
  // equals it: an elevation of 4 gives 2px down and 4px of blur.
  if (elevation <= 0) return {};
  return { boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.3)` };
}

/**
 * The bar's `zIndex` lifts it, with its shadow, above sibling content drawn after it. The leading
 * button's zero margin leaves the toolbar's padding of 4 as its distance from the edge.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  leading: { margin: 0 },
  titleBox: { flex: 1, paddingHorizontal: 12, justifyContent: 'center' },
  title: { fontSize: 20 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
