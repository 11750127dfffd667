/*
 * Runs `launchExternalUrl` against a launcher whose `canOpen` answer is fixed and which records
 * what it is told to open, so both the address handed over and the absence of a hand-over can be
 * checked.
 */
import type { UrlLauncher } from '../platform/urlLauncher';
import { launchExternalUrl } from './launchExternalUrl';

function fakeLauncher(openable: boolean): UrlLauncher & { opened: string[] } {
  const opened: string[] = [];
  return { opened, canOpen: async () => openable, open: async (url) => void opened.push(url) };
}

describe('launchExternalUrl', () => {
  it('opens an address the system takes, unchanged', async () => {
    const launcher = fakeLauncher(true);
    await launchExternalUrl('MAILTO:Hi@Example.com', launcher);
    expect(launcher.opened).toEqual(['MAILTO:Hi@Example.com']);
  });

  it('fails with the address when nothing takes it, opening nothing', async () => {
    const launcher = fakeLauncher(false);
    await expect(launchExternalUrl('market://details?id=x', launcher)).rejects.toThrow(
      'Could not launch market://details?id=x',
    );
    // The rejection alone would not show that `open` was skipped.
    expect(launcher.opened).toEqual([]);
  });
});
