// Only iOS asks for tracking; elsewhere the request answers at once. (The library's
// module crashes the web bundle when it is imported, so it stays in the device file.)
export async function requestTrackingPermission(): Promise<string> {
  return 'unavailable';
}
