import type { RequestTrackingPermission } from './port';

// Only iOS asks for tracking; elsewhere the request answers at once. (The library's
// module crashes the web bundle when it is imported, so it stays in the device file.)
export const requestTrackingPermission: RequestTrackingPermission = async () => {
  return 'unavailable';
};
