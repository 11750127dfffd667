/*
 * Renders the location dialog inside the safe area and Paper providers and checks its glyph
 * colours and its answers. renderDialog mounts it already visible and returns the onAnswer mock,
 * whose calls the press tests compare. The colour test passes its own theme, and the others use
 * the light one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createPageThemeB, type Theme } from '../../config/theme';
import { argbToCss } from '../../shell/color';
import { paperThemeOf } from '../../shell/frame/paperTheme';
import { settleTimersAfterEachTest } from '../../testing/settledTimers';
import { lightPageTheme } from '../../testing/lightTheme';
import { WallpaperLocation } from './WallpaperLocation';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';

/**
 * With initial metrics SafeAreaProvider renders its children at once instead of waiting for a
 * native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderDialog(theme: Theme = lightPageTheme(), onAnswer = jest.fn()) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={paperThemeOf(theme)}>
        <WallpaperLocationDialog visible onAnswer={onAnswer} />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return onAnswer;
}

describe('the wallpaper location dialog', () => {
  settleTimersAfterEachTest();

  test.each<[string, Theme]>([
    ['a light page', lightPageTheme()],
    ["this app's dark page", createPageThemeB()],
  ])("draws its glyphs in the page theme's text colour on %s", async (_name, theme) => {
    renderDialog(theme);
    // One icon is awaited first, because the getByTestId lookups below look once and throw if
    // nothing is there yet.
    await screen.findByTestId(`wallpaper-location-${WallpaperLocation.both}-icon`);
    const expected = argbToCss(theme.colorScheme.onSurface);
    for (const location of [WallpaperLocation.homeScreen, WallpaperLocation.lockScreen, WallpaperLocation.both]) {
      expect(screen.getByTestId(`wallpaper-location-${location}-icon`)).toHaveStyle({ color: expected });
    }
  });

  test.each<[string, WallpaperLocation]>([
    ['Home screen', WallpaperLocation.homeScreen],
    ['Lock screen', WallpaperLocation.lockScreen],
    ['Both', WallpaperLocation.both],
  ])('the "%s" row answers its location', (label, location) => {
    const onAnswer = renderDialog();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Comparing the whole call list also proves that one press answers exactly once.
    expect(onAnswer.mock.calls).toEqual([[location]]);
  });

  test('a tap beside the dialog dismisses it with no location', () => {
    const onAnswer = renderDialog();
    // The press beside the dialog must come back as null, the value on which
    // SetWallpaperCubit.setWallpaper returns without doing anything.
    fireEvent.press(screen.getByLabelText('Close modal'));
    expect(onAnswer.mock.calls).toEqual([[null]]);
  });
});
