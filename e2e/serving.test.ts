/*
 * Checks the server from both sides: raw requests from Node for status, headers and exact bytes,
 * and a browser for what the content policies really block. Most request tests go through one
 * sender that leaves compressed bodies as they came, so a coded answer can be compared with the
 * plain one. The script tests first read the app page to learn the script's address. The framing
 * tests start a second small server to play the other site, and must close it again when done.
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

/**
 * An answer of any status, errors included. Node gives the header names in lower case, so look
 * them up that way; the body holds the bytes as they travelled, still compressed if a coding was
 * used.
 */
interface Answer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly body: Buffer;
}

/** A request as sent (a Host of any text included), with nothing decoded on the way back. */
function send(
  url: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: Buffer } = {},
): Promise<Answer> {
  // Settles once the whole body is in. A 404 or 405 resolves like a 200; only a failed connection
  // or a broken response rejects.
  return new Promise((resolve, reject) => {
    // A length for every body: Node sends one of a DELETE bare otherwise.
    const length = body === undefined ? {} : { 'Content-Length': String(body.length) };
    // The caller's headers are spread last, so a test can replace the computed length.
    request(url, { method, headers: { ...length, ...headers } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    })
      .on('error', reject)
      .end(body);
  });
}

const get = (url: string, headers: Record<string, string> = {}) => send(url, { headers });

/**
 * Keyed by the Content-Encoding value. An uncoded answer has no entry here, so callers handle a
 * missing header themselves.
 */
const DECODE: Readonly<Record<string, (bytes: Buffer) => Buffer>> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

/** The app's entry script: the one the page's small boot module starts after the first frame, and preloads. */
async function entryScript(): Promise<string> {
  // Asked for without an Accept-Encoding header, so that the page can be read as text. The pattern
  // needs rel before href and takes the first preloaded script under /assets/.
  const page = (await get(`${E2E_ORIGIN}/`)).body.toString();
  const path = /<link rel="modulepreload"[^>]* href="(\/assets\/[^"]+\.js)"/.exec(page)?.[1];
  if (path === undefined) throw new Error('the page names no entry script');
  return `${E2E_ORIGIN}${path}`;
}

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
  // A weight of q=0 forbids a coding, so the fourth case falls back to the plain file. In the last
  // case gzip has the default weight of 1 and beats br at 0.5, although br wins when both weigh
  // the same.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
    ['gzip;q=0, br;q=0', undefined],
    ['br;q=0.5, gzip', 'gzip'],
  ])('the entry script asked with "%s" comes as %s, kept for a year', async (accept, coding) => {
    const url = await entryScript();
    const plain = await get(url, { 'Accept-Encoding': 'identity' });
    const answer = await get(url, { 'Accept-Encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(coding);
    expect(answer.headers['content-type']).toMatch(/^text\/javascript/);
    // Without Vary, a shared cache could hand the br copy to a client that asked for no coding.
    expect(answer.headers.vary).toMatch(/Accept-Encoding/i);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    const decoded = coding === undefined ? answer.body : DECODE[coding]!(answer.body);
    expect(decoded.equals(plain.body)).toBe(true);
    // Guards against a coding that is declared but hardly compresses: the coded copy must be under
    // half the plain size.
    if (coding !== undefined) expect(answer.body.length).toBeLessThan(plain.body.length / 2);
  });

  it('a packaged page comes precompressed with its bridge, and answers a revalidation with 304', async () => {
    // Packaged pages are asked for under the host name localhost, which the app page's policy
    // lists as a frame source beside its own origin.
    const url = `http://localhost:${E2E_PORT}${PACKAGED_PAGE}`;
    const plain = await get(url, { 'Accept-Encoding': 'identity' });
    const answer = await get(url, { 'Accept-Encoding': 'br' });
    expect(answer.headers['content-encoding']).toBe('br');
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(brotliDecompressSync(answer.body).equals(plain.body)).toBe(true);
    expect(plain.body.toString()).toContain('<script>');

    const etag = answer.headers.etag;
    expect(typeof etag).toBe('string');
    // The tag came from the br copy, so the same coding is asked for again; a 304 carries no body.
    const again = await get(url, { 'Accept-Encoding': 'br', 'If-None-Match': String(etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  // The columns are name, address, the exact frame-ancestors list and a piece of frame-src. A null
  // in the last column ends the test after the ancestors.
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

describe('what the server answers a request it cannot serve', () => {
  const FILE = `${E2E_ORIGIN}/favicon.svg`;

  it.each(['PUT', 'DELETE', 'PATCH', 'POST'])(
    '%s of a file is 405, GET and HEAD allowed',
    async (method) => {
      const answer = await send(FILE, { method, body: Buffer.from('x') });
      expect(answer.status).toBe(405);
      expect(answer.headers.allow).toBe('GET, HEAD');
      // Fetched again afterwards: the refused PUT or DELETE must have left the file in place.
      expect((await get(FILE)).status).toBe(200);
    },
  );

  /** A plain sentence: no stack, no path of this machine. */
  function expectPlainSentence(answer: Answer) {
    expect(answer.headers['content-type']).toMatch(/^text\/plain/);
    const text = answer.body.toString();
    // Looks for the marks of a leaked error: a stack line such as "at name (", Node's internal
    // modules, or folder names.
    expect(text).not.toMatch(/\bat \S+ \(|\/work\/|node:internal|scripts\//);
    expect(text.split('\n').filter(Boolean)).toHaveLength(1);
  }

  // A port above 65535, an empty host name, and a path inside the host: none can form a valid
  // address.
  it.each(['127.0.0.1:99999', ':abc', 'localhost/x'])(
    'a Host of "%s" is 400, to the files and the stand-in alike',
    async (host) => {
      for (const url of [`${E2E_ORIGIN}/`, `${E2E_ORIGIN}/api/42/envelope/`]) {
        // The connection still goes to the address in the URL; just the header text is false.
        const answer = await send(url, { headers: { Host: host } });
        expect(answer.status).toBe(400);
        expectPlainSentence(answer);
      }
    },
  );

  it.each(['//x:99999', '//x:99999/api/42/envelope/', '/%', '/nothing.js'])(
    'a request for %s is 404',
    async (path) => {
      const answer = await get(`${E2E_ORIGIN}${path}`);
      expect(answer.status).toBe(404);
      expectPlainSentence(answer);
    },
  );

  it('a crash report past the limit is 413, answered before its body is sent', async () => {
    // Only the headers go: a body the server stops reading would race its answer (EPIPE).
    // What the stand-in keeps of a body past the limit is its own unit tests' business.
    const answer = await new Promise<Answer>((resolve, reject) => {
      const req = request(`${E2E_ORIGIN}/api/42/envelope/`, {
        method: 'POST',
        headers: {
          'Content-Type': 'text/plain;charset=UTF-8',
          'Content-Length': String(10 * 1024 * 1024),
          Origin: E2E_ORIGIN,
        },
      });
      req.on('response', (res) => {
        // Resolved as soon as the headers arrive, with an empty body in place of the unread one;
        // the shared sender would wait for the end.
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.alloc(0) });
        // The 10 MiB promised in the header are never sent, so the request has to be torn down by
        // hand.
        req.destroy();
      });
      // Once answered, the error of the destroyed request settles nothing.
      req.on('error', reject);
      // Node holds the headers back until something is written or the request ends. Neither
      // happens here, so without this line nothing would be sent and the test would hang.
      req.flushHeaders();
    });
    expect(answer.status).toBe(413);
    // The refusal also names the allowed origin, or the app's own page could not read the status.
    expect(answer.headers['access-control-allow-origin']).toBe(E2E_ORIGIN);
  });

  it('a file asked for in no coding the request accepts is 406', async () => {
    // Plain bytes are ruled out along with both codings, which leaves the server nothing it may
    // send.
    const answer = await get(await entryScript(), {
      'Accept-Encoding': 'identity;q=0, gzip;q=0, br;q=0',
    });
    expect(answer.status).toBe(406);
  });

  it('a crash report from another site is refused', async () => {
    const answer = await send(`${E2E_ORIGIN}/api/42/envelope/`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain;charset=UTF-8', Origin: 'https://elsewhere.example' },
      body: Buffer.from('{}'),
    });
    expect(answer.status).toBe(403);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('byte ranges', () => {
  // The function turns the size of the copy into the first and last byte expected, both included:
  // for 1000 bytes, "bytes=-5" means 995 to 999.
  it.each<[string, string | undefined, (size: number) => readonly [number, number]]>([
    ['bytes=-5', undefined, (size) => [size - 5, size - 1]],
    ['bytes=0-9', undefined, () => [0, 9]],
    ['bytes=10-', undefined, (size) => [10, size - 1]],
    // A range of a precompressed copy counts the bytes of the copy.
    ['bytes=-5', 'br', (size) => [size - 5, size - 1]],
  ])('%s (%s) is 206 with the bytes it names', async (range, coding, bounds) => {
    const url = await entryScript();
    const accept = { 'Accept-Encoding': coding ?? 'identity' };
    // Fetched in the same coding as the range, since both the size and the bytes are compared with
    // this copy.
    const whole = (await get(url, accept)).body;
    const answer = await get(url, { ...accept, Range: range });
    const [start, end] = bounds(whole.length);
    expect(answer.status).toBe(206);
    expect(answer.headers['content-encoding']).toBe(coding);
    expect(answer.headers['content-range']).toBe(`bytes ${start}-${end}/${whole.length}`);
    // The end of subarray is excluded while the end of a range is included, hence the + 1: 0-9 is
    // ten bytes.
    expect(answer.body.equals(whole.subarray(start, end + 1))).toBe(true);
  });

  // An end before the start, a start past the end of the file, and a suffix of no bytes.
  it.each(['bytes=5-1', 'bytes=999999999-', 'bytes=-0'])(
    '%s is 416 with the size of the file',
    async (range) => {
      const url = await entryScript();
      const size = (await get(url, { 'Accept-Encoding': 'identity' })).body.length;
      const answer = await get(url, { 'Accept-Encoding': 'identity', Range: range });
      expect(answer.status).toBe(416);
      // The star stands where a range would be, and the size tells the client what it may ask for.
      expect(answer.headers['content-range']).toBe(`bytes */${size}`);
    },
  );

  it('a range of a copy that changed since (If-Range) gets the whole file', async () => {
    const url = await entryScript();
    const plain = await get(url, { 'Accept-Encoding': 'identity' });
    const asked = { 'Accept-Encoding': 'identity', Range: 'bytes=0-9' };
    // The file's own date matches, so the range is honoured; the 1970 date below does not, and the
    // range is dropped in favour of a full 200.
    const same = await get(url, { ...asked, 'If-Range': String(plain.headers['last-modified']) });
    expect(same.status).toBe(206);
    const changed = await get(url, { ...asked, 'If-Range': 'Thu, 01 Jan 1970 00:00:00 GMT' });
    expect(changed.status).toBe(200);
    expect(changed.body.equals(plain.body)).toBe(true);
  });

  it('several ranges at once get the whole file', async () => {
    const url = await entryScript();
    const whole = (await get(url, { 'Accept-Encoding': 'identity' })).body;
    // The server may ignore a Range header, and here it does so instead of building a multipart
    // answer.
    const answer = await get(url, { 'Accept-Encoding': 'identity', Range: 'bytes=0-1,5-6' });
    expect(answer.status).toBe(200);
    expect(answer.body.equals(whole)).toBe(true);
  });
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
  // Port 0 lets the system pick a free one, which can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const context = await deviceContext(browser);
  const page = await context.newPage();
  const console: string[] = [];
  // Attached before the page is opened, so that refusals logged during loading are not missed.
  page.on('console', (message) => console.push(message.text()));
  await page.goto(`http://127.0.0.1:${port}/`);
  const close = async () => {
    // The context goes first: closing the server waits for open connections, and the browser may
    // still hold some.
    await context.close();
    await new Promise((resolve) => server.close(resolve));
  };
  return { page, console, close };
}

/** Where each frame of the framing page ended up, once every one has finished loading. */
async function framedUrls(page: Page, count: number): Promise<string[]> {
  // The page's own frame counts too, hence one more than the iframes; it is dropped again below.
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
    // A refused frame ends on Chromium's error page, and the plain file keeps its own address. The
    // order follows the iframes in the page, with the allowed one last.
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
    // push returns the new length, so while nothing is recorded the poll sees 0 and tries again.
    // Afterwards it sees the directives of everything gathered so far, and a second violation
    // would fail the match.
    await expect
      .poll(() => seen.push(...takePolicyViolations()) && seen.map((v) => v.directive))
      .toEqual(['script-src-elem']);
    expect(seen[0]?.documentURI).toBe(`${E2E_ORIGIN}/`);
    // The report alone does not prove the block; the missing global shows that the script did not
    // run.
    expect(await page.evaluate(() => 'injected' in window)).toBe(false);
    await context.close();
  });
});
