/*
 * Carries a picture file and a chosen screen to the wallpaper plugin and publishes the progress as
 * cubit states. setWallpaper emits busy, then awaits applyWallpaper, which goes through
 * setByLocation to the plugin. What comes back is a plain text, and comparing it with
 * wallpaperErrorText picks the failed or the done state.
 */
import { debugLog } from '../../platform/debugLog/debugLog';
import { wallpaperPlugin, type WallpaperPlugin } from '../../platform/wallpaper';
import { Cubit, createCubitContext, ValueState } from '../../state';
import { wallpaperErrorText, wallpaperSetText, WallpaperLocation } from './WallpaperLocation';
import { probe } from '../../state/probe';

export class SetWallpaperInitial extends ValueState {
  readonly kind = 'initial';
}

export class SetWallpaperBusy extends ValueState {
  readonly kind = 'busy';
}

export class SetWallpaperDone extends ValueState {
  readonly kind = 'done';
  constructor(readonly message: string) {
    super();
  }

  protected override fields(): readonly unknown[] {
    return [this.message];
  }
}

export class SetWallpaperFailed extends ValueState {
  readonly kind = 'failed';
  readonly message = wallpaperErrorText;
}

export type SetWallpaperState = SetWallpaperInitial | SetWallpaperBusy | SetWallpaperDone | SetWallpaperFailed;

/** Sets a file as one location's wallpaper (1 home, 2 lock) and answers the result text. */
export type WallpaperSetCall = (path: string, location: number) => Promise<string>;

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** The plugin's set call: an answer above 0, or none, means set. */
export function wallpaperSetCall(plugin: WallpaperPlugin): WallpaperSetCall {
  return async (path, location) => {
    const answer = await plugin.setWallpaperFromFile(path, location);
    // Answers such as 1, 7 or null give the set text; 0 and -1 give the error text.
    return answer === null || answer === undefined || answer > 0 ? wallpaperSetText : wallpaperErrorText;
  };
}

/** Both screens are set one after the other; the lock screen's answer alone decides. */
export async function setByLocation(location: WallpaperLocation, path: string, set: WallpaperSetCall): Promise<string> {
  switch (location) {
    case WallpaperLocation.homeScreen:
      return set(path, 1);
    case WallpaperLocation.lockScreen:
      return set(path, 2);
    case WallpaperLocation.both:
      // Awaited so that the two plugin calls do not overlap. An error text from this call is
      // dropped, but a rejection skips the lock screen.
      await set(path, 1);
      return set(path, 2);
    default:
      // Inside an async function this throw is a rejection, and it comes before the plugin is
      // called.
      throw new FormatError(`Unknown wallpaper location: ${String(location)}`);
  }
}

/** The plugin call of the flow and its result. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  private readonly set: WallpaperSetCall;

  constructor(plugin: WallpaperPlugin = wallpaperPlugin) {
    super(new SetWallpaperInitial());
    probe.trackHolder('gallery.holders', this);
    this.set = wallpaperSetCall(plugin);
  }

  async setWallpaper(file: string, location: WallpaperLocation | null): Promise<void> {
    // Returning before the busy state leaves a dismissed dialog without a trace in the state.
    if (location === null) return;
    this.emit(new SetWallpaperBusy());
    const result = await this.applyWallpaper(file, location);
    this.emit(result === wallpaperErrorText ? new SetWallpaperFailed() : new SetWallpaperDone(result));
  }

  async applyWallpaper(file: string, location: WallpaperLocation): Promise<string> {
    try {
      // The await keeps a rejection inside this try; a bare return of the promise would bypass the
      // catch below.
      return await setByLocation(location, file, this.set);
    } catch (error) {
      debugLog(String(error));
      return wallpaperErrorText;
    }
  }
}

export const SetWallpaperContext = createCubitContext<SetWallpaperCubit>('SetWallpaperCubit');
