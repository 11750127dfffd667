import { appNavigator, bindNavigator, whenNavigatorWanted, type NavigatorBinding } from './appNavigator';

describe('the app navigator before the stack navigator is ready', () => {
  test('an opening asks for the navigator at once and runs when it is bound; once bound, no more asking', () => {
    const wanted = jest.fn();
    whenNavigatorWanted(wanted);
    appNavigator.pushNamed('/a');
    expect(wanted).toHaveBeenCalledWith('/a');

    const pushed: string[] = [];
    const binding: NavigatorBinding = {
      pushNamed: (route) => void pushed.push(route),
      pushPage: () => undefined,
      pop: () => undefined,
      canPop: () => false,
    };
    const unbind = bindNavigator(binding);
    expect(pushed).toEqual(['/a']);
    appNavigator.pushNamed('/b');
    expect(pushed).toEqual(['/a', '/b']);
    expect(wanted).toHaveBeenCalledTimes(1);
    unbind();
    whenNavigatorWanted(undefined);
  });
});
