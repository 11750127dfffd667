/*
 * Mounts a snack bar host inside the providers and hands a test the control that useSnackBar gives
 * there. A small component inside the host reads the hook while rendering and stores the result in
 * a closure variable, which is returned after the render.
 */
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SnackBarHost, useSnackBar, type SnackBarControl } from '../shell/snackBar';

/**
 * Fixed metrics let the safe area provider draw its children at once, without a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Draws `children` in a snack bar host and gives its control. Only tests import this file. */
export function renderSnackBarHost(children?: ReactNode): SnackBarControl {
  let control: SnackBarControl | undefined;
  function Grab() {
    control = useSnackBar();
    return null;
  }
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>
        <SnackBarHost>
          <Grab />
          {children}
        </SnackBarHost>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return control as SnackBarControl;
}
