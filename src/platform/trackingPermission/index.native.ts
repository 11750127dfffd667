import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

/** Shows the app-tracking authorisation prompt (iOS) and answers its status. */
export async function requestTrackingPermission(): Promise<string> {
  const { status } = await requestTrackingPermissionsAsync();
  return status;
}
