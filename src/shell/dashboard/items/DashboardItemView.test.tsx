/*
 * Renders items of the main dashboard and checks what a press does, the gallery count and the test
 * ids. A fake navigator and a listener on the shared launcher write to the same log, so one
 * comparison covers both the calls and their order. The log is emptied before each test and the
 * listener is taken off after it, because the launcher is shared between tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { activityHolders, itemKeys, mainDashboardActivity, routes } from '../../../config/content';
import { createDashboardCard, insets, type DashboardItem } from '../../../config/dashboardItems';
import { pageThemeA } from '../../../config/theme';
import { activityLauncher, type ActivityOpenListener } from '../../navigation/ActivityLauncher';
import { NavigatorContext } from '../../navigation/NavigatorContext';
import type { AppNavigator } from '../../navigation/navigator';
import { resolveDashboardItems } from '../resolveDashboardItems';
import { DashboardItemView, dashboardItemTestId } from './DashboardItemView';

/**
 * A zero timeout fires after the promise callbacks already waiting, so steps of an opening that
 * run in them have reached the log by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Button items take their navigator from context, so the item is rendered under this fake, which
 * records calls and shows no page.
 */
function renderItem(item: DashboardItem, log: string[]) {
  const navigator: AppNavigator = {
    pushNamed: (route) => log.push(`push ${route}`),
    push: () => log.push('push page'),
    pop: () => log.push('pop'),
    canPop: () => true,
  };
  return render(
    <NavigatorContext value={navigator}>
      <DashboardItemView item={item} theme={pageThemeA()} />
    </NavigatorContext>,
  );
}

describe('dashboard items', () => {
  // The tests pick items by position: 0 is the title group, 1 the plain card, 2 the gallery tile
  // and 3 the audio button.
  const items = resolveDashboardItems(mainDashboardActivity(), activityHolders());
  const log: string[] = [];
  const listener: ActivityOpenListener = {
    // Answering false lets the opening go on, so the log shows the question, then the opened
    // event, then the push.
    interceptOpen: (activity) => {
      log.push(`asked ${activity.route}`);
      return false;
    },
    onActivityOpened: (activity) => log.push(`opened ${activity.route}`),
  };

  beforeEach(() => {
    // Empties the array in place, because the listener holds this very array.
    log.length = 0;
    activityLauncher().listeners.push(listener);
  });
  afterEach(() => {
    activityLauncher().listeners.splice(activityLauncher().listeners.indexOf(listener), 1);
  });

  it.each([
    ['the audio button', 3, routes.audio],
    ['the gallery tile', 2, routes.gallery],
  ])('tapping %s opens its activity through the launcher', async (_name, index, route) => {
    renderItem(items[index], log);
    fireEvent.press(screen.getByRole('button'));
    await flush();
    expect(log).toEqual([`asked ${route}`, `opened ${route}`, `push ${route}`]);
  });

  it('a plain card without a tap action is not a button and does nothing', async () => {
    renderItem(items[1], log);
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByText('Native ad'));
    // An opening that runs late would be missed if the log were checked straight after the press.
    await flush();
    expect(log).toEqual([]);
  });

  it("a card's own tap action runs", () => {
    const onTap = jest.fn();
    // A plain card with its own `onTap` becomes a button without a linked activity, so the press
    // reaches the callback directly.
    const card = createDashboardCard(0, 1, {}, undefined, 1, insets(0, 0, 0, 0), { radius: 0 }, undefined, 'Own', 0, undefined, {
      onTap,
    });
    renderItem(card, log);
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the gallery count', () => {
    renderItem(items[2], log);
    expect(screen.getByTestId('gallery-count')).toHaveTextContent('9');
  });

  it('names each item by its key, or by the route an activity button opens', () => {
    expect(items.map(dashboardItemTestId)).toEqual(
      [itemKeys.titleGroup, itemKeys.nativeAdCard, routes.gallery, routes.audio, routes.customPage, routes.website].map(
        (id) => `dashboard-item-${id}`,
      ),
    );
  });
});
