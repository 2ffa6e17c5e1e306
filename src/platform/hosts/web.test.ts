/*
 * Runs the web host through the platform's service contracts, with a made-up browser window, an
 * injected fetch and an injected log. The HTTP tests follow a request from the service through the
 * fetch wrapper and check which error class each failure becomes. The preference tests write
 * through one platform and read through another, with the test environment's local storage as the
 * only thing they share. The rest fire browser events or call small facilities and check what the
 * contracts report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpTimeoutError, SocketError } from '../http.ts';
import { createPlatform } from '../index.ts';
import { PlatformError } from '../contracts/platformError.ts';
import type { FetchFunction } from './fetchGet.ts';
import { createWebTransport, WEB_PREFERENCES_PREFIX, type WebHostWindow } from './web.ts';

const TIMEOUT_MS = 5_000;

/** A browser window whose visibility, network state and events a test controls. */
function browserWindow() {
  // Assigning `visibilityState` fires nothing by itself, so a test changes the field first and
  // then dispatches `visibilitychange`. The same goes for `onLine` and its two events.
  const document = Object.assign(new EventTarget(), {
    visibilityState: 'visible' as DocumentVisibilityState,
  });
  const navigator = { onLine: true };
  const win = Object.assign(new EventTarget(), {
    document,
    navigator,
    localStorage: window.localStorage,
    // Fails loudly if the host ever uses the window's fetch in place of the one passed in.
    fetch: () => Promise.reject(new Error('the window fetch is not used in these tests')),
  }) satisfies WebHostWindow;
  return { win, document, navigator };
}

/**
 * By default each request fails as a network failure would, which suits the tests that are not
 * about HTTP.
 */
function webPlatform(fetch: FetchFunction = () => Promise.reject(new TypeError('offline'))) {
  const browser = browserWindow();
  const logged: string[] = [];
  const transport = createWebTransport({
    window: browser.win,
    fetch,
    httpTimeoutMs: TIMEOUT_MS,
    log: (message) => logged.push(message),
  });
  return { ...browser, logged, transport, platform: createPlatform(transport) };
}

// All these windows share one real `localStorage`, so without this a value stored by one test
// would be loaded by the next.
beforeEach(() => window.localStorage.clear());

describe('web host HTTP', () => {
  // Restored here rather than at the end of the test that fakes them, so that a failed assertion
  // cannot leave later tests with a stopped clock.
  afterEach(() => vi.useRealTimers());

  it('answers with the status, lower-case headers and the body in its declared charset', async () => {
    const requests: { url: string; init: RequestInit }[] = [];
    const { platform } = webPlatform(async (url, init) => {
      requests.push({ url, init });
      // The last byte, 0xe9, is "é" in ISO-8859-1 but not valid UTF-8 on its own, so the expected
      // text appears only if the declared charset is used. Status 500 is still an answer: the
      // request resolves, and judging the status is left to the caller.
      return new Response(new Uint8Array([0x63, 0x61, 0x66, 0xe9]), {
        status: 500,
        headers: { 'Content-Type': 'text/plain; charset=ISO-8859-1', 'X-Answer': '42' },
      });
    });
    const response = await platform.http.get('https://a.example/v3/ping/?_v=3', { Accept: 'a/b' });
    expect(response).toEqual({
      status: 500,
      headers: { 'content-type': 'text/plain; charset=ISO-8859-1', 'x-answer': '42' },
      bodyText: 'café',
    });
    expect(requests).toEqual([
      {
        url: 'https://a.example/v3/ping/?_v=3',
        init: expect.objectContaining({ method: 'GET', headers: { Accept: 'a/b' } }),
      },
    ]);
  });

  it.each<[string, FetchFunction]>([
    ['a refused connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'a connection lost while reading the body',
      async () =>
        ({
          status: 200,
          headers: new Headers(),
          // The status and headers have already arrived here. The body is read inside the same try
          // as the fetch, so this late TypeError is also turned into a socket failure.
          arrayBuffer: () => Promise.reject(new TypeError('network error')),
        }) as unknown as Response,
    ],
  ])('fails with SocketError on %s', async (_name, fetch) => {
    await expect(webPlatform(fetch).platform.http.get('https://a.example/')).rejects.toThrow(
      SocketError,
    );
  });

  it('fails with HttpTimeoutError when no answer comes within the time-out, and aborts the request', async () => {
    vi.useFakeTimers();
    let aborted = false;
    // Like a real fetch, this one settles only when its signal aborts, and then with an
    // AbortError. The error alone would not tell a time-out from another abort; the flag set by
    // the timer does.
    const { platform } = webPlatform(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => {
            aborted = true;
            reject(new DOMException('The operation was aborted.', 'AbortError'));
          }),
        ),
    );
    // The catch is attached before the clock moves, so the rejection already has a handler when
    // the timer fires.
    const outcome = platform.http.get('https://a.example/').catch((error: unknown) => error);
    // At 4,999 ms the request must still be running; the one further millisecond reaches the limit
    // of 5,000 and aborts it.
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
    expect(aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(HttpTimeoutError);
    expect(aborted).toBe(true);
  });

  it('fails with a plain platform error on a failure that is neither kind', async () => {
    // The same kind of error as a time-out produces, but the timer has not fired and it is not a
    // TypeError, so it falls through to the general "http" code.
    const { platform } = webPlatform(() =>
      Promise.reject(new DOMException('aborted elsewhere', 'AbortError')),
    );
    const error = await platform.http.get('https://a.example/').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformError);
    expect(error).not.toBeInstanceOf(SocketError);
    expect(error).not.toBeInstanceOf(HttpTimeoutError);
  });

  it('refuses an address that is not absolute without fetching it', async () => {
    const fetch = vi.fn<FetchFunction>();
    // A path without scheme and host cannot be parsed as a URL without a base, so it is refused
    // before a timer or request is started.
    await expect(webPlatform(fetch).platform.http.get('/v3/ping/')).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('web host preferences', () => {
  it('keep each value with its type from one process to the next', async () => {
    // Each `webPlatform()` builds a new transport, so the second load below knows only what the
    // first one wrote to storage, as after a restart.
    const first = await webPlatform().platform.preferences.load();
    await first.setBool('FIREBASE_ANALYTICS_ENABLED', false);
    await first.setInt('rateApp_launches', 3);
    await first.setString('rateApp_minimumDate', '1700000000000');
    await first.setString('gone', 'soon');
    await first.remove('gone');

    const next = await webPlatform().platform.preferences.load();
    expect(next.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
    expect(next.getInt('rateApp_launches')).toBe(3);
    expect(next.getString('rateApp_minimumDate')).toBe('1700000000000');
    // A string of digits stays a string: asking for it as an integer gives undefined, not a
    // converted number.
    expect(next.getInt('rateApp_minimumDate')).toBeUndefined();
    expect(next.getString('gone')).toBeUndefined();
  });

  it('take only their own keys and skip values that are not theirs', async () => {
    // This key lacks the prefix, so it belongs to someone else on the same origin and must not
    // show up.
    window.localStorage.setItem('theme', '"dark"');
    // Text that is not JSON, and JSON that is not a preference value, are each skipped. Neither
    // may make the whole load fail, as the valid `ok` entry shows.
    window.localStorage.setItem(`${WEB_PREFERENCES_PREFIX}broken`, 'not json');
    window.localStorage.setItem(`${WEB_PREFERENCES_PREFIX}object`, '{"a":1}');
    window.localStorage.setItem(`${WEB_PREFERENCES_PREFIX}ok`, 'true');
    const store = await webPlatform().platform.preferences.load();
    expect(store.getString('theme')).toBeUndefined();
    expect(store.getString('broken')).toBeUndefined();
    expect(store.getString('object')).toBeUndefined();
    expect(store.getBool('ok')).toBe(true);
  });
});

describe('web host device facilities', () => {
  it('describes itself as the web, without an API level', async () => {
    await expect(webPlatform().platform.deviceInfo.get()).resolves.toEqual({
      platform: 'web',
      apiLevel: null,
    });
  });

  it('accepts the analytics user id and leaving the app, and does nothing with them', async () => {
    const { platform } = webPlatform();
    await expect(platform.analytics.sendUserId('4821')).resolves.toBeUndefined();
    await expect(platform.backButton.exitApp()).resolves.toBeUndefined();
  });

  it('reports hiding the page as paused and showing it again as resumed', () => {
    const { platform, document } = webPlatform();
    const seen: string[] = [];
    platform.lifecycle.onChange((state) => seen.push(state));
    document.visibilityState = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    document.visibilityState = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('reports going offline and online, and looks names up by being online', async () => {
    const { platform, win, navigator } = webPlatform();
    const seen: boolean[] = [];
    platform.connectivity.onChange((connected) => seen.push(connected));
    navigator.onLine = false;
    win.dispatchEvent(new Event('offline'));
    // The answer follows `navigator.onLine` and not the name: the same name gives false here and
    // true after the flag changes.
    await expect(platform.connectivity.lookup('example.com')).resolves.toBe(false);
    navigator.onLine = true;
    win.dispatchEvent(new Event('online'));
    await expect(platform.connectivity.lookup('example.com')).resolves.toBe(true);
    expect(seen).toEqual([false, true]);
  });

  it('writes developer log lines to its log', async () => {
    const { platform, logged } = webPlatform();
    platform.developerLog('onPaginationTriggered');
    // The line may reach the log after the call has returned, so the check is repeated until it
    // passes.
    await vi.waitFor(() => expect(logged).toEqual(['onPaginationTriggered']));
  });

  it.each([
    ['a channel it does not carry', 'wallpaper', 'setWallpaperFromAssetWithCrop'],
    ['a method its channel does not have', 'flurry', 'logEvent'],
  ])('rejects %s with "unimplemented"', async (_name, channel, method) => {
    // Calls the transport directly, because these channel and method names are not tied to a
    // service method. One case fails on the channel and the other on the method, with the same
    // code.
    await expect(webPlatform().transport.invoke(channel, method, null)).rejects.toMatchObject({
      code: 'unimplemented',
    });
  });
});
