/*
 * Checks that a packaged page framed from a separate origin keeps the abilities it needs and
 * passes its navigations to the app. Setup gathers the real parts: the bridge script from the
 * built app, the response headers from the Java probe, and the sandbox and origins from the app's
 * own settings code. Playwright then answers requests to both origins from memory, so no server
 * runs for them. The probe page writes its findings into its title, and the outer page collects
 * the messages the frame posts; the tests read these two places.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withBridge } from '../scripts/pageBridge/inject.ts';
import { pagesHeadersProbe } from '../scripts/android/javaCheck/pagesHeadersProbe.ts';
import { contentType } from '../scripts/serving/headers.ts';
import {
  ANDROID_PAGES_ORIGIN,
  pagesOriginOn,
  sandboxFor,
  senderOf,
} from '../src/features/pages/webView/frameSettings.ts';
import { launchBrowser, phoneContext } from './support/browser.ts';
import { E2E_PORT } from './support/constants.ts';

/*
 * The Android app's web view, played by Chromium: the app at Capacitor's https://localhost
 * frames a packaged page from the app's own pages host, with the headers the app's Java
 * sends (run with java) and the sandbox the app gives the frame.
 */
const APP_ORIGIN = 'https://localhost';
/**
 * One path serves as the key in FILES, as an input to the header probe and as the frame's address,
 * so the three must agree.
 */
const PAGE = '/downloaded_assets/probe/index.html';

// The page bridge the build put into the shipped app's packaged page.
function builtBridge(): string {
  // The folder name carries the e2e port, and the build must already be there: readdirSync throws
  // if it is not.
  const dist = resolve(import.meta.dirname, `../dist-e2e-${E2E_PORT}/downloaded_assets`);
  const folder = readdirSync(dist).find((name) => name.startsWith('custompage_'));
  const html = readFileSync(join(dist, folder ?? '', 'index.html'), 'utf8');
  // Takes the first inline script directly after the opening head tag, up to the nearest closing
  // tag. A script with attributes, or anything between the two tags, would not match and ends in
  // the error below.
  const code = /<head[^>]*><script>([\s\S]*?)<\/script>/.exec(html)?.[1];
  if (code === undefined) throw new Error('no page bridge in the built page');
  return code;
}

// What a builder's page does that an opaque origin refuses.
const PROBE_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Probe</title>
<style>@font-face { font-family: Probe; src: url(font.woff2) format('woff2'); }</style>
<script type="module" src="module.js"></script></head>
<body><p style="font-family: Probe">Probe</p>
<script>
  window.addEventListener('load', async () => {
    const results = {};
    try { localStorage.setItem('k', 'v'); results.storage = localStorage.getItem('k'); }
    catch (error) { results.storage = String(error); }
    try { results.fetch = (await (await fetch('data.json')).json()).answer; }
    catch (error) { results.fetch = String(error); }
    results.font = (await document.fonts.load('16px Probe')).length;
    results.module = window.moduleRan === true;
    document.title = JSON.stringify(results);
  });
</script>
<a id="next" href="https://example.org/next">next</a>
</body></html>`;

/**
 * Contents chosen to be recognised in the results: the 42, the moduleRan flag, and a real font
 * file, because the browser must decode it before it counts as loaded. The page itself is added in
 * beforeAll, once the bridge can be read.
 */
const FILES: Record<string, Buffer> = {
  '/downloaded_assets/probe/data.json': Buffer.from('{"answer":42}'),
  '/downloaded_assets/probe/module.js': Buffer.from('window.moduleRan = true;'),
  '/downloaded_assets/probe/font.woff2': readFileSync(
    resolve(
      import.meta.dirname,
      '../node_modules/@fontsource/lato/files/lato-latin-400-normal.woff2',
    ),
  ),
};

/**
 * Working folder for the Java probe, created when the module loads and removed after the tests.
 */
const work = mkdtempSync(join(tmpdir(), 'pages-host-e2e-'));
let browser: Browser;
let headersOf: (path: string) => Record<string, string>;
beforeAll(async () => {
  // Capacitor's web view accepts third-party cookies, and with them a framed page's storage
  // (its Cordova cookie manager); this Chromium blocks them unless told otherwise.
  browser = await launchBrowser({ extraArgs: ['--disable-features=TrackingProtection3pcd'] });
  const probe = pagesHeadersProbe(work);
  // PAGE is named separately because FILES does not contain it yet at this point. All paths go to
  // the probe in one call.
  const paths = [PAGE, ...Object.keys(FILES)];
  const all = probe(APP_ORIGIN, paths);
  // Hands out a copy of the headers. A path that was not probed gives an empty object, so its 404
  // goes out without extra headers.
  headersOf = (path) => ({ ...all.get(path) });
  FILES[PAGE] = Buffer.from(withBridge(PROBE_PAGE, builtBridge()));
}, 60_000);
afterAll(async () => {
  await browser?.close();
  rmSync(work, { recursive: true, force: true });
});

/** The app's page: a frame as the custom page makes it, after the app's load check. */
async function appWithFrame(page: Page): Promise<void> {
  const origins = {
    app: APP_ORIGIN,
    pages: pagesOriginOn('capacitor', new URL(`${APP_ORIGIN}/`), undefined),
  };
  const url = `${origins.pages}${PAGE}`;
  await page.route(`${APP_ORIGIN}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>app</title>' }),
  );
  // Answers the load check's HEAD as well as the frame's own requests, so both meet the same
  // headers.
  await page.route(`${ANDROID_PAGES_ORIGIN}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    const body = FILES[path];
    if (body === undefined) return route.fulfill({ status: 404, headers: headersOf(path) });
    return route.fulfill({
      status: 200,
      headers: { ...headersOf(path), 'Content-Type': contentType(path) },
      body,
    });
  });
  // Both routes must be registered by now, since this navigation is already answered by the first
  // of them.
  await page.goto(`${APP_ORIGIN}/`);
  await page.evaluate(
    async ({ url, sandbox, sender }) => {
      // The listener is in place before the frame is added, so no early message is lost. Messages
      // from another origin are dropped, which makes the recorded list proof of the sender too.
      const messages: unknown[] = [];
      Object.assign(window, { pageMessages: messages });
      window.addEventListener('message', (event) => {
        if (event.origin === sender) messages.push(event.data);
      });
      // The app's check before it shows a page: a cross-origin HEAD to the pages host.
      const check = await fetch(url, { method: 'HEAD', cache: 'no-store' });
      Object.assign(window, { loadCheck: check.status });
      // The sandbox is set before the frame is attached, because a browser applies its flags when
      // the frame navigates; set later, it would not bind the document already loaded.
      const frame = document.createElement('iframe');
      frame.setAttribute('sandbox', sandbox);
      frame.src = url;
      document.body.append(frame);
    },
    { url, sandbox: sandboxFor(url, origins), sender: senderOf(url, origins) },
  );
}

describe('inside the Android app, a packaged page from the app’s pages host', () => {
  it('passes the load check, and keeps its storage, fetch of its own files, module script and font', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await appWithFrame(page);

    expect(await page.evaluate(() => (window as unknown as { loadCheck: number }).loadCheck)).toBe(
      200,
    );
    const frame = page.frameLocator('iframe');
    // The title starts as "Probe" and turns into JSON when the page's load handler has finished,
    // so a leading brace means the results are complete.
    await expect
      .poll(() => frame.locator('html').evaluate(() => document.title), { timeout: 15_000 })
      .toMatch(/^\{/);
    const results = JSON.parse(
      await frame.locator('html').evaluate(() => document.title),
    ) as Record<string, unknown>;
    // A refused storage access or fetch leaves the error's text in place of the value, so a failed
    // comparison shows what was denied. The 1 is the number of font faces loaded.
    expect(results).toEqual({
      storage: 'v',
      fetch: 42,
      font: 1,
      module: true,
    });
    await context.close();
  });

  it('hands its script navigations and links to the app, from the pages origin', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await appWithFrame(page);
    const frame = page.frameLocator('iframe');
    await expect
      .poll(() => frame.locator('html').evaluate(() => document.title), { timeout: 15_000 })
      .toMatch(/^\{/);

    await frame.locator('html').evaluate(() => {
      location.href = 'https://example.org/by-script';
    });
    // Clicking the link also shows that the script's navigation did not replace the page: had it
    // gone through, #next would no longer be in the frame.
    await frame.locator('#next').click();

    const addresses = () =>
      page.evaluate(() =>
        (window as unknown as { pageMessages: { address: string }[] }).pageMessages.map(
          (message) => message.address,
        ),
      );
    // Polled because messages arrive asynchronously, and compared as a whole list, so neither an
    // extra message nor another order passes.
    await expect
      .poll(addresses)
      .toEqual(['https://example.org/by-script', 'https://example.org/next']);
    await context.close();
  });
});
