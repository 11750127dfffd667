/*
 * Draws the content of the side drawer and turns taps on its entries into navigation. `DrawerMenu`
 * derives one drawer theme from the page's theme and hands it to the tiles and dividers as a prop,
 * so they share the same colours and text styles. Taps go through the navigator of the surrounding
 * context, which `PageDrawer` replaces with one whose `pop` closes the drawer. The list's scroll
 * offset is kept outside React state, in the menu record.
 */
import { ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Divider, List } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { iconData, type ActivityConfig } from '../../config/activityConfig';
import type {
  DrawerActivityTile as DrawerActivityTileRecord,
  DrawerDivider as DrawerDividerRecord,
  DrawerMenu as DrawerMenuRecord,
  ScrollPosition,
} from '../../config/drawer';
import type { Theme } from '../../config/theme';
import { argbToCss } from '../color';
import { AppIcon } from '../frame/AppIcon';
import { usePageTheme } from '../frame/PageTheme';
import { iconThemeColor, toTextStyle } from '../frame/themeStyles';
import { activityLauncher } from '../navigation/ActivityLauncher';
import { useAppNavigator } from '../navigation/NavigatorContext';
import { buildDrawerTheme } from './buildDrawerTheme';

/**
 * `AppIcon` looks this code point up in its own glyph table, where 58173 gives `info-outline`. A
 * Material code point missing from that table draws nothing.
 */
const aboutIcon = iconData(58173, 'MaterialIcons');

/** The side menu: header, the configured entries, and a fixed "About" entry. */
export function DrawerMenu({ menu }: { menu: DrawerMenuRecord }) {
  // The drawer theme keeps the page's styles for the slots used here (`headline6`, `subtitle2` and
  // `bodyText1`), but its divider colour is `onSurface` at 0.24 opacity.
  const theme = buildDrawerTheme(menu, usePageTheme());
  // The panel runs under the system bars, so the insets become padding: with a top inset of 24 the
  // header gets 16 + 24 = 40 above its text, and the bottom inset keeps "About" clear of the
  // screen's edge.
  const insets = useSafeAreaInsets();
  const scheme = theme.colorScheme;
  // The scroll position lives in the menu record, so every page's drawer shares it.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    keepOffset(menu.scrollController, event.nativeEvent.contentOffset.y);
  // The list starts at the offset saved in the record, so a menu left at 120 and mounted again
  // begins at 120. Scroll events are throttled to 100 ms, so the saved value can trail the list
  // slightly. Header, divider and "About" lie outside the `ScrollView` and stay in place while the
  // entries scroll.
  return (
    <View style={[styles.panel, { backgroundColor: argbToCss(scheme.surface), paddingBottom: insets.bottom }]} testID="drawer">
      <View style={[styles.header, { backgroundColor: argbToCss(scheme.primary), paddingTop: 16 + insets.top }]}>
        <Text style={toTextStyle(theme.textTheme.headline6)}>{menu.headerTitle}</Text>
        <Text style={toTextStyle(theme.textTheme.subtitle2)}>{menu.headerSubtitle}</Text>
      </View>
      <ScrollView
        style={styles.list}
        contentOffset={{ x: 0, y: menu.scrollController.offset }}
        onScroll={onScroll}
        scrollEventThrottle={100}
        persistentScrollbar
      >
        {menu.items.map((item, i) =>
          item.entryKind === 'activity' ? (
            <DrawerActivityTile key={i} tile={item} theme={theme} />
          ) : (
            <DrawerDivider key={i} divider={item} theme={theme} />
          ),
        )}
      </ScrollView>
      <Divider style={{ height: 0.4, backgroundColor: argbToCss(theme.dividerColor) }} />
      <DrawerAboutTile theme={theme} />
    </View>
  );
}

/**
 * Writes to the record in place, without setting state, so scrolling does not render the menu
 * again.
 */
function keepOffset(position: ScrollPosition, offset: number): void {
  position.offset = offset;
}

/**
 * Gives icons of different widths the same column, so the titles line up. The box is 5 wider than
 * the icon: the fallback size of 24 gives 29.
 */
function iconBox(theme: Theme) {
  return { minWidth: (theme.iconTheme.size ?? 24) + 5, alignItems: 'center' as const, justifyContent: 'center' as const };
}

/**
 * The tile leaves both closing the drawer and opening the activity to the launcher, passing it the
 * context's navigator. The promise is dropped with `void`, so nothing here waits for the page to
 * open.
 */
export function DrawerActivityTile({ tile, theme }: { tile: DrawerActivityTileRecord; theme: Theme }) {
  const navigator = useAppNavigator();
  const activity: ActivityConfig = tile.activity;
  return (
    <List.Item
      title={activity.title}
      titleStyle={toTextStyle(theme.textTheme.bodyText1)}
      left={({ style }) => (
        <View style={[style, iconBox(theme)]}>
          <AppIcon
            icon={activity.icon}
            size={theme.iconTheme.size}
            color={iconThemeColor(theme.iconTheme, theme.colorScheme.onSurface)}
          />
        </View>
      )}
      onPress={() => void activityLauncher().openActivityFromDrawer(activity, navigator)}
      accessibilityRole="button"
      accessibilityLabel={activity.title}
      testID={`drawer-entry-${activity.route}`}
    />
  );
}

/**
 * `height` is the whole space taken and `thickness` the line centred in it: a height of 16 with a
 * thickness of 1 leaves 7.5 above and below. The indent applies to the left side only.
 */
export function DrawerDivider({ divider, theme }: { divider: DrawerDividerRecord; theme: Theme }) {
  return (
    <View style={{ height: divider.height, justifyContent: 'center' }}>
      <View
        style={{ height: divider.thickness, marginLeft: divider.indent, backgroundColor: argbToCss(theme.dividerColor) }}
      />
    </View>
  );
}

/**
 * Needs no configured entry, so it is there even when the menu's list is empty. Its icon takes the
 * scheme's secondary colour, or the primary one when there is none.
 */
export function DrawerAboutTile({ theme }: { theme: Theme }) {
  const navigator = useAppNavigator();
  const scheme = theme.colorScheme;
  return (
    <List.Item
      title="About"
      titleStyle={toTextStyle(theme.textTheme.bodyText1)}
      left={({ style }) => (
        <View style={[style, iconBox(theme)]}>
          <AppIcon icon={aboutIcon} size={theme.iconTheme.size} color={argbToCss(scheme.secondary ?? scheme.primary)} />
        </View>
      )}
      onPress={() => {
        // The pop must come first. In the drawer it closes the menu and the push then goes to the
        // page's navigator; without it the drawer would still be open on return from the about
        // page.
        navigator.pop();
        navigator.pushNamed('/about');
      }}
      accessibilityRole="button"
      accessibilityLabel="About"
      testID="drawer-about"
    />
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  header: { paddingHorizontal: 16, paddingBottom: 8, marginBottom: 8, minHeight: 120, justifyContent: 'flex-end' },
  list: { flex: 1 },
});
