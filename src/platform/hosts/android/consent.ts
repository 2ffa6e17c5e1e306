/*
 * Turns the Consent plugin's answers into the app's consent status, with both requests going
 * through one checked path.
 */
import { consentStatusOf } from '../../consent.ts';
import type { ConsentService, ConsentStatus } from '../../contracts/consent.ts';
import { invalidResult, nativeCall } from './errors.ts';
import type { AndroidPlugins } from './plugins.ts';
import type { ConsentAnswer } from './nativePlugins.ts';

/** The User Messaging Platform through the app's own Consent plugin. */
export function androidConsent({ consent }: AndroidPlugins): ConsentService {
  const request = async (method: 'gather' | 'showPrivacyOptions'): Promise<ConsentStatus> => {
    const answer: ConsentAnswer = await nativeCall('consent-failed', () => consent[method]());
    const status = consentStatusOf(answer);
    // Thrown outside `nativeCall`, so a malformed answer carries "invalid-result", while a
    // rejected call without a code carries "consent-failed".
    if (status === null) throw invalidResult(`Consent.${method}`, answer);
    return status;
  };
  return {
    gather: () => request('gather'),
    showPrivacyOptions: () => request('showPrivacyOptions'),
  };
}
