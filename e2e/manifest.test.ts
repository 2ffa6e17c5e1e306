/*
 * Checks the web app manifest in two ways. The first test follows the page's link, fetches the
 * manifest and compares its theme colour and icons with the page and with the pictures as decoded.
 * The second asks the browser, over the DevTools protocol, whether it can parse the manifest and
 * install the app, using a temporary profile of its own instead of the shared browser.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, persistentPhoneContext, phoneContext } from './support/browser.ts';
import { E2E_ORIGIN } from './support/constants.ts';
import { cardList } from './support/dashboard.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface Icon {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
  readonly purpose: string;
}

describe('the web app manifest', () => {
  it('is linked from the web host page, with icons of the sizes it names', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(`${E2E_ORIGIN}/`);
    await cardList(page).waitFor();

    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const themeColor = await page.locator('meta[name="theme-color"]').getAttribute('content');
    // The link may be relative, so it is resolved against the page; the icons' addresses are later
    // resolved against the manifest, as the browser does.
    const manifestUrl = new URL(href ?? '', page.url()).href;
    const answer = await page.request.get(manifestUrl);
    expect(answer.status()).toBe(200);
    expect(answer.headers()['content-type']).toContain('application/manifest+json');
    const manifest = (await answer.json()) as { theme_color: string; icons: Icon[] };
    expect(manifest.theme_color).toBe(themeColor);
    expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);

    // Each icon, decoded by the browser in the page, is the size the manifest says.
    for (const icon of manifest.icons) {
      const src = new URL(icon.src, manifestUrl).href;
      // decode rejects for a picture that cannot be read, which fails the test. Otherwise the
      // natural size is written like the manifest's own, for example 192x192, and compared as
      // text.
      const size = await page.evaluate(async (url) => {
        const image = new Image();
        image.src = url;
        await image.decode();
        return `${image.naturalWidth}x${image.naturalHeight}`;
      }, src);
      expect(size, src).toBe(icon.sizes);
    }

    await context.close();
  });

  // The check runs in a profile on disk (see persistentPhoneContext); the device page,
  // which links no manifest, shows the check can fail.
  it("passes the browser's own parse and install check, which the device page fails", async () => {
    const profile = mkdtempSync(join(tmpdir(), 'manifest-profile-'));
    const context = await persistentPhoneContext(profile);
    try {
      const page = await context.newPage();
      await page.goto(`${E2E_ORIGIN}/`);
      await cardList(page).waitFor();
      const cdp = await context.newCDPSession(page);
      const { url, errors } = await cdp.send('Page.getAppManifest');
      // Address and errors are compared together, so that an empty error list counts only for the
      // expected manifest.
      expect({ url, errors }).toEqual({ url: `${E2E_ORIGIN}/manifest.webmanifest`, errors: [] });
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);

      // The DevTools session stays with the page across this navigation, so the same one can be
      // asked again.
      await page.goto(`${E2E_ORIGIN}/device.html`);
      await page.waitForFunction(() => window.device !== undefined);
      const device = await cdp.send('Page.getInstallabilityErrors');
      expect(device.installabilityErrors.map((e) => e.errorId)).toContain('no-manifest');
    } finally {
      // Runs even when a check fails. The context is closed first, because the browser uses the
      // profile directory until then.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
