import { isIPv6 } from 'node:net';

// A name or IPv4 address, or an IPv6 address in brackets, then an optional port.
const HOST = /^(?:\[([0-9a-f:.]+)\]|[a-z0-9_.-]+)(?::(\d{1,5}))?$/i;

/**
 * Whether a Host header names a host and, optionally, a port the way a URL
 * would, so the origin built from it parses: "127.0.0.1:99999", ":abc" or
 * "a/b" do not.
 */
export function isValidHost(host: string): boolean {
  const match = HOST.exec(host);
  if (!match) return false;
  const [, ipv6, port] = match;
  if (ipv6 !== undefined && !isIPv6(ipv6)) return false;
  if (port !== undefined && Number(port) > 65535) return false;
  // The URL parser's own rules for what is left (such as "999.1.1.1", not an IPv4 address).
  return URL.canParse(`http://${host}/`);
}
