/*
 * Checks the three faces of a viewer picture: spinner, error view and plain image. The tests fire
 * load and error events at the image by hand and move Jest's fake clock around the load time-out,
 * then read which of the two labelled overlays is present.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { buildAppConfig, buildRateDialogSettings } from '../../config/buildAppConfig';
import { galleryActivity } from '../../config/content';
import { AppConfigContext } from '../../shell/AppConfigContext';
import { settleTimersAfterEachTest } from '../../testing/settledTimers';
import { assetLoadTimeoutMs } from '../failures';
import { ViewerPicture } from './ViewerPicture';

const picture = galleryActivity().pictureSet.pictures[0];
/**
 * Shaped like the native load event; its source size is what the size callback should receive.
 */
const loadEvent = { nativeEvent: { source: { width: 720, height: 1280 } } };

settleTimersAfterEachTest();

/**
 * Returns the mock so a test can check the reported size; tests that don't need it ignore the
 * result.
 */
function renderPicture(onImageSize = jest.fn()) {
  render(
    <AppConfigContext value={buildAppConfig(buildRateDialogSettings())}>
      <ViewerPicture picture={picture} index={0} filled={false} onImageSize={onImageSize} />
    </AppConfigContext>,
  );
  return onImageSize;
}

/**
 * The query form gives null for a missing element instead of throwing, so absence can be asserted.
 */
const spinner = () => screen.queryByLabelText(`Loading ${picture.title}`);
const errorView = () => screen.queryByLabelText(`${picture.title} could not be shown`);

test('a picture never answered spins until the load time-out, then shows the error view; a late answer still shows it', () => {
  const onImageSize = renderPicture();
  // One millisecond short of the limit, so the spinner must still be up; the next single
  // millisecond reaches it.
  act(() => jest.advanceTimersByTime(assetLoadTimeoutMs - 1));
  expect([spinner() !== null, errorView() !== null]).toEqual([true, false]);

  act(() => jest.advanceTimersByTime(1));
  expect([spinner() !== null, errorView() !== null]).toEqual([false, true]);

  // Works because the image stays mounted behind the error view, so a late load can still clear
  // the failure.
  fireEvent(screen.getByTestId('viewer-picture-0'), 'load', loadEvent);
  expect([spinner() !== null, errorView() !== null]).toEqual([false, false]);
  expect(onImageSize).toHaveBeenCalledWith({ width: 720, height: 1280 });
});

// The last column says whether the error view should remain once the whole time-out has passed.
test.each([
  ['loads', 'load', false],
  ['fails', 'error', true],
])('a picture that %s stops its spinner, and the time-out changes nothing after', (_case, event, failed) => {
  renderPicture();
  fireEvent(screen.getByTestId('viewer-picture-0'), event, loadEvent);
  act(() => jest.advanceTimersByTime(assetLoadTimeoutMs));
  expect([spinner() !== null, errorView() !== null]).toEqual([false, failed]);
});
