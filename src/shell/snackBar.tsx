import { createContext, use, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar, useTheme } from 'react-native-paper';

export const defaultSnackBarDurationMs = 4000;

export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface SnackBarOptions {
  readonly durationMs?: number;
  readonly action?: SnackBarAction;
  /** 'error' draws the snack bar in the theme's error colours. */
  readonly tone?: 'default' | 'error';
}

export interface SnackBarControl {
  /** Shows a snack bar in place of the current one. */
  show(message: string, options?: SnackBarOptions): void;
  /** Hides the current snack bar. */
  hide(): void;
}

interface Shown {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
  readonly action?: SnackBarAction;
  readonly tone: 'default' | 'error';
  readonly visible: boolean;
}

const SnackBarContext = createContext<SnackBarControl | null>(null);

/** The app's snack bars; throws outside the host. */
export function useSnackBar(): SnackBarControl {
  const control = use(SnackBarContext);
  if (!control) throw new Error('useSnackBar was called outside SnackBarHost');
  return control;
}

let nextId = 0;

/** Shows one snack bar at a time at the bottom of its area. */
export function SnackBarHost({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const theme = useTheme();
  const control = useMemo<SnackBarControl>(
    () => ({
      show(message, options = {}) {
        nextId += 1;
        setShown({
          id: nextId,
          message,
          durationMs: options.durationMs ?? defaultSnackBarDurationMs,
          action: options.action,
          tone: options.tone ?? 'default',
          visible: true,
        });
      },
      hide() {
        setShown((current) => (current ? { ...current, visible: false } : current));
      },
    }),
    [],
  );
  const dismiss = (id: number) =>
    setShown((current) => (current?.id === id ? { ...current, visible: false } : current));

  return (
    <SnackBarContext value={control}>
      <View style={styles.area}>
        {children}
        {shown ? (
          // A new key per message: the replacement starts its own timer.
          <Snackbar
            key={shown.id}
            testID="snack-bar"
            visible={shown.visible}
            style={shown.tone === 'error' ? { backgroundColor: theme.colors.error } : undefined}
            theme={shown.tone === 'error' ? { colors: { inverseOnSurface: theme.colors.onError } } : undefined}
            duration={shown.durationMs}
            onDismiss={() => dismiss(shown.id)}
            action={shown.action ? { label: shown.action.label, onPress: shown.action.onPress } : undefined}
          >
            {shown.message}
          </Snackbar>
        ) : null}
      </View>
    </SnackBarContext>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
