/*
 * Runs `pageReachable` against a mocked fetch and lookup and checks both the verdict and which of
 * the two were called. A packaged page is judged by its status, another site by the lookup and by
 * whether the fetch settles, and an address that is not http or https is refused before either is
 * used. `optionsWith` makes new mocks for each case, so the exact call counts hold for that case
 * alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageReachable, type ReachabilityOptions } from './pageReachable.ts';

/**
 * Same port but another host, so the two are separate origins; the packaged page below matches
 * through `pages`, not `app`.
 */
const APP = 'http://127.0.0.1:4173';
const PAGES = 'http://localhost:4173';
const PAGE = `${PAGES}/downloaded_assets/custompage_1618582585_6314f1aca2/index.html`;
const SITE = 'https://www.example.org/privacy-basics';

type Answer = number | 'network error';

function optionsWith(answer: Answer, online: boolean | 'lookup fails' = true) {
  const fetch = vi.fn(async () => {
    // Thrown inside an async function, this becomes a rejected promise, which is how a real fetch
    // reports a network failure; an HTTP error status resolves instead.
    if (answer === 'network error') throw new TypeError('Failed to fetch');
    return new Response(null, { status: answer });
  });
  const lookup = vi.fn(async () => {
    if (online === 'lookup fails') throw new Error('SocketError');
    return online;
  });
  const options: ReachabilityOptions = {
    origins: { app: APP, pages: PAGES },
    lookup,
    fetch: fetch as unknown as typeof globalThis.fetch,
  };
  return { options, fetch, lookup };
}

describe('pageReachable', () => {
  it.each<[string, Answer, boolean]>([
    ['answers with success', 200, true],
    ['is missing (404)', 404, false],
    ['fails on the server (500)', 500, false],
    ['cannot be fetched at all', 'network error', false],
  ])('a packaged page that %s', async (_case, answer, expected) => {
    const { options, fetch, lookup } = optionsWith(answer);
    await expect(pageReachable(PAGE, options)).resolves.toBe(expected);
    // The function passes on the URL it has parsed, not the string, so the expectation needs a URL
    // object too.
    expect(fetch).toHaveBeenCalledExactlyOnceWith(new URL(PAGE), {
      method: 'HEAD',
      cache: 'no-store',
    });
    // Packaged files are the app's own: they load without the network.
    expect(lookup).not.toHaveBeenCalled();
  });

  // The two lookup cases would get a 200 from fetch, so only the lookup can turn them false. A
  // lookup that throws ends in the same catch as a failed fetch. The 404 counts as reachable
  // because the response to another site is never read.
  it.each<[string, Answer, boolean | 'lookup fails', boolean]>([
    ['answers, whatever its status', 404, true, true],
    ['cannot be reached', 'network error', true, false],
    ['is asked for while the device is offline', 200, false, false],
    ['is asked for when the lookup itself fails', 200, 'lookup fails', false],
  ])('another site that %s', async (_case, answer, online, expected) => {
    const { options, lookup } = optionsWith(answer, online);
    await expect(pageReachable(SITE, options)).resolves.toBe(expected);
    expect(lookup).toHaveBeenCalledExactlyOnceWith('www.example.org');
  });

  it('asks another site without credentials or referrer, in no-cors mode', async () => {
    const { options, fetch } = optionsWith(200);
    await pageReachable(SITE, options);
    expect(fetch).toHaveBeenCalledExactlyOnceWith(new URL(SITE), {
      method: 'HEAD',
      mode: 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
    });
  });

  // Each of these parses as a URL, so the false comes from the protocol check and not from a parse
  // error, which would reject.
  it.each([
    'mailto:hello@studio.example.com',
    'vostrelv3://about',
    'tel:+441234',
    'data:text/html,hi',
  ])('%s cannot load in a frame', async (url) => {
    const { options, fetch } = optionsWith(200);
    await expect(pageReachable(url, options)).resolves.toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });
});
