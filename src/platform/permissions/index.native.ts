/*
 * Reads and requests Android runtime permissions through React Native, answering granted at once
 * on other systems. A request records in a module-wide set which permissions came back as
 * never_ask_again, and a status read consults that set when the system check says no. The set
 * lives in memory, so after a restart such a permission reads denied until a request meets the
 * refusal again.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { PermissionStatus, ReadPermissionStatus, RequestPermissions } from './port';

export type { PermissionStatus } from './port';

// Android's check tells only granted or not; a "never ask again" answer is known once a request
// has met it, and asking again would show nothing.
const permanentlyDenied = new Set<string>();

export const permissionStatus: ReadPermissionStatus = async (permission: string) => {
  if (Platform.OS !== 'android') return 'granted';
  if (await PermissionsAndroid.check(permission as Permission)) {
    // A grant outdates the remembered refusal; if kept, it would turn a later revocation into
    // permanentlyDenied.
    permanentlyDenied.delete(permission);
    return 'granted';
  }
  return permanentlyDenied.has(permission) ? 'permanentlyDenied' : 'denied';
};

const statusOf: Record<string, PermissionStatus> = {
  granted: 'granted',
  denied: 'denied',
  never_ask_again: 'permanentlyDenied',
};

export const requestPermissions: RequestPermissions = async (permissions: readonly string[]) => {
  if (Platform.OS !== 'android') return Object.fromEntries(permissions.map((p) => [p, 'granted' as const]));
  const answers = await PermissionsAndroid.requestMultiple(permissions as Permission[]);
  // An answer outside the table counts as denied.
  const statuses = Object.entries(answers).map(([p, a]) => [p, statusOf[a] ?? 'denied'] as const);
  for (const [p, status] of statuses) {
    if (status === 'permanentlyDenied') permanentlyDenied.add(p);
    else permanentlyDenied.delete(p);
  }
  return Object.fromEntries(statuses);
};
