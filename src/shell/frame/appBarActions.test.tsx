/*
 * Checks which app-bar actions a page gets and how they are split between icons and the overflow
 * menu. `ownAction` makes numbered actions that write to a log, so a test can tell which one ran
 * and whether it came from its icon or its menu entry. Layout tests render through `renderLayout`,
 * while the `pageAppBarActions` tests compare plain lists without rendering. The mocked `context`
 * is shared, and the logging actions never touch it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import {
  iconData,
  SearchType,
  type ActionContext,
  type ActivityConfig,
  type AppBarAction,
} from '../../config/activityConfig';
import { GalleryActivity } from '../../config/activities';
import { aboutActivity, galleryActivity } from '../../config/content';
import { buildAppConfig, buildRateDialogSettings } from '../../config/buildAppConfig';
import { AppConfigContext } from '../AppConfigContext';
import { AboutAction, pageAppBarActions, SearchAction } from './appBarActions';
import { layoutAppBarActions } from './layoutAppBarActions';
import { settleTimersAfterEachTest } from '../../testing/settledTimers';

/**
 * The icon and the entry log different words, so `icon 1` and `entry 1` cannot be confused when
 * both belong to the same action.
 */
function ownAction(i: number, log: string[]): AppBarAction {
  return {
    iconButton: { icon: iconData(61441, 'FontAwesome5_Solid'), testID: `own-${i}`, onPress: () => log.push(`icon ${i}`) },
    popupItem: { title: `Own ${i}`, enabled: true, height: 48, onSelect: () => log.push(`entry ${i}`) },
  };
}

const context: ActionContext = { pushNamed: jest.fn(), openSearch: jest.fn() };

// The icon fonts finish loading a tick after the first render.
async function renderLayout(actions: readonly AppBarAction[]) {
  render(
    <AppConfigContext value={buildAppConfig(buildRateDialogSettings())}>
      <PaperProvider>
        <View testID="trailing">{layoutAppBarActions(context, actions)}</View>
      </PaperProvider>
    </AppConfigContext>,
  );
  // Without this wait the font's state update would land outside `act`, after the test had begun
  // its checks.
  await act(async () => {});
}


settleTimersAfterEachTest();

describe('layoutAppBarActions', () => {
  // The split changes between 3 and 4: three actions give three icons, while four give two icons
  // and a menu with the other two.
  it.each<[number, string[], boolean]>([
    [0, [], false],
    [1, ['own-0'], false],
    [2, ['own-0', 'own-1'], false],
    [3, ['own-0', 'own-1', 'own-2'], false],
    [4, ['own-0', 'own-1'], true],
    [5, ['own-0', 'own-1'], true],
  ])('with %i actions shows icons %j (menu: %s)', async (count, icons, menu) => {
    const actions = Array.from({ length: count }, (_, i) => ownAction(i, []));
    await renderLayout(actions);
    for (const id of icons) expect(screen.getByTestId(id)).toBeTruthy();
    // The anchored pattern counts only ids of the exact form `own-0`, so an extra icon fails the
    // test even when the expected ones are all present.
    expect(screen.queryAllByTestId(/^own-\d$/)).toHaveLength(icons.length);
    expect(screen.queryByTestId('action-menu') !== null).toBe(menu);
  });

  it('puts the 3rd and later actions in the menu, in order, and runs the chosen one', async () => {
    const log: string[] = [];
    await renderLayout(Array.from({ length: 5 }, (_, i) => ownAction(i, log)));
    fireEvent.press(screen.getByTestId('own-1'));
    fireEvent.press(screen.getByTestId('action-menu'));
    // The toolkit's menu remounts its entries while it measures itself.
    await waitFor(() => {
      // Order and press share one retried block: the press is reached only once the entries are
      // listed correctly, and a press on an entry that has just been remounted can be tried again.
      expect(screen.getAllByText(/^Own \d$/).map((t) => t.props.children)).toEqual(['Own 2', 'Own 3', 'Own 4']);
      fireEvent.press(screen.getByText('Own 3'));
    });
    // `Own 3` sits second in the menu but still runs action 3, so slicing the list has not shifted
    // the handlers. The exact list also shows that nothing ran twice.
    expect(log).toEqual(['icon 1', 'entry 3']);
  });
});

describe('pageAppBarActions', () => {
  const log: string[] = [];
  // Shared between the table's inputs and expected lists, since `toEqual` compares functions by
  // identity and freshly built actions would not match.
  const [first, second] = [ownAction(0, log), ownAction(1, log)];

  it.each<[string, () => ActivityConfig, AppBarAction[]]>([
    ['no search, no own actions on "/about"', () => aboutActivity(), []],
    [
      'search, two own actions and a generated route',
      () => {
        const base = galleryActivity();
        return new GalleryActivity({
          ...base.fields,
          searchType: SearchType.activityTags,
          appBarActions: [first, second],
          pictureSet: base.pictureSet,
          columns: base.columns,
          tileStyle: base.tileStyle,
          tileFlag: base.tileFlag,
          viewerFlag: base.viewerFlag,
        });
      },
      [SearchAction, first, second, AboutAction],
    ],
    ['no search on a generated route', () => galleryActivity(), [AboutAction]],
    ["an about record's own list", () => aboutActivity().withAppBarActions([second]), [second]],
  ])('%s', (_name, activity, expected) => {
    // Order counts: search comes first, then the page's own actions, then About. About is left out
    // when the route contains `/about`, even if the page supplies its own list.
    expect(pageAppBarActions(activity())).toEqual(expected);
  });

  it('search opens the bar and About pushes "/about", from the icon and from the menu', () => {
    // One action is run from its icon and the other from its menu entry, so both kinds of handler
    // are exercised with the same context.
    SearchAction.iconButton.onPress(context);
    AboutAction.popupItem.onSelect(context);
    expect(context.openSearch).toHaveBeenCalledTimes(1);
    expect(context.pushNamed).toHaveBeenCalledWith('/about');
  });
});
