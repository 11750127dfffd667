/** What the app needs of the system's URL handlers. */
export interface UrlLauncher {
  /** True when some handler of the system takes the address. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to its handler (the default mode: the system picks the app). */
  open(url: string): Promise<void>;
}
