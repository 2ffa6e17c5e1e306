import {
  CONSENT_REGIONS,
  type ConsentRegion,
  type ConsentStatus,
} from '../../src/platform/contracts/consent.ts';

export type ConsentAnswer = 'accept' | 'decline';

/** The consent form, or the privacy options form that brings it back. */
export type ConsentFormKind = 'consent' | 'privacyOptions';

/** The consent platform the device plays: where it places the user, and what it keeps. */
export interface ConsentDeviceState {
  readonly region: ConsentRegion;
  /** The answer the platform keeps on the device, not in the app's preferences; null: none yet. */
  readonly answer: ConsentAnswer | null;
  /** On screen over the app's process started as `launch`, or null. */
  readonly form: { readonly kind: ConsentFormKind; readonly launch: number } | null;
}

/** A fresh device: elsewhere, where there is nothing to ask, so the app's ads are as before. */
export const initialConsentState: ConsentDeviceState = {
  region: 'other',
  answer: null,
  form: null,
};

export function isConsentRegion(value: unknown): value is ConsentRegion {
  return CONSENT_REGIONS.includes(value as ConsentRegion);
}

function isAnswer(value: unknown): value is ConsentAnswer {
  return value === 'accept' || value === 'decline';
}

/** The region and the answer, as the device page keeps them across page loads. */
export function storableConsent({ region, answer }: ConsentDeviceState): string {
  return JSON.stringify({ region, answer });
}

export function readStoredConsent(text: string | null): ConsentDeviceState {
  try {
    const stored: unknown = JSON.parse(text ?? '{}');
    const { region, answer } = (typeof stored === 'object' && stored !== null ? stored : {}) as {
      region?: unknown;
      answer?: unknown;
    };
    return {
      region: isConsentRegion(region) ? region : initialConsentState.region,
      answer: isAnswer(answer) ? answer : null,
      form: null,
    };
  } catch {
    return initialConsentState;
  }
}

/**
 * In the EEA, the UK and Switzerland consent is required before an ad SDK
 * processes the user's data, and the privacy options entry with it; in a US
 * state with privacy laws the app limits the data processing instead.
 */
export const consentRequiredIn = (region: ConsentRegion) => region === 'eea';

/** What the platform answers the app. */
export function consentStatus({ region, answer }: ConsentDeviceState): ConsentStatus {
  const required = consentRequiredIn(region);
  return {
    adsAllowed: !required || answer === 'accept',
    privacyOptionsRequired: required,
    region,
  };
}
