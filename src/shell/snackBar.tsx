import { createContext, Suspense, use, useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Theme } from '../config/theme';
import { lazyView } from './lazyView';
import type { ShownSnackBar, SnackBarAction, SnackBarViewProps } from './SnackBarView';

export const defaultSnackBarDurationMs = 4000;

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

// The component library draws the bar; its code loads during idle time, not at start.
const snackBarView = lazyView<SnackBarViewProps>(() => import('./SnackBarView').then((m) => m.SnackBarView), 'SnackBarView');

/** Fetches the snack bar's code now (tests that show one at once). */
export function loadSnackBarView(): Promise<unknown> {
  return snackBarView.load();
}

const SnackBarContext = createContext<SnackBarControl | null>(null);

/** The app's snack bars; throws outside the host. */
export function useSnackBar(): SnackBarControl {
  const control = use(SnackBarContext);
  if (!control) throw new Error('useSnackBar was called outside SnackBarHost');
  return control;
}

let nextId = 0;

/**
 * Shows one snack bar at a time at the bottom of its area, in `theme` (the
 * component library's surrounding theme when none is given).
 */
export function SnackBarHost({ children, theme }: { children?: ReactNode; theme?: Theme }) {
  const [shown, setShown] = useState<ShownSnackBar | null>(null);
  const SnackBarView = snackBarView.View;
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
  const dismiss = useCallback(
    (id: number) => setShown((current) => (current?.id === id ? { ...current, visible: false } : current)),
    [],
  );

  return (
    <SnackBarContext value={control}>
      <View style={styles.area}>
        {children}
        {shown ? (
          <Suspense fallback={null}>
            {/* A new key per message: the replacement starts its own timer. */}
            <SnackBarView key={shown.id} shown={shown} theme={theme} onDismiss={dismiss} />
          </Suspense>
        ) : null}
      </View>
    </SnackBarContext>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
