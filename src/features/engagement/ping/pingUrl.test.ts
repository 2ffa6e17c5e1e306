/*
 * Pins the exact shape of the ping URL: scheme, host, path, and the order and encoding of the
 * query. Each test changes a few fields of one shared input.
 */
import { describe, expect, it } from 'vitest';
import { pingUrl, type PingUrlInput } from './pingUrl.ts';

const APP_KEY = '3f2b8c1e-9a4d-4e7b-8c6a-1d2e3f4a5b6c';
const base: PingUrlInput = {
  baseUrl: 'https://builder.example',
  appKey: APP_KEY,
  launch: true,
  resume: false,
  nowMs: 1_700_000_000_123,
};

describe('pingUrl', () => {
  it('asks /v3/ping/ over https with _v, a, l, f and _cb in that order', () => {
    expect(pingUrl(base)).toBe(
      `https://builder.example/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=1700000000123`,
    );
  });

  // The two flags are independent, so both can be 1 in the same request.
  it.each([
    ['a later ping', { launch: false }, 'l=0&f=0'],
    ['the ping after a resume', { launch: false, resume: true }, 'l=0&f=1'],
    ['a first ping after a resume', { resume: true }, 'l=1&f=1'],
  ])('sends the flags of %s as 1 or 0', (_name, overrides, flags) => {
    // The surrounding `&` signs make the match cover whole parameters, between the app key and
    // `_cb`.
    expect(pingUrl({ ...base, ...overrides })).toContain(`&${flags}&`);
  });

  it.each([
    [
      'keeps only the host of the base URL',
      'https://builder.example/api/v2?x=1#top',
      'https://builder.example/v3/ping/',
    ],
    [
      'keeps a port given in the base URL',
      'https://builder.example:8443',
      'https://builder.example:8443/v3/ping/',
    ],
    [
      'uses https whatever the base scheme',
      'http://127.0.0.1:4179',
      'https://127.0.0.1:4179/v3/ping/',
    ],
  ])('%s', (_name, baseUrl, prefix) => {
    // Path, query and fragment of the base URL are dropped, while a port survives because `host`
    // includes it.
    expect(pingUrl({ ...base, baseUrl }).startsWith(`${prefix}?_v=3&`)).toBe(true);
  });

  it('percent-encodes the app key as a query value', () => {
    // `URLSearchParams` writes a space as `+` and `&` as `%26`, so a key can't add parameters of
    // its own.
    expect(pingUrl({ ...base, appKey: 'a b&c' })).toContain('&a=a+b%26c&');
  });
});
