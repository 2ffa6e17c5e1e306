/**
 * The application id whose store page an address opens, or null when the
 * address is not a store page: the store's web address for app details or
 * its market: form, with the id in the "id" query parameter.
 */
export function storeAppIdOf(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const web =
    (parsed.protocol === 'https:' || parsed.protocol === 'http:') &&
    parsed.hostname === 'play.google.com' &&
    parsed.pathname === '/store/apps/details';
  const market = parsed.protocol === 'market:' && parsed.host === 'details';
  if (!web && !market) return null;
  return parsed.searchParams.get('id') || null;
}
