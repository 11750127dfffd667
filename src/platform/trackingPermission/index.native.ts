import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import type { RequestTrackingPermission } from './port';

/** Shows the app-tracking authorisation prompt (iOS) and answers its status. */
export const requestTrackingPermission: RequestTrackingPermission = async () => {
  const { status } = await requestTrackingPermissionsAsync();
  return status;
};
