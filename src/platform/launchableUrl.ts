/**
 * Schemes the app hands to the system's launcher: web pages (the store's
 * web page among them), the store app, mail, phone, text messages and maps.
 * Never anything that runs script or reaches files (javascript:, data:,
 * file:, content:), an intent: address, or text with no scheme, which
 * Android's launcher would take as an app's package or an intent action.
 */
export const LAUNCHABLE_SCHEMES: readonly string[] = [
  'http',
  'https',
  'market',
  'mailto',
  'tel',
  'sms',
  'geo',
];

/** The scheme as the system reads it: what comes before the first colon, in lower case. */
export function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
}

/** Whether the address may be handed to the system as it is. */
export function isLaunchable(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && LAUNCHABLE_SCHEMES.includes(scheme) && URL.canParse(url);
}
