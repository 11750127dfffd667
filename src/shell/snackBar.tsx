import { createContext, Suspense, use, useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Theme } from '../config/theme';
import { debugLog } from '../platform/debugLog/debugLog';
import { lazyView } from './lazyView';
import { DroppedOnFailure } from './loadFailure/DroppedOnFailure';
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
  // A passing message is not worth an error page: it is dropped, and the next one loads the code again.
  const drop = useCallback((id: number, error: unknown) => {
    debugLog('A snack bar could not be shown', error);
    setShown((current) => (current?.id === id ? null : current));
  }, []);

  return (
    <SnackBarContext value={control}>
      <View style={styles.area}>
        {children}
        {shown ? (
          // A new key per message: the replacement starts its own timer, and its own try at the code.
          <DroppedOnFailure key={shown.id} onFailure={(error) => drop(shown.id, error)}>
            <Suspense fallback={null}>
              <SnackBarView shown={shown} theme={theme} onDismiss={dismiss} />
            </Suspense>
          </DroppedOnFailure>
        ) : null}
      </View>
    </SnackBarContext>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
