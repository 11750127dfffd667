export type { UrlLauncher } from './port';

const webSchemes = /^(https?|mailto|tel|sms):/i;

/** A browser opens web, mail, phone and SMS addresses; other schemes have no handler it can test for. */
export async function canOpen(url: string): Promise<boolean> {
  return webSchemes.test(url);
}

/** Opens the address in a new tab (or the system's handler for mail, phone and SMS). */
export async function open(url: string): Promise<boolean> {
  if (typeof window === 'undefined' || !(await canOpen(url))) return false;
  // With "noopener" the browser hands back no window, so a blocked pop-up cannot be told apart.
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
