import type { AppConfig, BuildContext, RateSettings } from '../../config/types.ts';

/**
 * Asks the user to rate the app. It stays inactive until the rate-prompt
 * plugin has initialised, and there is no plugin yet: `showIfDue` does nothing.
 */
export class RatePrompt {
  #settings: RateSettings | undefined;

  get settings(): RateSettings | undefined {
    return this.#settings;
  }

  init(config: AppConfig): void {
    this.#settings = config.rateSettings;
  }

  showIfDue(_context: BuildContext): void {}
}
