/*
 * Turns a page's list of actions into app-bar elements, as icon buttons or as icon buttons plus an
 * overflow menu. The split is made once in `layoutAppBarActions`; the same `context` is handed to
 * both kinds of element and reaches an action's handler when it is pressed. Icons and the menu
 * button share one colour and size from `useActionsIcons`, so they follow the page theme together.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';
import { RingedIconButton } from './RingedIconButton';
import type { ActionContext, AppBarAction } from '../../config/activityConfig';
import { effectiveAppBarTheme } from '../../config/theme';
import { AppIcon } from './AppIcon';
import { usePageTheme } from './PageTheme';
import { appBarForegroundOf, iconThemeColor } from './themeStyles';

/** Icon buttons for up to 3 actions; from 4 on, 2 icons and a menu of the rest. */
export function layoutAppBarActions(context: ActionContext, actions: readonly AppBarAction[]): ReactElement[] {
  // The menu never holds a single entry: at 3 actions all are icons, and at 4 the slices give
  // icons 0 and 1 and a menu of 2 and 3.
  if (actions.length < 4) {
    return actions.map((action, i) => <AppBarIconButton key={i} action={action} context={context} index={i} />);
  }
  return [
    ...actions.slice(0, 2).map((action, i) => <AppBarIconButton key={i} action={action} context={context} index={i} />),
    <AppBarPopupMenu key="menu" actions={actions.slice(2)} context={context} />,
  ];
}

/** Colour and size of the app bar's action icons. */
export function useActionsIcons(): { color: string; size: number } {
  const theme = usePageTheme();
  const icons = effectiveAppBarTheme(theme)?.actionsIconTheme;
  // A theme without an icon colour falls back to black or white, whichever reads on the bar, and
  // one without a size gets 24.
  return { color: iconThemeColor(icons, appBarForegroundOf(theme)), size: icons?.size ?? 24 };
}

/**
 * `index` serves only to build a test id such as `action-1` when the action names none.
 */
export function AppBarIconButton({
  action,
  context,
  index,
}: {
  action: AppBarAction;
  context: ActionContext;
  index: number;
}) {
  const { color, size } = useActionsIcons();
  const { icon, tooltip, testID, onPress, StateView } = action.iconButton;
  // Without a tooltip the overflow entry's title names the button; the glyph never does.
  const label = tooltip ?? action.popupItem.title;
  const button = (
    <RingedIconButton
      icon={() => <AppIcon icon={icon} size={size} color={color} />}
      size={size}
      style={styles.button}
      accessibilityLabel={label}
      testID={testID ?? `action-${index}`}
      onPress={() => onPress(context)}
    />
  );
  // An action with a `StateView` hands it the finished button to draw, so that view can react to
  // state while the button keeps its label, id and handler.
  return StateView ? <StateView button={button} /> : button;
}

// Opens over its button, 50 below the button's top.
const menuOffsetY = 50;

export function AppBarPopupMenu({ actions, context }: { actions: readonly AppBarAction[]; context: ActionContext }) {
  // Whether the menu shows is held here alone: the button opens it, and a dismissal or a chosen
  // entry closes it.
  const [open, setOpen] = useState(false);
  const { color, size } = useActionsIcons();
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="top"
      style={styles.menu}
      anchor={
        <RingedIconButton
          icon={({ size: iconSize }) => <MaterialIcons name="more-vert" size={iconSize} color={color} />}
          size={size}
          style={styles.button}
          accessibilityLabel="Show menu"
          testID="action-menu"
          onPress={() => setOpen(true)}
        />
      }
    >
      {actions.map(({ popupItem }, i) => (
        <Menu.Item
          key={i}
          title={popupItem.title}
          disabled={!popupItem.enabled}
          style={{ height: popupItem.height }}
          testID={`action-menu-item-${i}`}
          onPress={() => {
            // Closing is requested before the action runs, so the menu does not stay open if the
            // handler throws.
            setOpen(false);
            popupItem.onSelect(context);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  button: { margin: 0 },
  menu: { marginTop: menuOffsetY },
});
