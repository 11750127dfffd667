/*
 * Checks that the snack bar host survives a failed load of the bar's code. A mocked view module
 * throws until a flag is set, so the first message fails and the second succeeds in the same host.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { readDebugLog } from '../platform/debugLog/debugLog';
import { renderSnackBarHost } from '../testing/snackBarHost';

// Apart from the other snack bar tests: those load the bar's code once for the whole file.
let mockCodeArrives = false;
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names start with `mock`. The getter reads the flag on each access, so flipping it later takes
// effect.
jest.mock('./SnackBarView', () => {
  const actual = jest.requireActual<typeof import('./SnackBarView')>('./SnackBarView');
  return {
    get SnackBarView() {
      if (!mockCodeArrives) throw new Error('Loading SnackBarView.js failed');
      return actual.SnackBarView;
    },
  };
});

test('a snack bar whose code fails to load is dropped and logged, the app stays drawn, and the next one loads the code', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const snackBar = renderSnackBarHost(<Text>the screen</Text>);
  // The async `act` waits for the rejected import to reach the host.
  await act(async () => snackBar.show('Ringtone set'));
  expect(screen.getByText('the screen')).toBeTruthy();
  expect(screen.queryByText('Ringtone set')).toBeNull();
  expect(readDebugLog().join('\n')).toContain('Loading SnackBarView.js failed');

  mockCodeArrives = true;
  await act(async () => snackBar.show('Wallpaper set'));
  expect(screen.getByText('Wallpaper set')).toBeTruthy();
  expect(screen.queryByText('Ringtone set')).toBeNull();
  expect(screen.getByText('the screen')).toBeTruthy();
});
