/*
 * Draws the bar above a picture: a leading control followed by a one-line title, coloured by the
 * page's theme. The back and close buttons share one themed button and differ in icon, label and
 * action. The bar takes its leading control as a node, so the caller picks which button it shows
 * and what a press does.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { argbToCss } from '../../shell/color';
import { useAppNavigator } from '../../shell/navigation/NavigatorContext';
import { toolbarHeight } from '../../shell/frame/PageAppBar';
import { RingedIconButton } from '../../shell/frame/RingedIconButton';
import { usePageTheme } from '../../shell/frame/PageTheme';
import { effectiveAppBarTheme } from '../../config/theme';
import { appBarColorOf, appBarForegroundOf, appBarTitleStyle, iconThemeColor, toTextStyle } from '../../shell/frame/themeStyles';

/**
 * The leading node is placed as it is, without extra styling, so it must bring its own colours and
 * press handling.
 */
export interface ViewerAppBarProps {
  readonly title: string;
  readonly leading: ReactNode;
}

/**
 * Keeps the look of both leading buttons in one place. The icon type admits just the two glyphs in
 * use, so a mistyped name fails to compile.
 */
function LeadingButton({ icon, label, onPress, testID }: { icon: 'arrow-back' | 'close'; label: string; onPress: () => void; testID: string }) {
  const theme = usePageTheme();
  // Worked out from the app bar's icon theme and the bar's own foreground colour. The app bar
  // theme may be absent, hence the optional access.
  const color = iconThemeColor(effectiveAppBarTheme(theme)?.iconTheme, appBarForegroundOf(theme));
  return (
    <RingedIconButton
      icon={({ size }) => <MaterialIcons name={icon} size={size} color={color} />}
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
    />
  );
}

/** The toolkit's back button of a pushed page. */
export function AppBarBackButton() {
  const navigator = useAppNavigator();
  return <LeadingButton icon="arrow-back" label="Back" onPress={() => navigator.pop()} testID="app-bar-back" />;
}

/**
 * Takes its action from the caller, unlike the back button: crop mode is a state of the viewer
 * page and not a page of its own, so a pop here would leave the whole viewer.
 */
export function AppBarCloseButton({ onPress }: { onPress: () => void }) {
  return <LeadingButton icon="close" label="Close" onPress={onPress} testID="close-crop" />;
}

/** The viewer's plain app bar: its leading control and the picture's title. */
export function ViewerAppBar({ title, leading }: ViewerAppBarProps) {
  const theme = usePageTheme();
  // The top inset becomes padding, so the bar's colour reaches under the status bar while its
  // content stays below it.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top, backgroundColor: argbToCss(appBarColorOf(theme)) }]}
      testID="viewer-app-bar"
    >
      {leading}
      <Text
        style={[styles.title, { color: argbToCss(appBarForegroundOf(theme)) }, toTextStyle(appBarTitleStyle(theme))]}
        numberOfLines={1}
        role="heading"
        testID="viewer-title"
      >
        {title}
      </Text>
    </View>
  );
}

/**
 * The title takes the width the leading control leaves, so a long one is cut to its single line.
 * Its size of 20 is a default: the theme's title style comes later in the style array and wins
 * where it sets one.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: toolbarHeight, paddingHorizontal: 4 },
  title: { flex: 1, fontSize: 20, paddingHorizontal: 12 },
});
