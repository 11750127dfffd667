import type { AppConfig } from '../app/config/appConfig';
import { initRateManager, rateManagerInstance } from '../services/rate/RateManager';

let initialised = false;

/** The root state's one-time set-up; the rate manager accepts a single initialisation per process. */
export function initAppRootState(config: AppConfig): void {
  if (initialised) return;
  initialised = true;
  initRateManager(rateManagerInstance(), config);
}
