/** Hands an address to the system: a browser tab, the store app, the mail app. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}
