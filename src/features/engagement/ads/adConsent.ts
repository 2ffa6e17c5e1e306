import type { AppConfig } from '../../../config/types.ts';
import type {
  ConsentRegion,
  ConsentService,
  ConsentStatus,
} from '../../../platform/contracts/consent.ts';
import { Cubit } from '../../../state/cubit.ts';

export interface AdConsentState extends ConsentStatus {
  /** False until the consent platform has answered: until then no ad is requested. */
  readonly answered: boolean;
}

const ASKING: AdConsentState = {
  answered: false,
  adsAllowed: false,
  privacyOptionsRequired: false,
  region: 'other',
};

/** What the ad code reads of the consent: whether ads may be requested now, and when that changes. */
export type AdsPermission = Pick<AdConsent, 'adsAllowed' | 'subscribe'>;

export interface AdConsentOptions {
  readonly service: ConsentService;
  /** Console lines: a platform that fails is logged, as the ads' failures are. */
  readonly log: (line: string) => void;
}

/**
 * The consent platform's answer for the ads, process-wide. Nothing about ads
 * is requested until it says they may be; a later answer from the privacy
 * options applies at once, either way.
 */
export class AdConsent extends Cubit<AdConsentState> {
  readonly #options: AdConsentOptions;
  #asking = false;

  constructor(options: AdConsentOptions) {
    super(ASKING);
    this.#options = options;
  }

  get adsAllowed(): boolean {
    return this.state.adsAllowed;
  }

  /** Asks at start-up; the platform shows its form over the drawn app when it must. */
  gather(): Promise<void> {
    return this.#ask('gather');
  }

  /** The About page's "Privacy choices"; a second tap while the form is up does nothing. */
  showPrivacyOptions(): Promise<void> {
    return this.#ask('showPrivacyOptions');
  }

  /** Runs `start` once, the first time ads are allowed (now, if they already are). */
  whenAllowed(start: (region: ConsentRegion) => void): void {
    if (this.adsAllowed) return start(this.state.region);
    const stop = this.subscribe((state) => {
      if (!state.adsAllowed) return;
      stop();
      start(state.region);
    });
  }

  async #ask(request: 'gather' | 'showPrivacyOptions'): Promise<void> {
    if (this.#asking) return;
    this.#asking = true;
    try {
      this.emit({ ...(await this.#options.service[request]()), answered: true });
    } catch (error) {
      // Without an answer the user's data is not the ad network's to process.
      this.#options.log(`Consent: ${error instanceof Error ? error.message : String(error)}`);
      if (!this.state.answered) this.emit({ ...ASKING, answered: true });
    } finally {
      this.#asking = false;
    }
  }
}

/** What the ad network is told before it starts, for this app and this user. */
export interface DataProcessing {
  /** Limited data use, for the US states whose privacy laws require it. */
  readonly limitedDataUse: boolean;
  readonly mixedAudience: boolean;
}

export const NO_DATA_PROCESSING_LIMITS: DataProcessing = {
  limitedDataUse: false,
  mixedAudience: false,
};

export function dataProcessingFor(
  audience: AppConfig['audience'],
  region: ConsentRegion,
): DataProcessing {
  return { limitedDataUse: region === 'us-state', mixedAudience: audience === 'mixed' };
}
