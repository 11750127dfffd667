/*
 * Drives an ActivityLauncher with hand-written navigator, permission and listener fakes that
 * append to a string log, so a test checks both which calls happened and in what order. Tests that
 * open through the launcher's open methods flush before reading the log, because those methods
 * start the guard without waiting for it. The failure and permission tests call guardActivityOpen
 * directly, since its promise carries the rejection and settles only after the guard's last step.
 */
import { audioActivity } from '../../config/content';
import type { ActivityConfig } from '../../config/activityConfig';
import { ActivityLauncher, type ActivityOpenListener, type PermissionService } from './ActivityLauncher';
import type { AppNavigator } from './navigator';

type Log = string[];

function fakeNavigator(log: Log): AppNavigator {
  return {
    pushNamed: (route) => log.push(`push ${route}`),
    push: (page) => log.push(`push page ${page.title ?? ''}`),
    pop: () => log.push('pop'),
    canPop: () => true,
  };
}

/**
 * Both callbacks log under `name`, and `intercept` is the fixed answer to every opening. The
 * continuation reaches `kept` only when intercepting; without `kept` it is dropped, so that
 * opening never navigates.
 */
function listener(name: string, log: Log, intercept: boolean, kept?: (run: () => void) => void): ActivityOpenListener {
  return {
    onActivityOpened: (activity) => log.push(`${name} opened ${activity.title}`),
    interceptOpen: (_activity, continuation) => {
      log.push(`${name} asked`);
      if (intercept) kept?.(continuation);
      return intercept;
    },
  };
}

/**
 * With nothing denied, the launcher requests nothing and goes on to ask its listeners.
 */
const noPermissions: PermissionService = {
  permissionStatus: () => Promise.resolve('granted'),
  requestPermissions: () => Promise.resolve({}),
};

/**
 * A zero timer fires after the pending promise callbacks, so a guard whose fakes resolve at once
 * has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ActivityLauncher', () => {
  const activity = audioActivity();

  // With answers [false, false] every listener is asked before the first one is told, and the push
  // comes last: two separate passes over the list, not one pass per listener.
  it.each([
    ['no listeners', [] as boolean[], ['push /audioplayer_1644950519_9d871cb947']],
    [
      'two listeners that let it through',
      [false, false],
      ['a asked', 'b asked', 'a opened Ringtones', 'b opened Ringtones', 'push /audioplayer_1644950519_9d871cb947'],
    ],
  ])('with %s, pushes the route after telling every listener', async (_name, answers, expected) => {
    const log: Log = [];
    const launcher = new ActivityLauncher(noPermissions);
    answers.forEach((answer, i) => launcher.listeners.push(listener('ab'[i], log, answer)));
    const opening = launcher.openActivity(activity, fakeNavigator(log));
    expect(log).toEqual([]); // the guard runs after the permission step, never inside the call
    await opening;
    await flush();
    expect(log).toEqual(expected);
  });

  it('lets an intercepting listener run the navigation later, and asks the others too', async () => {
    const log: Log = [];
    const kept: (() => void)[] = [];
    const launcher = new ActivityLauncher(noPermissions);
    launcher.listeners.push(listener('a', log, true, (run) => kept.push(run)));
    launcher.listeners.push(listener('b', log, true, (run) => kept.push(run)));
    await launcher.openActivity(activity, fakeNavigator(log));
    await flush();
    expect(log).toEqual(['a asked', 'b asked']);
    // Both listeners hold the same function, so running either one notifies everybody and
    // navigates. Running both would do it twice, hence the single call below.
    expect(kept[0]).toBe(kept[1]);
    kept[0]();
    expect(log.slice(2)).toEqual(['a opened Ringtones', 'b opened Ringtones', 'push /audioplayer_1644950519_9d871cb947']);
  });

  // The launcher compares the list's length after each callback, in both passes. In the notify
  // case the first listener logs nothing when asked, b is asked, and the growth while telling
  // stops the navigation. In the intercept case the growth stops the pass before b is asked.
  it.each([
    ['while being told of the opening', 'notify', ['b asked']],
    ['while being asked to intercept', 'intercept', ['a asked']],
  ])('fails the opening when a listener changes the list %s, without navigating or asking further', async (_when, pass, expected) => {
    const log: Log = [];
    const launcher = new ActivityLauncher(noPermissions);
    const grow = () => launcher.listeners.push(listener('late', log, false));
    launcher.listeners.push({
      onActivityOpened: () => (pass === 'notify' ? grow() : undefined),
      interceptOpen: () => {
        if (pass === 'intercept') {
          log.push('a asked');
          grow();
        }
        return false;
      },
    });
    launcher.listeners.push(listener('b', log, false));
    // openActivity would resolve even though the guard fails, so the rejection can only be caught
    // on the guard itself.
    await expect(launcher.guardActivityOpen(activity, () => log.push('navigated'))).rejects.toThrow(
      'listener list of the activity launcher changed',
    );
    expect(log).toEqual(expected);
  });

  // Only the exact status `denied` leads to a request; a permanently denied permission takes the
  // same path as a granted one.
  it.each(['granted', 'restricted', 'limited', 'permanentlyDenied'])(
    'with a permission %s, asks for nothing and lets the listeners intercept',
    async (status) => {
      const log: Log = [];
      const withCamera = activity.withAppBarActions([]) as ActivityConfig;
      // defineProperty sets the value directly, past the type's readonly check.
      Object.defineProperty(withCamera, 'permissions', { value: ['camera'] });
      const permissions: PermissionService = {
        permissionStatus: () => Promise.resolve(status),
        requestPermissions: () => {
          log.push('request');
          return Promise.resolve({});
        },
      };
      const launcher = new ActivityLauncher(permissions);
      // This listener takes the opening over and drops the continuation, so neither "opened" nor
      // "navigated" may appear in the log.
      launcher.listeners.push(listener('a', log, true));
      await launcher.guardActivityOpen(withCamera, () => log.push('navigated'));
      expect(log).toEqual(['a asked']);
    },
  );

  // The status lookup comes before the listeners are asked, so its rejection ends the guard with
  // an empty log.
  it('fails the opening when the permission service fails, without asking or navigating', async () => {
    const log: Log = [];
    const withCamera = activity.withAppBarActions([]) as ActivityConfig;
    Object.defineProperty(withCamera, 'permissions', { value: ['camera'] });
    const launcher = new ActivityLauncher({
      permissionStatus: () => Promise.reject(new Error('no permission service')),
      requestPermissions: () => Promise.resolve({}),
    });
    launcher.listeners.push(listener('a', log, false));
    await expect(launcher.guardActivityOpen(withCamera, () => log.push('navigated'))).rejects.toThrow('no permission service');
    expect(log).toEqual([]);
  });

  // Camera is denied, so the whole list is requested, microphone included, although that one is
  // granted. The listener would intercept if asked, but after a request it is only told, and the
  // navigation runs even though the answer is still `denied`.
  it('skips interception after requesting a denied permission, whatever the answer', async () => {
    const log: Log = [];
    const withCamera = activity.withAppBarActions([]) as ActivityConfig;
    Object.defineProperty(withCamera, 'permissions', { value: ['camera', 'microphone'] });
    const permissions: PermissionService = {
      permissionStatus: (p) => Promise.resolve(p === 'camera' ? 'denied' : 'granted'),
      requestPermissions: (list) => {
        log.push(`request ${list.join(',')}`);
        return Promise.resolve({ camera: 'denied' });
      },
    };
    const launcher = new ActivityLauncher(permissions);
    launcher.listeners.push(listener('a', log, true));
    await launcher.guardActivityOpen(withCamera, () => log.push('navigated'));
    expect(log).toEqual(['request camera,microphone', 'a opened Ringtones', 'navigated']);
  });

  it('pops exactly one route before a drawer opening', async () => {
    const log: Log = [];
    const launcher = new ActivityLauncher(noPermissions);
    await launcher.openActivityFromDrawer(activity, fakeNavigator(log));
    await flush();
    expect(log).toEqual(['pop', 'push /audioplayer_1644950519_9d871cb947']);
  });
});
