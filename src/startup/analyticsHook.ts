import type { ActivityConfig } from '../config/types.ts';
import type { OpenListener } from '../features/engagement/opener/activityOpener.ts';
import type { PreferencesService } from '../platform/contracts/preferences.ts';

const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

export interface AnalyticsHookOptions {
  readonly preferences: PreferencesService;
  readonly reportError: (error: unknown) => void;
}

/**
 * Told of every open; there is no analytics backend behind it, so it records
 * nothing and never takes an open over. Creating it starts the read of the
 * stored switch; until that read ends, and after a failed one, it is on.
 */
export class AnalyticsHook implements OpenListener {
  #enabled = true;

  constructor(options: AnalyticsHookOptions) {
    options.preferences.load().then((store) => {
      this.#enabled = store.getBool(ANALYTICS_ENABLED_KEY) ?? true;
    }, options.reportError);
  }

  get enabled(): boolean {
    return this.#enabled;
  }

  interceptOpen(_activity: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  onOpen(_activity: ActivityConfig): void {}
}
