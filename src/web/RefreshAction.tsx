import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { iconData, type AppBarAction } from '../config/activityConfig';
import { effectiveAppBarTheme, type Theme } from '../config/theme';
import { argbToCss } from '../shell/color';
import { usePageTheme } from '../shell/frame/PageTheme';
import { useCubit, useCubitState } from '../state';
import { CircularProgress } from './CircularProgress';
import { WebPageContext, type WebPageCubit } from './WebPageCubit';
import { WebPageLoading } from './WebPageState';

/** The page theme's app-bar icon colour, else the scheme's foreground for its brightness. */
export function spinnerColor(theme: Theme): string {
  const own = effectiveAppBarTheme(theme)?.iconTheme.color;
  if (own !== undefined) return argbToCss(own);
  const scheme = theme.colorScheme;
  return argbToCss(scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary);
}

function RefreshStateView({ button }: { readonly button: ReactElement }) {
  const cubit = useCubit(WebPageContext);
  const state = useCubitState(cubit);
  const theme = usePageTheme();
  if (!(state instanceof WebPageLoading)) return button;
  return (
    <View style={styles.box}>
      <CircularProgress size={20} strokeWidth={4} color={spinnerColor(theme)} testID="action-refresh-progress" />
    </View>
  );
}

/** A remote page's refresh action; its icon button shows the spinner while a load is under way. */
export function refreshAction(cubit: WebPageCubit): AppBarAction {
  return {
    iconButton: {
      icon: iconData(58644, 'MaterialIcons'),
      tooltip: 'Refresh',
      testID: 'action-refresh',
      onPress: () => void cubit.reload(),
      StateView: RefreshStateView,
    },
    popupItem: { title: 'Refresh', enabled: true, height: 48, onSelect: () => void cubit.reload() },
  };
}

// The icon button's own footprint, so the bar does not shift while loading.
const styles = StyleSheet.create({ box: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' } });
