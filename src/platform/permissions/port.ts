export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied';

export type ReadPermissionStatus = (permission: string) => Promise<PermissionStatus>;

/** Asks for the permissions at once and answers each one's status. */
export type RequestPermissions = (permissions: readonly string[]) => Promise<Record<string, PermissionStatus>>;
