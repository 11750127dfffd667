import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AppBarAction } from '../../app/config/activities';
import type { TextStyle } from '../../app/config/textStyle';
import { argbToCss } from '../color';
import { layoutAppBarActions } from '../frame/layoutAppBarActions';
import { useActionContext } from '../frame/PageAppBar';
import { usePageTheme } from '../frame/PageTheme';
import { appBarColorOf, toTextStyle } from '../frame/themeStyles';
import { SearchOverlay } from '../search/SearchOverlay';
import { dashboardHeaderFrame, toolbarHeight } from './headerLayout';

export interface DashboardAppBarProps {
  readonly actions: readonly AppBarAction[];
  /** Not drawn yet: the toolkit's leading control is private to the page app bar. */
  readonly showLeading: boolean;
  /** Unset gives the toolkit's elevation while it is raised. */
  readonly elevation?: number;
  readonly expandedHeight?: number;
  readonly background: ReactNode;
  readonly floating: boolean;
  /** Raised, as while the content scrolls under it. */
  readonly forceElevated: boolean;
  readonly onSearchChanged: (text: string) => void;
  readonly titleStyle?: TextStyle;
  readonly title?: string;
  /** How far the header has scrolled away. */
  readonly shrinkOffset: number;
}

/** The dashboard's header: its picture, a toolbar fading out as it scrolls away, and the search bar. */
export function DashboardAppBar(props: DashboardAppBarProps) {
  const { actions, background, onSearchChanged, title, titleStyle } = props;
  const theme = usePageTheme();
  const insets = useSafeAreaInsets();
  const context = useActionContext();
  // This header never floats, so it has no snapping to set up.
  const frame = dashboardHeaderFrame({
    topInset: insets.top,
    expandedHeight: props.expandedHeight,
    shrinkOffset: props.shrinkOffset,
    overlapsContent: false,
    forceElevated: props.forceElevated,
    elevation: props.elevation,
  });
  return (
    <View
      testID="dashboard-app-bar"
      style={[
        styles.bar,
        { height: frame.currentExtent, backgroundColor: argbToCss(appBarColorOf(theme)) },
        shadowOf(frame.elevation),
      ]}
    >
      <View style={StyleSheet.absoluteFill}>{background}</View>
      <View
        style={[styles.toolbar, { marginTop: insets.top, opacity: frame.toolbarOpacity }]}
        testID="dashboard-toolbar"
      >
        <View style={styles.titleBox}>
          {title !== undefined ? (
            <Text style={[styles.title, toTextStyle(titleStyle)]} numberOfLines={1} role="heading">
              {title}
            </Text>
          ) : null}
        </View>
        <View style={styles.actions}>{layoutAppBarActions(context, actions)}</View>
      </View>
      <View style={[styles.search, { top: insets.top }]} pointerEvents="box-none">
        <SearchOverlay onChanged={onSearchChanged} height={toolbarHeight} />
      </View>
    </View>
  );
}

function shadowOf(elevation: number): ViewStyle {
  return elevation > 0 ? { boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.3)` } : {};
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden', zIndex: 1 },
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  titleBox: { flex: 1, paddingHorizontal: 12, justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 20 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  search: { position: 'absolute', left: 0, right: 0, height: toolbarHeight },
});
