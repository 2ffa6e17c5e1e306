/**
 * Where the consent platform places the user, as far as ads depend on it:
 * the EEA, the UK and Switzerland ("eea"), a US state with privacy laws that
 * limit data processing ("us-state"), or elsewhere.
 */
export type ConsentRegion = 'eea' | 'us-state' | 'other';

export const CONSENT_REGIONS: readonly ConsentRegion[] = ['eea', 'us-state', 'other'];

/** What the consent platform knows of this user; it keeps the answer on the device itself. */
export interface ConsentStatus {
  /** Ads may be requested: no consent is needed here, or the user has given it. */
  readonly adsAllowed: boolean;
  /** The platform asks the app for an entry that brings its privacy options form back. */
  readonly privacyOptionsRequired: boolean;
  readonly region: ConsentRegion;
}

/**
 * A certified consent platform. Both requests answer once any form they
 * showed is closed; a failure rejects with the platform's message.
 */
export interface ConsentService {
  /** Updates what the platform knows and shows its consent form when one is required and not yet answered. */
  gather(): Promise<ConsentStatus>;
  /** Shows the privacy options form, where the platform requires the entry. */
  showPrivacyOptions(): Promise<ConsentStatus>;
}
