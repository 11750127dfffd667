/** Asks for app-tracking authorisation where the platform asks for it, and answers its status. */
export type RequestTrackingPermission = () => Promise<string>;
