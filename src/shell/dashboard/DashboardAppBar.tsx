import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AppBarAction } from '../../config/activityConfig';
import type { TextStyle } from '../../config/textStyle';
import { argbToCss } from '../color';
import { ToolbarRow, elevationStyle } from '../frame/PageAppBar';
import { usePageTheme } from '../frame/PageTheme';
import { appBarColorOf } from '../frame/themeStyles';
import { SearchOverlay } from '../search/SearchOverlay';
import { dashboardHeaderFrame, toolbarHeight } from './headerLayout';

export interface DashboardAppBarProps {
  readonly actions: readonly AppBarAction[];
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
        elevationStyle(frame.elevation),
      ]}
    >
      <View style={StyleSheet.absoluteFill}>{background}</View>
      <ToolbarRow
        showLeading={props.showLeading}
        title={title}
        titleStyle={titleStyle}
        actions={actions}
        style={{ marginTop: insets.top, opacity: frame.toolbarOpacity }}
        testID="dashboard-toolbar"
      />
      <View style={[styles.search, { top: insets.top }]} pointerEvents="box-none">
        <SearchOverlay onChanged={onSearchChanged} height={toolbarHeight} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden', zIndex: 1 },
  search: { position: 'absolute', left: 0, right: 0, height: toolbarHeight },
});
