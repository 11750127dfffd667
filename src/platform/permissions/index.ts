export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied';

// A browser has no install-time or runtime permissions of this kind: every one counts as granted.
export async function permissionStatus(_permission: string): Promise<PermissionStatus> {
  return 'granted';
}

export async function requestPermissions(permissions: readonly string[]): Promise<Record<string, PermissionStatus>> {
  return Object.fromEntries(permissions.map((p) => [p, 'granted' as const]));
}
