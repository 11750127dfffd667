import { debugLog } from '../../platform/debugLog/debugLog';
import { requestPermissions } from '../../platform/permissions';
import { ringtonePlugin, RingtonePlatformError, type RingtonePlugin } from '../../platform/ringtone';
import type { AudioPlayerState } from '../player/AudioPlayerState';
import { ringtoneKinds, type RingtoneKind } from './ringtoneKinds';

export enum AudioType {
  asset = 'asset',
  network = 'network',
}

export const setAsErrorText = 'Error. Something went wrong';
const snackBarMs = 4000;
const assetPrefixLength = 'asset:///'.length;
const writeSettingsRefusal = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';
const storagePermission = 'android.permission.WRITE_EXTERNAL_STORAGE';

/** What the flow needs of the page it runs from. */
export interface SetAsContext {
  readonly player: { readonly state: Pick<AudioPlayerState, 'tracks' | 'queue' | 'currentIndex'> };
  /** Shows a snack bar for the given time, in the error colours when `error`. */
  readonly showSnackBar: (message: string, options: { durationMs: number; error: boolean }) => void;
}

/** The platform side of the flow; tests hand in fakes. */
export interface SetAsPorts {
  readonly plugin: RingtonePlugin;
  readonly requestStoragePermission: () => Promise<unknown>;
}

const defaultPorts: SetAsPorts = {
  plugin: ringtonePlugin,
  requestStoragePermission: () => requestPermissions([storagePermission]),
};

export function audioTypeOf(id: string): AudioType {
  if (id.startsWith('http://')) return AudioType.network;
  if (id.startsWith('https://')) return AudioType.network;
  return AudioType.asset;
}

export function showSetAsError(context: SetAsContext): void {
  context.showSnackBar(setAsErrorText, { durationMs: snackBarMs, error: true });
}

/** Sets the current track as the kind's sound and reports the outcome; completes when it is shown. */
export async function setAsRingtone(
  context: SetAsContext,
  kind: RingtoneKind,
  ports: SetAsPorts = defaultPorts,
): Promise<void> {
  try {
    const { tracks, queue, currentIndex } = context.player.state;
    // The index counts in the queue, which loses failed tracks; before playback there is only the list.
    const list = queue.length > 0 ? queue : tracks;
    const item = list[currentIndex];
    if (!item) throw new RangeError(`No track at index ${currentIndex} of ${list.length}`);
    const type = audioTypeOf(item.id);
    const sdk = await ports.plugin.getPlatformSdk();
    // Shared storage needs the permission up to Android 9; the answer does not change the flow.
    if (sdk <= 28) await ports.requestStoragePermission();
    const info = ringtoneKinds[kind];
    const set =
      type === AudioType.asset
        ? await info.fromAsset(ports.plugin, item.id.slice(assetPrefixLength), item.title)
        : await info.fromUrl(ports.plugin, item.id, item.title);
    if (set) {
      context.showSnackBar(`${info.label} set`, { durationMs: snackBarMs, error: false });
    } else {
      showSetAsError(context);
      debugLog(`Ringtone not set. setRingtone() result: ${String(set)}`);
    }
  } catch (error) {
    if (error instanceof RingtonePlatformError) {
      // The plugin has already sent the user to the system page that grants it.
      if (error.platformMessage?.endsWith(writeSettingsRefusal)) return;
      showSetAsError(context);
      debugLog(`Ringtone set exception: ${error.platformMessage ?? 'null'}`);
      return;
    }
    showSetAsError(context);
    debugLog(`Ringtone set exception: ${String(error)}`);
  }
}

/** Runs the flow for a chosen entry without waiting for it. */
export function setAsKind(context: SetAsContext, kind: RingtoneKind, ports?: SetAsPorts): void {
  void setAsRingtone(context, kind, ports);
}
