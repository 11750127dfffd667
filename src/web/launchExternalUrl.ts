import { urlLauncher, type UrlLauncher } from '../platform/urlLauncher';

/** Hands an address to the system; fails with "Could not launch " + address when nothing takes it. */
export async function launchExternalUrl(url: string, launcher: UrlLauncher = urlLauncher): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.open(url);
}
