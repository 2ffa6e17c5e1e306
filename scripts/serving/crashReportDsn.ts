const LOOPBACK = new Set(['127.0.0.1', 'localhost']);

/**
 * A DSN that points at a local stand-in (plain http on a loopback name),
 * moved to `port`; null for any other DSN, such as the service's own.
 */
export function standInDsnOn(dsn: string | undefined, port: number): string | null {
  if (dsn === undefined || !URL.canParse(dsn)) return null;
  const url = new URL(dsn);
  if (url.protocol !== 'http:' || !LOOPBACK.has(url.hostname)) return null;
  url.port = String(port);
  // The URL parser would add a slash to a bare origin; keep the DSN as it was written.
  return url.href.replace(/\/$/, dsn.endsWith('/') ? '/' : '');
}
