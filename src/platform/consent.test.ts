/*
 * Checks the consent service over a fake host that gives one fixed answer to both requests, then
 * over the web transport. A well-formed answer comes back as it is, and one of another shape
 * rejects with 'invalid-result'.
 */
import { describe, expect, it } from 'vitest';
import { CHANNEL } from './channelNames.ts';
import { createConsent } from './consent.ts';
import { createFakeHost } from './hosts/fake.ts';
import { createWebTransport } from './hosts/web.ts';
import type { ChannelValue } from './contracts/transport.ts';

const EEA = { adsAllowed: false, privacyOptionsRequired: true, region: 'eea' } as const;

function consentAnswering(answer: ChannelValue) {
  const host = createFakeHost();
  // Both methods share one answer because the service reads them through the same request path.
  for (const method of ['gather', 'showPrivacyOptions']) {
    host.handle(CHANNEL.consent, method, () => answer);
  }
  return { host, consent: createConsent(host.transport) };
}

describe('the consent platform over its channel', () => {
  it.each(['gather', 'showPrivacyOptions'] as const)(
    'asks "%s" with no arguments and reads its answer',
    async (method) => {
      const { host, consent } = consentAnswering(EEA);
      await expect(consent[method]()).resolves.toEqual(EEA);
      expect(host.calls).toEqual([{ channel: CHANNEL.consent, method, args: null }]);
    },
  );

  // Each row breaks one check of consentStatusOf: null, an array, an unknown region, text for a
  // boolean, a missing flag. The last has a valid region, so the flag alone causes the refusal.
  it.each<[string, ChannelValue]>([
    ['no answer', null],
    ['a list', [EEA]],
    ['a region it does not know', { ...EEA, region: 'uk' }],
    ['ads allowed as text', { ...EEA, adsAllowed: 'true' }],
    ['no privacy options flag', { adsAllowed: true, region: 'other' }],
  ])('refuses %s', async (_name, answer) => {
    const { consent } = consentAnswering(answer);
    await expect(consent.gather()).rejects.toMatchObject({ code: 'invalid-result' });
  });

  it('on the web host has nothing to ask: ads allowed, no privacy options', async () => {
    // Uses the real web transport, so the result also shows that its consent answer passes the
    // shape check.
    const consent = createConsent(createWebTransport({ log: () => {} }));
    const nothing = { adsAllowed: true, privacyOptionsRequired: false, region: 'other' };
    await expect(consent.gather()).resolves.toEqual(nothing);
    await expect(consent.showPrivacyOptions()).resolves.toEqual(nothing);
  });
});
