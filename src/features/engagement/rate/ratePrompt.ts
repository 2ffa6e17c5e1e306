import type { AppConfig, RateSettings } from '../../../config/types.ts';
import type { BuildContext } from '../../../shell/contracts.ts';
import type { Platform } from '../../../platform/index.ts';
import type { DeviceInformation } from '../../../platform/contracts/deviceInfo.ts';
import type { RateRules } from './conditions.ts';
import { RateDialogHolder } from './dialogHolder.ts';
import { StoredRateConditions } from './storedConditions.ts';

export interface RatePromptOptions {
  readonly platform: Pick<Platform, 'preferences' | 'deviceInfo' | 'ratePrompt'>;
  /** The device's clock. */
  readonly now: () => number;
}

/** What a person chose in the dialog. */
export type RateChoice = 'rate' | 'later' | 'refusal';

/** The store id "launchStore" gets: the configured one on Android, empty on iOS, none elsewhere. */
export function storeIdFor(
  platform: DeviceInformation['platform'],
  storeId: string,
): string | undefined {
  if (platform === 'android') return storeId;
  if (platform === 'ios') return '';
  return undefined;
}

/** Fixed, not configured: every start counts, and a postponement takes none back. */
function rulesOf(settings: RateSettings): RateRules {
  return {
    minDays: settings.minDays,
    remindDays: settings.remindDays,
    minLaunches: 0,
    remindLaunches: 0,
  };
}

interface ReadyPlugin {
  readonly conditions: StoredRateConditions;
  readonly device: DeviceInformation;
  readonly settings: RateSettings;
}

/**
 * Asks the user to rate the app: first after a day of use, again a day after
 * each postponement, never after a rating or a refusal. Nothing shows until
 * the conditions have been read and the start counted; with the prompt
 * switched off in the configuration nothing is read, counted or shown.
 */
export class RatePrompt {
  /** What the app's dialog host draws. */
  readonly dialog = new RateDialogHolder();
  readonly #options: RatePromptOptions;
  #started = false;
  #ready: ReadyPlugin | undefined;
  /** From the decision to show until the dialog closes: later frames must not show it twice. */
  #showing = false;

  constructor(options: RatePromptOptions) {
    this.#options = options;
  }

  /** Once per process; returns at once, the conditions are read in the background. */
  init(config: AppConfig): void {
    if (this.#started) return;
    this.#started = true;
    const settings = config.rateSettings;
    if (!settings.enabled) return;
    // A store that cannot be read leaves the prompt inactive for this process; nothing is reported.
    this.#initialise(settings).then(
      (ready) => (this.#ready = ready),
      () => {},
    );
  }

  /** Called after every frame of an activity screen; opens the dialog in the background when due. */
  showIfDue(_context: BuildContext): void {
    const ready = this.#ready;
    if (ready === undefined || this.#showing) return;
    if (!ready.conditions.isDue(this.#options.now())) return;
    this.#showing = true;
    void this.#show(ready);
  }

  choose(choice: RateChoice): void {
    const ready = this.#ready;
    if (ready === undefined || !this.dialog.state.open) return;
    void ready.conditions.apply(choice, this.#options.now());
    this.#close();
    if (choice === 'rate') {
      const { platform } = this.#options;
      void platform.ratePrompt.launchStore(
        storeIdFor(ready.device.platform, ready.settings.storeId),
      );
    }
  }

  /** An outside tap or back: the dialog closes without a choice, and that postpones. */
  dismiss(): void {
    const ready = this.#ready;
    if (ready === undefined || !this.dialog.state.open) return;
    this.#close();
    void ready.conditions.apply('later', this.#options.now());
  }

  async #initialise(settings: RateSettings): Promise<ReadyPlugin> {
    const { platform, now } = this.#options;
    const [store, device] = await Promise.all([
      platform.preferences.load(),
      platform.deviceInfo.get(),
    ]);
    const conditions = new StoredRateConditions(store, rulesOf(settings), now());
    await conditions.apply('start', now());
    return { conditions, device, settings };
  }

  async #show(ready: ReadyPlugin): Promise<void> {
    const { platform, now } = this.#options;
    if (ready.device.platform !== 'android' && (await this.#nativeDialogSupported())) {
      try {
        await ready.conditions.apply('reviewRequest', now());
        await platform.ratePrompt.launchNativeReviewDialog();
      } finally {
        this.#showing = false;
      }
      return;
    }
    void ready.conditions.apply('dialogOpened', now());
    this.dialog.show(ready.settings.message);
  }

  // A plugin that cannot tell counts as one without the native dialog.
  #nativeDialogSupported(): Promise<boolean> {
    return this.#options.platform.ratePrompt.isNativeDialogSupported().catch(() => false);
  }

  #close(): void {
    this.dialog.hide();
    this.#showing = false;
  }
}
