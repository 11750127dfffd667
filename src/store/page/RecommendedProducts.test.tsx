/*
 * Checks that a failed recommendations load shows one fixed text while the real error reaches the
 * debug log and the error report. Each case makes the mocked fetch reject, renders the strip
 * inside the contexts it needs, and waits for the error text before looking at the log and the
 * report.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { clearDebugLog, readDebugLog, silenceDebugPrint } from '../../platform/debugLog/debugLog';
import { buildAppConfig, buildRateDialogSettings } from '../../config/buildAppConfig';
import { captureException } from '../../platform/errorReporting';
import { AppConfigContext } from '../../shell/AppConfigContext';
import { fetchProductRecommendations } from '../client/StorefrontClient';
import { productFromJson } from '../models/product';
import { demoHoodie, productJson } from '../testing/productFixtures';
import { RecommendedProducts } from './RecommendedProducts';

// Only the fetch is replaced. The rest of the module stays real because the strip builds its error
// text from the module's `noRecommendationsMessage`.
jest.mock('../client/StorefrontClient', () => ({
  ...jest.requireActual('../client/StorefrontClient'),
  fetchProductRecommendations: jest.fn(),
}));
// An empty client is enough, since the fetch that would use it is mocked.
jest.mock('../storefrontClientProvider', () => ({ storefrontClientProvider: () => ({ read: () => ({}) }) }));
jest.mock('../../platform/errorReporting', () => ({ captureException: jest.fn(async () => undefined) }));

const config = buildAppConfig(buildRateDialogSettings());
/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement, which a test does not deliver.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const fetchMock = jest.mocked(fetchProductRecommendations);

describe('a failed recommendations load', () => {
  beforeAll(() => silenceDebugPrint());
  // Emptied per case, so a line logged by an earlier case cannot satisfy the check.
  beforeEach(() => clearDebugLog());

  test.each([
    ['a reader error', new TypeError('"availableForSale": expected a boolean, got undefined')],
    ['a time-out', new Error('No answer within 30000 ms')],
    ['a missing answer', new Error('recommended products not received')],
  ])('after %s shows the strip\'s own text; the failure goes to the debug log and the error report', async (_name, error) => {
    // Rejects a single call. The ids built below from the message lengths end in 53, 25 and 33; a
    // new case needs a message of another length to get its own id.
    fetchMock.mockRejectedValueOnce(error);
    // A product id of its own per case, so each case loads afresh.
    const product = productFromJson(productJson({ ...demoHoodie, id: `gid://shopify/Product/${error.message.length}` }));
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppConfigContext value={config}>
          <RecommendedProducts product={product} openProduct={jest.fn()} />
        </AppConfigContext>
      </SafeAreaProvider>,
    );
    // The rejection arrives after the first render, so the query has to wait.
    const shown = await screen.findByTestId('recommendations-error');
    expect(shown.props.children).toBe('Error: recommended products not received');
    expect(readDebugLog().join('\n')).toContain(error.message);
    expect(captureException).toHaveBeenCalledWith(error);
  });
});
