/*
 * Checks what the test server sends, first over plain HTTP and then as Chromium enforces it:
 * compression, caching, content security policy and framing. The HTTP tests go through `get`,
 * which leaves bodies encoded so that compressed answers can be decoded here and compared with the
 * identity ones. The framing test starts a second server on another port, which makes its page a
 * different origin from the app. The last test adds an inline script to the app page and reads the
 * violation from the list that `takePolicyViolations` empties.
 */
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { deviceContext, launchBrowser, takePolicyViolations } from './support/browser.ts';
import { E2E_ORIGIN, E2E_PORT } from './support/constants.ts';
import { inlineSourcesOf } from '../scripts/serving/inlineSources.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface Answer {
  readonly status: number;
  /**
   * Node lower-cases the names of incoming headers, so lookups must use lower case.
   */
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly body: Buffer;
}

/** A request as sent, with nothing decoded on the way back. */
function get(url: string, headers: Record<string, string> = {}): Promise<Answer> {
  // A failed connection and a broken response both reject. Any HTTP status resolves, so callers
  // check it themselves, which lets the 304 case use this function too.
  return new Promise((resolve, reject) => {
    request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Keyed by the `Content-Encoding` value. Identity answers carry no such header and have no entry,
 * so that case must be handled before the lookup.
 */
const DECODE: Readonly<Record<string, (bytes: Buffer) => Buffer>> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

/**
 * Takes the script's path from the served page, so the tests need not know the file name the build
 * gave it. The pattern expects `type="module"` as the first attribute, with `src` later in the
 * same tag.
 */
async function entryScript(): Promise<string> {
  const page = (await get(`${E2E_ORIGIN}/`)).body.toString();
  const path = /<script type="module"[^>]* src="(\/assets\/[^"]+\.js)"/.exec(page)?.[1];
  if (path === undefined) throw new Error('the page names no entry script');
  return `${E2E_ORIGIN}${path}`;
}

/**
 * Turns "script-src 'self'; object-src 'none'" into an object with `script-src` and `object-src`
 * keys, each holding its list of sources. An absent header gives an empty object, so the caller's
 * expectation fails on `undefined` and nothing throws here.
 */
function directives(policy: unknown): Record<string, string[]> {
  if (typeof policy !== 'string') return {};
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

const PACKAGED_PAGE = '/downloaded_assets/custompage_1618582585_6314f1aca2/index.html';

describe('what the server sends', () => {
  // Each row pairs the `Accept-Encoding` sent with the coding expected back. The first lists gzip
  // ahead of br and still expects br, so the order in the header must not decide.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
  ])('the entry script asked with "%s" comes as %s, kept for a year', async (accept, coding) => {
    const url = await entryScript();
    const plain = await get(url, { 'Accept-Encoding': 'identity' });
    const answer = await get(url, { 'Accept-Encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(coding);
    expect(answer.headers['content-type']).toMatch(/^text\/javascript/);
    expect(answer.headers.vary).toMatch(/Accept-Encoding/i);
    // 31536000 seconds is 365 days. Such long caching works because the page naming the script is
    // itself revalidated, as a later test checks.
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    const decoded = coding === undefined ? answer.body : DECODE[coding]!(answer.body);
    expect(decoded.equals(plain.body)).toBe(true);
    // Compression must at least halve the size: a 100,000-byte script has to arrive in fewer than
    // 50,000 bytes.
    if (coding !== undefined) expect(answer.body.length).toBeLessThan(plain.body.length / 2);
  });

  it('a packaged page comes precompressed with its bridge, and answers a revalidation with 304', async () => {
    const url = `http://localhost:${E2E_PORT}${PACKAGED_PAGE}`;
    const plain = await get(url, { 'Accept-Encoding': 'identity' });
    const answer = await get(url, { 'Accept-Encoding': 'br' });
    expect(answer.headers['content-encoding']).toBe('br');
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(brotliDecompressSync(answer.body).equals(plain.body)).toBe(true);
    expect(plain.body.toString()).toContain('<script>');

    const etag = answer.headers.etag;
    expect(typeof etag).toBe('string');
    // Repeats the same `Accept-Encoding`, so the tag is checked against the representation it came
    // with.
    const again = await get(url, { 'Accept-Encoding': 'br', 'If-None-Match': String(etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it.each([
    ['the app page', `${E2E_ORIGIN}/`, ["'self'"], "'self' http://localhost"],
    ['the device page', `${E2E_ORIGIN}/device.html`, ["'self'"], "'self'"],
    ['a packaged page', `http://localhost:${E2E_PORT}${PACKAGED_PAGE}`, [E2E_ORIGIN], null],
  ])(
    '%s is revalidated, and framed only as its policy says',
    async (_n, url, ancestors, frames) => {
      const answer = await get(url);
      expect(answer.status).toBe(200);
      expect(answer.headers['cache-control']).toBe('no-cache');
      const policy = directives(answer.headers['content-security-policy']);
      expect(policy['frame-ancestors']).toEqual(ancestors);
      if (frames === null) return;
      // Besides its own files, exactly the inline scripts the page carries (the app page's one).
      expect(policy['script-src']).toEqual([
        "'self'",
        ...inlineSourcesOf(answer.body.toString()).scripts,
      ]);
      expect(policy['frame-src']?.join(' ')).toContain(frames);
      expect(policy['object-src']).toEqual(["'none'"]);
    },
  );
});

/**
 * A page of another site that frames `urls`, from a server of its own on this
 * machine: a site outside it could not frame loopback addresses at all.
 */
async function framer(urls: readonly string[]) {
  const html = urls.map((url) => `<iframe src="${url}"></iframe>`).join('');
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end(html);
  });
  // Port 0 lets the system pick a free port, which `address()` can report only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const context = await deviceContext(browser);
  const page = await context.newPage();
  const console: string[] = [];
  // Attached before `goto`, so messages logged during loading are caught.
  page.on('console', (message) => console.push(message.text()));
  await page.goto(`http://127.0.0.1:${port}/`);
  // The context closes first because `server.close` waits for open connections to end.
  const close = async () => {
    await context.close();
    await new Promise((resolve) => server.close(resolve));
  };
  return { page, console, close };
}

/** Where each frame of the framing page ended up, once every one has finished loading. */
async function framedUrls(page: Page, count: number): Promise<string[]> {
  // `frames()` includes the main frame, so four iframes make five frames; `slice(1)` below drops
  // the main one.
  await expect.poll(() => page.frames().length).toBe(count + 1);
  await page.waitForLoadState('load');
  return page
    .frames()
    .slice(1)
    .map((frame) => frame.url());
}

describe('framing by another site', () => {
  it('is refused for the app, the device page and packaged pages, not for a plain file', async () => {
    const refused = [
      `${E2E_ORIGIN}/`,
      `${E2E_ORIGIN}/device.html`,
      `http://localhost:${E2E_PORT}${PACKAGED_PAGE}`,
    ];
    const allowed = `${E2E_ORIGIN}/favicon.svg`;
    const { page, console, close } = await framer([...refused, allowed]);
    // Chromium shows its own error page in a refused frame, so three error URLs and then the
    // favicon's are expected, in the order the iframes were written.
    await expect
      .poll(() => framedUrls(page, 4))
      .toEqual([...refused.map(() => 'chrome-error://chromewebdata/'), allowed]);
    await expect
      .poll(() => console.filter((text) => text.includes('frame-ancestors')).length)
      .toBe(refused.length);
    await close();
  });
});

describe('the app under its policy', () => {
  it('refuses a script it did not bring, and the violation is recorded', async () => {
    const context = await deviceContext(browser);
    const page = await context.newPage();
    await page.goto(`${E2E_ORIGIN}/`);
    await page.getByRole('heading', { level: 1 }).first().waitFor();
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = true';
      document.head.append(script);
    });
    const seen: ReturnType<typeof takePolicyViolations> = [];
    // `push` returns the new length, so the poll sees 0 and retries until something arrives. Each
    // call empties the shared list, hence the gathering in `seen`. The exact match also requires
    // that no earlier page left a violation there.
    await expect
      .poll(() => seen.push(...takePolicyViolations()) && seen.map((v) => v.directive))
      .toEqual(['script-src-elem']);
    expect(seen[0]?.documentURI).toBe(`${E2E_ORIGIN}/`);
    expect(await page.evaluate(() => 'injected' in window)).toBe(false);
    await context.close();
  });
});
