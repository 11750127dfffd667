/*
 * Checks what happens to a rate prompt when the dialog's own code cannot be loaded, and that the
 * failure is not permanent. A real channel drives the host, while a mocked dialog module fails
 * until a flag is switched.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { readDebugLog } from '../../platform/debugLog/debugLog';
import { RateDialogHost } from './RateDialogHost';
import { rateDialogRequest as request } from '../../testing/rateDialogRequest';
import { RateDialogChannel } from './rateDialogChannel';

// Apart from the other host tests: those load the dialog's code once for the whole file.
let mockCodeArrives = false;
// Jest lifts this call above the imports and lets the factory use outer variables whose names
// start with "mock".
jest.mock('./RateDialog', () => {
  const actual = jest.requireActual<typeof import('./RateDialog')>('./RateDialog');
  return {
    __esModule: true,
    // Throwing from the getter rather than the factory lets the same mocked module fail first and
    // deliver the real dialog later.
    get default() {
      if (!mockCodeArrives) throw new Error('Loading RateDialog.js failed');
      return actual.default;
    },
  };
});

test('a prompt whose code fails to load is dropped unanswered and logged, the app stays drawn, and a later prompt loads the code', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const channel = new RateDialogChannel();
  render(
    <PaperProvider>
      <Text>the screen</Text>
      <RateDialogHost channel={channel} />
    </PaperProvider>,
  );
  const dropped = request('Rate app');
  await act(async () => channel.show(dropped));
  expect(screen.getByText('the screen')).toBeTruthy();
  expect(screen.queryByText('Rate app')).toBeNull();
  expect(channel.current()).toBeNull();
  expect(readDebugLog().join('\n')).toContain('Loading RateDialog.js failed');
  // A failed load must not count as a refusal or a postponement, so no callback may run.
  for (const answer of [dropped.onRate, dropped.onNoThanks, dropped.onLater, dropped.onDismissed]) expect(answer).not.toHaveBeenCalled();

  mockCodeArrives = true;
  await act(async () => channel.show(request('Rate it now')));
  expect(await screen.findByText('Rate it now')).toBeTruthy();
  expect(screen.getByText('the screen')).toBeTruthy();
});
