import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { settleTimersAfterEachTest } from '../../testing/settledTimers';
import { WallpaperLocation } from './WallpaperLocation';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

settleTimersAfterEachTest();

function renderDialog() {
  const onAnswer = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>
        <WallpaperLocationDialog visible onAnswer={onAnswer} />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return onAnswer;
}

test.each<[string, WallpaperLocation]>([
  ['Home screen', WallpaperLocation.homeScreen],
  ['Lock screen', WallpaperLocation.lockScreen],
  ['Both', WallpaperLocation.both],
])('the "%s" row answers its location', (label, location) => {
  const onAnswer = renderDialog();
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(onAnswer.mock.calls).toEqual([[location]]);
});

test('a tap beside the dialog dismisses it with no location', () => {
  const onAnswer = renderDialog();
  fireEvent.press(screen.getByLabelText('Close modal'));
  expect(onAnswer.mock.calls).toEqual([[null]]);
});
