import type { ConsentStatus } from '../../contracts/consent.ts';
import type { MethodHandlers } from '../handlers.ts';

/** The web has no ad network, so there is nothing to ask and no privacy options to offer. */
const NOTHING_TO_ASK = {
  adsAllowed: true,
  privacyOptionsRequired: false,
  region: 'other',
} as const satisfies ConsentStatus;

export const webConsentHandlers: MethodHandlers = {
  gather: () => NOTHING_TO_ASK,
  showPrivacyOptions: () => NOTHING_TO_ASK,
};
