import { Linking } from 'react-native';

export type { UrlLauncher } from './port';

export function canOpen(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Opens the address with the system's handler; false when none took it. */
export async function open(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
