import type { ReadPermissionStatus, RequestPermissions } from './port';

export type { PermissionStatus } from './port';

// A browser has no install-time or runtime permissions of this kind: every one counts as granted.
export const permissionStatus: ReadPermissionStatus = async (_permission: string) => {
  return 'granted';
};

export const requestPermissions: RequestPermissions = async (permissions: readonly string[]) => {
  return Object.fromEntries(permissions.map((p) => [p, 'granted' as const]));
};
