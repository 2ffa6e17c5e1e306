/*
 * Asks the platform for the user's consent state and checks the answer's shape before the app sees
 * it. Both requests run through one helper, which rejects on a malformed answer instead of
 * assuming a state.
 */
import { createChannel, invalidResult } from './channel.ts';
import { CHANNEL } from './channelNames.ts';
import {
  CONSENT_REGIONS,
  type ConsentRegion,
  type ConsentService,
  type ConsentStatus,
} from './contracts/consent.ts';
import type { ChannelValue, HostTransport } from './contracts/transport.ts';

function isRegion(value: unknown): value is ConsentRegion {
  // The cast just satisfies includes(); the value is really compared at run time.
  return CONSENT_REGIONS.includes(value as ConsentRegion);
}

/** The platform's answer as the app reads it, or null when it has another shape. */
export function consentStatusOf(value: unknown): ConsentStatus | null {
  // typeof gives 'object' for null and arrays too, so both need their own check.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { adsAllowed, privacyOptionsRequired, region } = value as Record<string, unknown>;
  if (typeof adsAllowed !== 'boolean' || typeof privacyOptionsRequired !== 'boolean') return null;
  if (!isRegion(region)) return null;
  // Builds a new object, so extra fields in the platform's answer are left behind.
  return { adsAllowed, privacyOptionsRequired, region };
}

/** The consent platform over its channel. */
export function createConsent(transport: HostTransport) {
  const channel = createChannel(transport, CHANNEL.consent);
  const request = async (method: string) => {
    const value: ChannelValue = await channel.invoke(method);
    const status = consentStatusOf(value);
    if (status === null) throw invalidResult(channel, method, value);
    return status;
  };
  return {
    gather: () => request('gather'),
    showPrivacyOptions: () => request('showPrivacyOptions'),
  } satisfies ConsentService;
}
