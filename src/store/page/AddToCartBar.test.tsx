/*
 * Tests the add-to-cart bar inside its real providers, with the cart and error reporting replaced
 * by mocks. renderBar mounts the bar for a fixture product with given option values, tapAdd
 * presses the button and lets the add finish, and the tests then look at the label, the cart call
 * and the snack bar. The cart mock is shared, so its answer has to be set after the reset before
 * each test and before the tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SnackBarHost } from '../../shell/snackBar';
import { productFromJson } from '../models/product';
import { ValueNotifier } from '../state/ChangeNotifier';
import { OptionPayload } from '../state/OptionPayload';
import { demoHoodie, productJson } from '../testing/productFixtures';
import { AddToCartBar } from './AddToCartBar';
import { SelectedOptionsContext } from './selectedOptions';

/**
 * The name must begin with "mock": jest lifts jest.mock calls above the other code and lets their
 * factories refer only to such outside variables. The status stays 'success' throughout, so in the
 * unchanged case the false answer alone must hold the snack bar back.
 */
const mockCart = { addToCart: jest.fn<Promise<boolean>, [string, string]>(), status: 'success' };
jest.mock('../providers', () => ({ cartProvider: () => mockCart }));
jest.mock('../../platform/errorReporting', () => ({ captureException: jest.fn(async () => undefined) }));

/**
 * With initial metrics the safe area provider renders its children at once; otherwise it waits for
 * a native measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const hoodie = productFromJson(productJson(demoHoodie));

function renderBar(values: string[]) {
  // Values are given in option order: ['S', 'Red'] selects 'S' for option 0 and 'Red' for option
  // 1. More values than the fixture has options would fail on the missing id.
  const selected = new ValueNotifier(values.map((value, i) => new OptionPayload(demoHoodie.options![i].id, value, i)));
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>
        <SnackBarHost>
          <SelectedOptionsContext value={selected}>
            <AddToCartBar product={hoodie} />
          </SelectedOptionsContext>
        </SnackBarHost>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

async function tapAdd() {
  // The async act also lets the promise started by the press settle, so the assertions see the
  // result of the add.
  await act(async () => {
    fireEvent.press(screen.getByTestId('add-to-cart'));
  });
}

describe('the add-to-cart bar', () => {
  // The first snack bar loads its code and, through its animation, the renderer's: seconds
  // with a cold cache on a busy machine. Shown once here, with time to spare, it leaves
  // nothing to load inside the tests' own time limits.
  beforeAll(async () => {
    mockCart.addToCart.mockResolvedValue(true);
    renderBar(['S', 'Red']);
    await tapAdd();
    // Takes the warm-up tree down before the first test renders its own.
    screen.unmount();
  }, 60_000);
  // Clears recorded calls, including the one from beforeAll, as well as the answer set earlier.
  beforeEach(() => mockCart.addToCart.mockReset());

  test.each<[string, string, string[], boolean]>([
    ['nothing selected', 'SELECT PRODUCT OPTION', [], true],
    ['an unavailable variant', 'NOT IN STOCK', ['S', 'Blue'], true],
    ['an available variant', 'ADD TO CART', ['S', 'Red'], false],
  ])('%s: a button named "%s"', (_name, label, values, disabled) => {
    renderBar(values);
    const button = screen.getByRole('button', { name: label });
    // A button without an accessibility state counts as enabled.
    expect(button.props.accessibilityState?.disabled ?? false).toBe(disabled);
  });

  test('an add that changed the cart shows "Added to cart" and adds the selected variant', async () => {
    mockCart.addToCart.mockResolvedValue(true);
    renderBar(['S', 'Red']);
    await tapAdd();
    expect(mockCart.addToCart).toHaveBeenCalledWith(demoHoodie.id, 'gid://shopify/ProductVariant/11');
    expect(screen.getByText('Added to cart')).toBeTruthy();
  });

  test.each<[string, () => void]>([
    ['an add that changed nothing', () => mockCart.addToCart.mockResolvedValue(false)],
    ['a refused add', () => mockCart.addToCart.mockRejectedValue(new Error('The desired quantity 4 is not available. Max is 3'))],
  ])('%s shows no snack bar, even after an earlier success', async (_name, answer) => {
    // The table holds functions because it is built before any beforeEach runs; an answer set
    // directly in it would be wiped by the reset.
    answer();
    renderBar(['S', 'Red']);
    await tapAdd();
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('Added to cart')).toBeNull();
  });
});
