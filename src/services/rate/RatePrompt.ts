import { debugLog } from '../../platform/debugLog/debugLog';
import { openPreferences, type Preferences } from '../../platform/preferences';
import type { StoreLauncher } from './StoreLauncher';

export const dayMs = 24 * 60 * 60 * 1000;

/** The prompt's conditions and store identifiers. */
export interface RatePromptConfig {
  readonly preferencesPrefix: string;
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly remindLaunches: number;
  readonly googlePlayIdentifier: string;
  readonly appStoreIdentifier: string;
}

// The store's platform layers load only when the user taps "RATE".
const loadPlatformStore = async (): Promise<StoreLauncher> => (await import('./platformStore')).platformStore;

/**
 * The rate-this-app prompt's rules over the preference store: when the dialog may open,
 * and what each answer stores. Keys are the prefix followed by "minimumDate", "launches"
 * and "doNotOpenAgain".
 */
export class RatePrompt {
  minimumDate: number | undefined;
  launches = 0;
  doNotOpenAgain = false;
  private preferences: Preferences | undefined;

  constructor(
    readonly config: RatePromptConfig,
    private readonly openStore: () => Promise<Preferences> = openPreferences,
    private readonly loadStore: () => Promise<StoreLauncher> = loadPlatformStore,
    private readonly now: () => number = Date.now,
  ) {}

  private key(name: string): string {
    return `${this.config.preferencesPrefix}${name}`;
  }

  /** Reads the stored values and counts this launch. A first launch stores its minimum date. */
  async initialize(): Promise<void> {
    const preferences = await this.openStore();
    this.preferences = preferences;
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      preferences.getInt(this.key('minimumDate')),
      preferences.getInt(this.key('launches')),
      preferences.getBool(this.key('doNotOpenAgain')),
    ]);
    this.doNotOpenAgain = doNotOpenAgain ?? false;
    this.launches = (launches ?? 0) + 1;
    await preferences.setInt(this.key('launches'), this.launches);
    if (minimumDate === undefined) {
      // Counted from the first launch, not from each start.
      this.minimumDate = this.now() + this.config.minDays * dayMs;
      await preferences.setInt(this.key('minimumDate'), this.minimumDate);
    } else {
      this.minimumDate = minimumDate;
    }
  }

  /** All conditions hold: past the minimum date, enough launches, not turned off. */
  get shouldOpenDialog(): boolean {
    const minimumDate = this.minimumDate ?? this.now() + this.config.minDays * dayMs;
    return this.now() > minimumDate && this.launches >= this.config.minLaunches && !this.doNotOpenAgain;
  }

  /** "MAYBE LATER" and a dismissal: ask again after the remind days. */
  async later(): Promise<void> {
    this.minimumDate = this.now() + this.config.remindDays * dayMs;
    this.launches -= this.config.remindLaunches;
    await this.save(async (p) => {
      await p.setInt(this.key('minimumDate'), this.minimumDate ?? 0);
      await p.setInt(this.key('launches'), this.launches);
    });
  }

  /** "NO THANKS": never again. */
  async noThanks(): Promise<void> {
    this.doNotOpenAgain = true;
    await this.save((p) => p.setBool(this.key('doNotOpenAgain'), true));
  }

  /** "RATE": never again, then the platform's review sheet or the store page. */
  async rate(): Promise<void> {
    await this.noThanks();
    try {
      await this.launchStore();
    } catch (error) {
      debugLog(error);
    }
  }

  private async launchStore(): Promise<void> {
    const store = await this.loadStore();
    if (await store.isNativeReviewAvailable()) {
      await store.requestNativeReview();
      return;
    }
    const id = store.platform === 'ios' ? this.config.appStoreIdentifier : this.config.googlePlayIdentifier;
    if (id === '') return;
    const query = encodeURIComponent(id);
    const candidates =
      store.platform === 'ios'
        ? [`itms-apps://itunes.apple.com/app/id${query}`, `https://apps.apple.com/app/id${query}`]
        : [`market://details?id=${query}`, `https://play.google.com/store/apps/details?id=${query}`];
    for (const url of candidates) {
      if (await store.canOpen(url)) {
        await store.open(url);
        return;
      }
    }
  }

  private async save(write: (preferences: Preferences) => Promise<void>): Promise<void> {
    try {
      await write(this.preferences ?? (await this.openStore()));
    } catch (error) {
      // The answer still holds for this process.
      debugLog(error);
    }
  }
}
