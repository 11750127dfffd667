import type { AppConfig } from '../../config/appConfig';
import { debugLog } from '../../platform/debugLog/debugLog';
import { rateDialogChannel, type RateDialogPresenter } from './rateDialogChannel';

type RateManagerModule = Pick<typeof import('./RateManager'), 'initRateManager' | 'maybeShowRateDialog' | 'rateManagerInstance'>;

// The rate manager (its prompt and stored counters) draws nothing of the first
// screen, so its code loads after it; page frames until then ask nothing.
let check: (() => void) | undefined;
let starting: Promise<void> | undefined;

/** What start-up runs after each frame of a page: the rate manager's check, once it has started. */
export function rateCheckAfterFrame(): void {
  check?.();
}

/**
 * Loads the rate manager and initialises it with the configuration, once. When
 * its stored values are read, the page on screen gets the check its frames
 * skipped meanwhile, so a prompt that is due still opens on the first screen.
 */
export function startRateManager(
  config: AppConfig,
  load: () => Promise<RateManagerModule> = () => import('./RateManager'),
  presenter: RateDialogPresenter = rateDialogChannel,
): Promise<void> {
  starting ??= load().then(
    async (rate) => {
      const manager = rate.rateManagerInstance();
      await rate.initRateManager(manager, config);
      check = () => rate.maybeShowRateDialog(manager, presenter);
      check();
    },
    // Without its code the prompt stays off for the process, as when its stored values cannot be read.
    (error: unknown) => debugLog('The rate manager did not load', error),
  );
  return starting;
}

/** For tests: forgets the start. */
export function resetRateCheck(): void {
  check = undefined;
  starting = undefined;
}
