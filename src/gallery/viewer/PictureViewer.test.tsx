/*
 * Checks which buttons the picture viewer offers on each platform. The platform module is replaced
 * by a getter over a variable that each case sets before rendering, and the pager by an empty
 * component, so only the controls are drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { buildAppConfig, buildRateDialogSettings } from '../../config/buildAppConfig';
import { galleryActivity } from '../../config/content';
import type { PlatformName } from '../../platform/deviceInfo';
import { AppConfigContext } from '../../shell/AppConfigContext';
import { StateProvider } from '../../state';
import { settleTimersAfterEachTest } from '../../testing/settledTimers';
import { WallpaperImageContext, WallpaperImageCubit } from '../wallpaper/WallpaperImageCubit';
import { PictureViewer } from './PictureViewer';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the imports and lets its factory refer
 * to outer variables only when they are named this way.
 */
let mockPlatform: PlatformName = 'android';
jest.mock('../../platform/deviceInfo', () => ({
  // A getter reads the variable at each access. A plain property would be fixed when the module
  // first loads, before any case has chosen its platform.
  get currentPlatform() {
    return mockPlatform;
  },
}));
// The pager draws nothing here: only the controls over it are looked at.
jest.mock('../../platform/zoomPager', () => ({ ZoomPager: () => null, imageSizeOfLoad: () => undefined }));

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const { pictures } = galleryActivity().pictureSet;

settleTimersAfterEachTest();

// iOS gives apps no way to set the wallpaper.
test.each<[PlatformName, boolean]>([
  ['android', true],
  ['web', true],
  ['ios', false],
])('on %s, the viewer offers "SET AS WALLPAPER": %s', (platform, offered) => {
  mockPlatform = platform;
  render(
    <AppConfigContext value={buildAppConfig(buildRateDialogSettings())}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider>
          <StateProvider type={WallpaperImageContext} value={new WallpaperImageCubit()}>
            <PictureViewer pictures={pictures} initialIndex={0} currentIndex={0} onIndexChange={() => undefined} busy={false} />
          </StateProvider>
        </PaperProvider>
      </SafeAreaProvider>
    </AppConfigContext>,
  );
  // Share must be there on every platform, which proves the controls are drawn; a missing
  // wallpaper button then can't be blamed on hidden controls.
  expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
  // `queryByRole` returns null where `getByRole` would throw, so one assertion covers both
  // outcomes.
  expect(screen.queryByRole('button', { name: 'SET AS WALLPAPER' }) !== null).toBe(offered);
});
