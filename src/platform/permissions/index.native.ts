import { PermissionsAndroid, Platform, type Permission } from 'react-native';

export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied';

export async function permissionStatus(permission: string): Promise<PermissionStatus> {
  if (Platform.OS !== 'android') return 'granted';
  return (await PermissionsAndroid.check(permission as Permission)) ? 'granted' : 'denied';
}

const statusOf: Record<string, PermissionStatus> = {
  granted: 'granted',
  denied: 'denied',
  never_ask_again: 'permanentlyDenied',
};

export async function requestPermissions(permissions: readonly string[]): Promise<Record<string, PermissionStatus>> {
  if (Platform.OS !== 'android') return Object.fromEntries(permissions.map((p) => [p, 'granted' as const]));
  const answers = await PermissionsAndroid.requestMultiple(permissions as Permission[]);
  return Object.fromEntries(Object.entries(answers).map(([p, a]) => [p, statusOf[a] ?? 'denied']));
}
