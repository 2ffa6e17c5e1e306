import type { AdEvent } from '../../../platform/contracts/adNetwork.ts';

const BANNER_RESULTS: Readonly<Record<string, string>> = {
  error: 'ERROR',
  loaded: 'LOADED',
  clicked: 'CLICKED',
  logging_impression: 'LOGGING_IMPRESSION',
};

/** Each ad's events by name, and the result each one is logged as. */
const RESULTS = {
  Banner: BANNER_RESULTS,
  Interstitial: { displayed: 'DISPLAYED', dismissed: 'DISMISSED', ...BANNER_RESULTS },
} as const;

/**
 * The console line of an ad event ("Facebook Banner Ad: LOADED -->  {…}",
 * two spaces after the arrow), or null for a name the plugin does not send.
 */
export function adEventLine(ad: keyof typeof RESULTS, event: AdEvent): string | null {
  const results: Readonly<Record<string, string>> = RESULTS[ad];
  if (!Object.hasOwn(results, event.name)) return null;
  return `Facebook ${ad} Ad: ${results[event.name]} -->  ${JSON.stringify(event.args)}`;
}
