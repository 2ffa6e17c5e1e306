/*
 * Checks the rule for keeping a response twice over: first as a plain function of address, status
 * and type, then through the two Workbox hooks that apply it when a response is stored and when a
 * kept one is used. The responses share a one-letter body, so only status and Content-Type can
 * decide.
 */
import { describe, expect, it } from 'vitest';
import { keepWhatWasAsked } from './keepWhatWasAsked.ts';
import { expectedTypes, isWhatWasAsked } from './responseCheck.ts';

/**
 * Without a type, the Response constructor sets text/plain;charset=UTF-8 for a string body, so the
 * null row is refused as plain text rather than for an empty type.
 */
const answer = (type: string | null, status = 200) =>
  new Response('x', { status, headers: type === null ? {} : { 'Content-Type': type } });

// What a hotel's or a train's sign-in page answers to every request.
const PORTAL = 'text/html; charset=UTF-8';

describe('what the offline copy keeps', () => {
  // Only the part before the semicolon is compared, so `application/javascript; charset=utf-8`
  // counts as `application/javascript`. The extension is lower-cased, which lets `file_1.JPG`
  // pass, and is read from the path alone, which keeps `?__WB_REVISION__=99b953a8` out of it. `/`
  // has no extension, hence no expected type, and even HTML is refused there.
  it.each<[string, string | null, boolean]>([
    ['/assets/app-CRGC-bzR.js', 'text/javascript', true],
    ['/assets/app-CRGC-bzR.js', 'application/javascript; charset=utf-8', true],
    ['/assets/app-CRGC-bzR.js', PORTAL, false],
    ['/assets/app-CRGC-bzR.js', null, false],
    ['/assets/GalleryScreen-eJBSK92F.css', 'text/css', true],
    ['/assets/GalleryScreen-eJBSK92F.css', PORTAL, false],
    ['/assets/roboto-latin-400-normal-BwTgG2M4.woff2', 'font/woff2', true],
    ['/assets/roboto-latin-400-normal-BwTgG2M4.woff2', 'application/font-woff2', true],
    ['/assets/roboto-latin-400-normal-BwTgG2M4.woff2', 'application/octet-stream', false],
    ['/assets/thumbnails/photogallery_1/file_1-abcdefgh.webp', 'image/webp', true],
    ['/downloaded_assets/photogallery_1/file_1.JPG', 'image/jpeg', true],
    ['/downloaded_assets/photogallery_1/file_1.jpg', PORTAL, false],
    ['/icons/icon-192.png', 'image/png', true],
    ['/favicon.svg', 'image/svg+xml', true],
    ['/favicon.svg', 'text/plain', false],
    ['/manifest.webmanifest', 'application/manifest+json', true],
    ['/manifest.webmanifest', 'application/json', true],
    ['/manifest.webmanifest', PORTAL, false],
    // The page is HTML like the portal's: the build's hash of it tells them apart.
    ['/index.html?__WB_REVISION__=99b953a8', 'text/html; charset=utf-8', true],
    ['/index.html', 'text/javascript', false],
    // A file of no known kind is never kept.
    ['/assets/data.bin', 'application/octet-stream', false],
    ['/', PORTAL, false],
  ])('%s as %s → %s', (url, type, kept) => {
    expect(isWhatWasAsked(`https://walls.example${url}`, answer(type))).toBe(kept);
  });

  it.each([204, 206, 304, 404, 500])('a %s answer is never kept, whatever its type', (status) => {
    expect(
      isWhatWasAsked(
        'https://walls.example/assets/a-12345678.js',
        answer('text/javascript', status),
      ),
    ).toBe(false);
  });

  it('knows the type of paths relative to the scope, as the build lists them', () => {
    expect(expectedTypes('assets/app-CRGC-bzR.js')).toContain('text/javascript');
    // The dot belongs to the folder: only the last segment, `file`, is searched for an extension.
    expect(expectedTypes('downloaded_assets/a.b/file')).toBeUndefined();
  });
});

describe('the worker’s caches', () => {
  const request = new Request('https://walls.example/assets/app-CRGC-bzR.js');
  // The hooks read only the request and the response, so an empty event is enough.
  const event = {} as ExtendableEvent;

  it('store a script, and refuse the portal’s page in its place', async () => {
    const store = (response: Response) =>
      keepWhatWasAsked.cacheWillUpdate!({ request, response, event });
    const script = answer('text/javascript');
    expect(await store(script)).toBe(script);
    expect(await store(answer(PORTAL))).toBeNull();
  });

  it('pass over a portal page kept before, so the network is asked again', async () => {
    const use = (cachedResponse: Response | undefined) =>
      keepWhatWasAsked.cachedResponseWillBeUsed!({
        request,
        cachedResponse,
        event,
        cacheName: 'c',
      });
    const script = answer('text/javascript');
    expect(await use(script)).toBe(script);
    expect(await use(answer(PORTAL))).toBeNull();
    // A cache miss gets the same null as a refused copy.
    expect(await use(undefined)).toBeNull();
  });
});
