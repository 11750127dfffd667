/*
 * Decides when the rating dialog goes up and turns each way of closing it into one stored answer.
 * Initialisation keeps the settings, builds a RatePrompt from them if the dialog is enabled, and
 * marks the manager ready once the stored values are in. Later checks pass through those gates
 * before a request goes to the presenter. The functions at the end wrap one lazily made manager,
 * so callers can load this module on demand.
 */
import type { AppConfig, RateDialogSettings } from '../../config/appConfig';
import { debugLog } from '../../platform/debugLog/debugLog';
import { RatePrompt, type RatePromptConfig } from './RatePrompt';
import { rateDialogChannel, type RateDialogPresenter } from './rateDialogChannel';

export const rateDialogTexts = Object.freeze({
  title: 'Rate app',
  rateLabel: 'RATE',
  noLabel: 'NO THANKS',
  laterLabel: 'MAYBE LATER',
});

export function ratePromptConfig(settings: RateDialogSettings): RatePromptConfig {
  // With both launch numbers at 0, launches neither hold the dialog back nor get reduced by a
  // postponement: only the dates and the stored refusal decide.
  return {
    preferencesPrefix: 'rateApp_',
    minDays: settings.minDays,
    remindDays: settings.remindDays,
    minLaunches: 0,
    remindLaunches: 0,
    googlePlayIdentifier: settings.storeAppId,
    appStoreIdentifier: '',
  };
}

/** Asks for a rating in the store when the prompt's day and launch conditions allow. */
export class RateManager {
  private promptValue: RatePrompt | undefined;
  private settingsValue: RateDialogSettings | undefined;
  /**
   * Stays false when reading the stored values fails, so the dialog then never opens in this
   * process.
   */
  ready = false;
  /** One prompt at a time: page builds while it is shown open no other. */
  private dialogShown = false;

  constructor(private readonly makePrompt: (config: RatePromptConfig) => RatePrompt = (c) => new RatePrompt(c)) {}

  get settings(): RateDialogSettings {
    if (!this.settingsValue) throw new Error('The rate manager has no settings: initRateManager runs first');
    return this.settingsValue;
  }

  get ratePrompt(): RatePrompt {
    if (!this.promptValue) throw new Error('The rate manager has no prompt');
    return this.promptValue;
  }

  get hasPrompt(): boolean {
    return this.promptValue !== undefined;
  }

  /** Settles once the prompt has read its stored values (or failed to), never with an error. */
  initRateManager(config: AppConfig): Promise<void> {
    if (this.settingsValue) throw new Error('The rate manager is initialised once');
    this.settingsValue = config.rateDialog;
    // Settings are kept but no prompt exists here, which is why the check tests enabled before it
    // touches ratePrompt, whose getter would throw.
    if (!config.rateDialog.enabled) return Promise.resolve();
    const prompt = this.makePrompt(ratePromptConfig(config.rateDialog));
    this.promptValue = prompt;
    // The first screen does not wait for the stored values.
    return prompt.initialize().then(
      () => {
        this.ready = true;
      },
      (error: unknown) => debugLog(error),
    );
  }

  maybeShowRateDialog(presenter: RateDialogPresenter): void {
    if (!this.settings.enabled) return;
    const prompt = this.ratePrompt;
    if (!this.ready || this.dialogShown || !prompt.shouldOpenDialog) return;
    this.dialogShown = true;
    // The prompt updates its own fields before its first await, so a check right after an answer
    // already sees the new date or refusal, even while the write is still running.
    const answer = (act: () => Promise<void>) => () => {
      presenter.hide();
      this.dialogShown = false;
      void act();
    };
    presenter.show({
      ...rateDialogTexts,
      message: this.settings.message,
      onRate: answer(() => prompt.rate()),
      onNoThanks: answer(() => prompt.noThanks()),
      onLater: answer(() => prompt.later()),
      onDismissed: answer(() => this.onRateDialogDismissed()),
    });
  }

  /** A dismissal counts as "MAYBE LATER". */
  onRateDialogDismissed(): Promise<void> {
    return this.ratePrompt.later();
  }
}

let instance: RateManager | undefined;

export function rateManagerInstance(): RateManager {
  instance ??= new RateManager();
  return instance;
}

export function initRateManager(manager: RateManager, config: AppConfig): Promise<void> {
  return manager.initRateManager(config);
}

export function maybeShowRateDialog(manager: RateManager, presenter: RateDialogPresenter = rateDialogChannel): void {
  manager.maybeShowRateDialog(presenter);
}
