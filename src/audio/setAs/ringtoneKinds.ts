/*
 * Describes each kind of sound in one table: its texts, its icon and the two plugin calls that set
 * it. The menu, the single app bar action and the set-as flow look a kind up here instead of
 * branching on it.
 */
import type { RingtonePlugin } from '../../platform/ringtone';

export enum RingtoneKind {
  ringtone = 'ringtone',
  notification = 'notification',
  alarm = 'alarm',
}

export interface RingtoneKindInfo {
  readonly entryText: string;
  /** Material glyph name of the entry's icon. */
  readonly icon: 'ring-volume' | 'notifications-active' | 'alarm';
  readonly label: string;
  readonly fromAsset: (plugin: RingtonePlugin, assetPath: string, title: string) => Promise<boolean>;
  readonly fromUrl: (plugin: RingtonePlugin, url: string, title: string) => Promise<boolean>;
}

/**
 * The Record type makes a missing kind a compile error.
 */
export const ringtoneKinds: Readonly<Record<RingtoneKind, RingtoneKindInfo>> = {
  [RingtoneKind.ringtone]: {
    entryText: 'Set as ringtone',
    icon: 'ring-volume',
    label: 'Ringtone',
    fromAsset: (plugin, path, title) => plugin.setRingtone(path, title),
    fromUrl: (plugin, url, title) => plugin.setRingtoneFromUrl(url, title),
  },
  [RingtoneKind.notification]: {
    entryText: 'Set as notification',
    icon: 'notifications-active',
    label: 'Notification',
    fromAsset: (plugin, path, title) => plugin.setNotification(path, title),
    fromUrl: (plugin, url, title) => plugin.setNotificationFromUrl(url, title),
  },
  [RingtoneKind.alarm]: {
    entryText: 'Set as alarm',
    icon: 'alarm',
    label: 'Alarm',
    fromAsset: (plugin, path, title) => plugin.setAlarm(path, title),
    fromUrl: (plugin, url, title) => plugin.setAlarmFromUrl(url, title),
  },
};

/** The kinds a set-as menu offers, ringtone first. */
export function offeredKinds(allowSetAsAlarm: boolean, allowSetAsNotification: boolean): RingtoneKind[] {
  // Alarm is the first argument but the last entry: (true, false) gives ringtone and alarm.
  return [
    RingtoneKind.ringtone,
    ...(allowSetAsNotification ? [RingtoneKind.notification] : []),
    ...(allowSetAsAlarm ? [RingtoneKind.alarm] : []),
  ];
}
