import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, type PanResponderGestureState } from 'react-native';
import { Snackbar, ThemeProvider, useTheme } from 'react-native-paper';
import type { Theme } from '../config/theme';
import { paperThemeOf } from './frame/paperTheme';

export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface ShownSnackBar {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
  readonly action?: SnackBarAction;
  readonly tone: 'default' | 'error';
  readonly visible: boolean;
}

export interface SnackBarViewProps {
  readonly shown: ShownSnackBar;
  readonly theme?: Theme;
  readonly onDismiss: (id: number) => void;
}

/** The shown snack bar, drawn by the component library. */
export function SnackBarView({ shown, theme, onDismiss }: SnackBarViewProps) {
  if (!theme) return <ThemedSnackBar shown={shown} onDismiss={onDismiss} />;
  return (
    <ThemeProvider theme={paperThemeOf(theme)}>
      <ThemedSnackBar shown={shown} onDismiss={onDismiss} />
    </ThemeProvider>
  );
}

function ThemedSnackBar({ shown, onDismiss }: Omit<SnackBarViewProps, 'theme'>) {
  const theme = useTheme();
  const { id } = shown;
  const dismiss = useCallback(() => onDismiss(id), [onDismiss, id]);
  return (
    <SwipeDownToDismiss onDismiss={dismiss}>
      <Snackbar
        testID="snack-bar"
        visible={shown.visible}
        style={shown.tone === 'error' ? { backgroundColor: theme.colors.error } : undefined}
        theme={shown.tone === 'error' ? { colors: { inverseOnSurface: theme.colors.onError } } : undefined}
        duration={shown.durationMs}
        onDismiss={dismiss}
        action={shown.action ? { label: shown.action.label, onPress: shown.action.onPress } : undefined}
      >
        {shown.message}
      </Snackbar>
    </SwipeDownToDismiss>
  );
}

// A drag counts as a swipe once it runs down more than across; it dismisses
// when it ends far enough down or is flung down.
const startDistance = 8;
const dismissDistance = 40;
const dismissVelocity = 0.5;
const offScreen = 160;

const isDownward = (gesture: PanResponderGestureState) =>
  gesture.dy > startDistance && Math.abs(gesture.dy) > Math.abs(gesture.dx);

/**
 * Follows a finger or mouse dragging the bar down and dismisses it there; the
 * bar's own timer still closes it for keyboard and screen-reader users. Built on
 * the toolkit's responder system, so the start path loads no gesture library.
 */
export function SwipeDownToDismiss({ onDismiss, children }: { onDismiss: () => void; children: ReactNode }) {
  const [offset] = useState(() => new Animated.Value(0));
  // A stable onDismiss keeps one responder for the bar's life, so no drag loses its state.
  const responder = useMemo(() => {
    const settleBack = () => Animated.spring(offset, { toValue: 0, useNativeDriver: true }).start();
    return PanResponder.create({
      // A press on the bar's text is the bar's own from the start, so a page
      // behind it that follows vertical drags cannot take the swipe.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_event, gesture) => isDownward(gesture),
      // Taken over from the action button too, once the drag runs down.
      onMoveShouldSetPanResponderCapture: (_event, gesture) => isDownward(gesture),
      // Text selection in a browser would otherwise end the drag.
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy < dismissDistance && gesture.vy < dismissVelocity) {
          settleBack();
          return;
        }
        Animated.timing(offset, { toValue: offScreen, duration: 120, useNativeDriver: true }).start(onDismiss);
      },
      onPanResponderTerminate: settleBack,
    });
  }, [offset, onDismiss]);
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.fill, { transform: [{ translateY: offset }] }]}
      {...responder.panHandlers}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { ...StyleSheet.absoluteFill, userSelect: 'none' } });
