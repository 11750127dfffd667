import type { ExtraAdUnit } from '../../config/adUnits';

/** Holds the units of the third ad-unit list (none in this app). */
export class ExtraAdManager {
  readonly units: ExtraAdUnit[] = [];
}

let instance: ExtraAdManager | undefined;

export function extraAdManagerInstance(): ExtraAdManager {
  instance ??= new ExtraAdManager();
  return instance;
}

/** No concrete extra kind exists, so starting one only gives it its manager. */
export async function startExtraAdUnit(unit: ExtraAdUnit, manager: ExtraAdManager = extraAdManagerInstance()): Promise<void> {
  unit.manager = manager;
}
