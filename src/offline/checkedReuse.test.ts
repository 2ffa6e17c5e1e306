/*
 * Calls the plugin's hook directly, with no worker and no cache. A small manifest becomes the map
 * of hashes, the map becomes the plugin, and `kept` stands in for Workbox offering a stored body
 * for reuse. The answer is either that response or null.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { checkedReuse, integritiesByPath } from './checkedReuse.ts';

const scope = new URL('https://walls.example/app/');
const ERROR_PAGE = '<!doctype html><title>Error</title>';
const sha384 = (text: string) => `sha384-${createHash('sha384').update(text).digest('base64')}`;

/**
 * Three entries, one hash: the script has no integrity and the icon is a bare string, so neither
 * gets into the map.
 */
const integrities = integritiesByPath(
  [
    { url: 'assets/error_page.html', revision: 'r1', integrity: sha384(ERROR_PAGE) },
    { url: 'assets/old-12345678.js', revision: null },
    'favicon.svg',
  ],
  scope,
);
const reuse = checkedReuse(integrities);
const KEY = 'https://walls.example/app/assets/error_page.html?__WB_REVISION__=r1';

function kept(body: string, { url = KEY, during = 'install' } = {}) {
  return reuse.cachedResponseWillBeUsed!({
    request: new Request(url),
    cachedResponse: new Response(body, { headers: { 'Content-Type': 'text/html' } }),
    event: { type: during } as ExtendableEvent,
    cacheName: 'workbox-precache-v2',
  });
}

describe('an install reusing a file an earlier version kept', () => {
  it('knows the build’s hash of the files that carry one, by path', () => {
    expect([...integrities]).toEqual([['/app/assets/error_page.html', sha384(ERROR_PAGE)]]);
  });

  it('reuses the copy when its bytes are the build’s file', async () => {
    // The body can still be read here because the plugin hashes a clone.
    expect(await (await kept(ERROR_PAGE))?.text()).toBe(ERROR_PAGE);
  });

  it('fetches again when the copy is another page of the same type (a portal’s)', async () => {
    expect(await kept('<h1>Welcome to Harbour Hotel Wi-Fi</h1>')).toBeNull();
  });

  it.each([
    ['a request of the page, after the install', { during: 'fetch' }],
    ['a file the build gave no hash', { url: 'https://walls.example/app/favicon.svg' }],
  ])('leaves %s to the other checks', async (_case, options) => {
    // The body matches no hash: the first case has a listed address but is no install, the second
    // is an install with no hash to compare.
    expect(await (await kept('anything', options))?.text()).toBe('anything');
  });
});
