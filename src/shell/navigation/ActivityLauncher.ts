/*
 * Runs a navigation only after a permission step and a round of listeners. The opening methods
 * wrap their navigator call in a continuation and start guardActivityOpen with it; the guard
 * requests permissions, lets listeners take the opening over, then tells them and runs the
 * continuation. The opening methods do not wait for the guard, so their resolved promise does not
 * mean that the navigation happened. The listener list is shared by all openings and must keep its
 * length during each pass.
 */
import type { ActivityConfig } from '../../config/activityConfig';
import { permissionStatus, requestPermissions } from '../../platform/permissions';
import type { AppNavigator, PageRoute } from './navigator';

export type Continuation = () => void;

export interface ActivityOpenListener {
  /** Told that the activity is being opened, right before the navigation. */
  onActivityOpened(activity: ActivityConfig): void;
  /** True takes the opening over: the listener then runs `continuation` exactly once, later. */
  interceptOpen(activity: ActivityConfig, continuation: Continuation): boolean;
}

export class ConcurrentModificationError extends Error {
  constructor() {
    super('The listener list of the activity launcher changed during an opening');
    this.name = 'ConcurrentModificationError';
  }
}

/** Runtime-permission calls the launcher makes; replaceable in tests. */
export interface PermissionService {
  permissionStatus(permission: string): Promise<string>;
  requestPermissions(permissions: readonly string[]): Promise<unknown>;
}

const platformPermissions: PermissionService = { permissionStatus, requestPermissions };

/** The single opener of activities. */
export class ActivityLauncher {
  readonly listeners: ActivityOpenListener[] = [];

  constructor(private readonly permissions: PermissionService = platformPermissions) {}

  async guardActivityOpen(activity: ActivityConfig, continuation: Continuation): Promise<void> {
    // Interceptors receive this wrapper, not the bare continuation, so a postponed opening still
    // tells the listeners before it navigates.
    const proceed = () => this.notifyListenersAndContinue(activity, continuation);
    // After a request the listeners cannot intercept, and the user's answer is not looked at.
    if (await this.requestActivityPermissions(activity)) {
      proceed();
      return;
    }
    const startLength = this.listeners.length;
    let handled = false;
    for (let i = 0; i < startLength; i++) {
      // The remaining listeners are asked even after one has taken the opening over.
      if (this.listeners[i].interceptOpen(activity, proceed)) handled = true;
      if (this.listeners.length !== startLength) throw new ConcurrentModificationError();
    }
    if (!handled) proceed();
  }

  /** True when permissions had to be requested (a status was `denied`). */
  async requestActivityPermissions(activity: ActivityConfig): Promise<boolean> {
    // The first denied status ends the loop and requests the full list at once. An activity
    // without permissions yields false without touching the service.
    for (const permission of activity.permissions) {
      if ((await this.permissions.permissionStatus(permission)) === 'denied') {
        await this.permissions.requestPermissions(activity.permissions);
        return true;
      }
    }
    return false;
  }

  pushActivity(activity: ActivityConfig, navigator: AppNavigator): Promise<void> {
    this.startGuard(activity, () => navigator.pushNamed(activity.route));
    return Promise.resolve();
  }

  async openActivity(activity: ActivityConfig, navigator: AppNavigator): Promise<void> {
    await this.pushActivity(activity, navigator);
  }

  /** Pops the open drawer first. */
  async openActivityFromDrawer(activity: ActivityConfig, navigator: AppNavigator): Promise<void> {
    // Runs synchronously, ahead of the permission step, so the pop stands even if a listener then
    // takes the opening over or the guard fails.
    navigator.pop();
    await this.pushActivity(activity, navigator);
  }

  pushRouteGuarded(activity: ActivityConfig, navigator: AppNavigator, route: PageRoute): void {
    this.startGuard(activity, () => navigator.push(route));
  }

  private notifyListenersAndContinue(activity: ActivityConfig, continuation: Continuation): void {
    const startLength = this.listeners.length;
    for (let i = 0; i < startLength; i++) {
      this.listeners[i].onActivityOpened(activity);
      // Throwing here skips the continuation, so listeners may have been told of an opening that
      // does not navigate.
      if (this.listeners.length !== startLength) throw new ConcurrentModificationError();
    }
    continuation();
  }

  // No caller awaits the guard: its failure surfaces as an unhandled rejection, which error reporting takes.
  private startGuard(activity: ActivityConfig, continuation: Continuation): void {
    void this.guardActivityOpen(activity, continuation);
  }
}

let launcherInstance: ActivityLauncher | undefined;

export function activityLauncher(): ActivityLauncher {
  // Created on first use and then kept, so all callers register listeners on the same list.
  launcherInstance ??= new ActivityLauncher();
  return launcherInstance;
}
