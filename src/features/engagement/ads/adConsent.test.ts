/*
 * Runs the consent state through scripted platform answers and checks the state, the one-time
 * start and the log lines. `consentOver` serves both platform requests from a single list, so a
 * case writes its answers in the order it will ask, whichever request it uses. The first answer
 * settles `answered`; later ones replace the state, unless the request fails.
 */
import { describe, expect, it } from 'vitest';
import type { ConsentStatus } from '../../../platform/contracts/consent.ts';
import { PlatformError } from '../../../platform/contracts/platformError.ts';
import { AdConsent } from './adConsent.ts';
import { settle } from '../testing.ts';

const EEA_ACCEPTED: ConsentStatus = {
  adsAllowed: true,
  privacyOptionsRequired: true,
  region: 'eea',
};
const EEA_DECLINED: ConsentStatus = { ...EEA_ACCEPTED, adsAllowed: false };

function consentOver(answers: (() => Promise<ConsentStatus>)[]) {
  const lines: string[] = [];
  let asked = 0;
  // Asking more often than there are answers throws here, and AdConsent catches that and logs it
  // like a platform failure, so the list must be long enough.
  const next = () => answers[asked++]!();
  const consent = new AdConsent({
    service: { gather: next, showPrivacyOptions: next },
    log: (line) => lines.push(line),
  });
  return { consent, lines, asked: () => asked };
}

describe('AdConsent', () => {
  it('allows nothing until the platform has answered', async () => {
    const { consent } = consentOver([async () => EEA_ACCEPTED]);
    const asking = consent.gather();
    // `gather` has run up to its first await by now, so this is the state while the platform is
    // still being asked.
    expect(consent.state).toMatchObject({ answered: false, adsAllowed: false });
    await asking;
    expect(consent.state).toEqual({ ...EEA_ACCEPTED, answered: true });
  });

  it('starts once, at the first answer that allows ads, whatever comes after', async () => {
    const { consent } = consentOver([
      async () => EEA_DECLINED,
      async () => EEA_ACCEPTED,
      async () => EEA_DECLINED,
      async () => EEA_ACCEPTED,
    ]);
    const starts: string[] = [];
    consent.whenAllowed((region) => starts.push(region));
    await consent.gather();
    expect(starts).toEqual([]);
    // Brings the accepted, declined and accepted answers. The first of them starts the ads and
    // ends the subscription, so the last one adds no second 'eea'.
    for (let i = 0; i < 3; i++) await consent.showPrivacyOptions();
    expect(starts).toEqual(['eea']);
    expect(consent.adsAllowed).toBe(true);
  });

  it('a platform that fails allows no ads, and says why in a console line', async () => {
    const { consent, lines } = consentOver([
      () => Promise.reject(new PlatformError('unimplemented', 'No consent plugin')),
    ]);
    await consent.gather();
    // A failed first request still counts as answered, with ads refused, so the state does not
    // remain in the asking phase.
    expect(consent.state).toMatchObject({ answered: true, adsAllowed: false });
    expect(lines).toEqual(['Consent: No consent plugin']);
  });

  it('keeps the answer it had when the privacy options fail', async () => {
    const { consent } = consentOver([
      async () => EEA_ACCEPTED,
      () => Promise.reject(new Error('form failed')),
    ]);
    await consent.gather();
    await consent.showPrivacyOptions();
    expect(consent.state).toEqual({ ...EEA_ACCEPTED, answered: true });
  });

  it('asks once while a form is up: a second tap does nothing', async () => {
    const { consent, asked } = consentOver([
      async () => {
        await settle();
        return EEA_ACCEPTED;
      },
    ]);
    // The asking flag is set before the first await, so the second call returns without using an
    // answer, although this one is still pending.
    const first = consent.showPrivacyOptions();
    await consent.showPrivacyOptions();
    await first;
    expect(asked()).toBe(1);
  });
});
