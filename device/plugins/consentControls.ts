import type { ConsentRegion } from '../../src/platform/contracts/consent.ts';
import type { DeviceCubit } from '../state.ts';
import { isConsentRegion, type ConsentAnswer } from './consentState.ts';

/** What a person (the panel, the form) or a test does to the consent platform. */
export function consentControls(state: DeviceCubit) {
  const consent = () => state.state.consent;
  return {
    /** Where the platform places the user from now on; the kept answer stays. */
    setRegion(region: ConsentRegion): void {
      if (!isConsentRegion(region)) {
        throw new RangeError('The region is one of "eea", "us-state" and "other"');
      }
      state.updateConsent({ region });
    },
    /** Forgets the kept answer, as the platform's reset does: the next start asks again. */
    reset(): void {
      state.updateConsent({ answer: null });
    },
    /** Answers the form on screen, as its buttons do; with none on screen, keeps the answer. */
    answer(answer: ConsentAnswer): void {
      if (answer !== 'accept' && answer !== 'decline') {
        throw new RangeError('The answer is "accept" or "decline"');
      }
      state.updateConsent({ answer, form: null });
    },
    /** A form is on screen over the running app. */
    get formShown(): boolean {
      const { form } = consent();
      return form !== null && form.launch === state.state.launch && state.state.app !== 'closed';
    },
  };
}

export type ConsentControls = ReturnType<typeof consentControls>;
