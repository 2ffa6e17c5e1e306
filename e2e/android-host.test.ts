import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, phoneContext, snapshot } from './support/browser.ts';
import { E2E_ORIGIN } from './support/constants.ts';
import { cardList } from './support/dashboard.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

declare global {
  interface Window {
    /** The plugin calls the stand-in bridge was asked for, as "Plugin.method". */
    bridgeCalls?: string[];
  }
}

/** The crash report's exception: Chromium's words for a module it could not fetch. */
const CHUNK_FAILURE =
  /"Failed to fetch dynamically imported module: [^"]*\/assets\/host-[\w-]+\.js"/;

describe('inside Capacitor, with the Android host’s chunk missing', () => {
  it('hides the splash screen through the bridge and reports the failure', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    // What Capacitor's native bridge puts on the window before the page's scripts run.
    await page.addInitScript(() => {
      const calls: string[] = [];
      window.bridgeCalls = calls;
      Object.assign(window, {
        Capacitor: {
          isNativePlatform: () => true,
          nativePromise: (plugin: string, method: string) => {
            calls.push(`${plugin}.${method}`);
            return Promise.resolve({});
          },
        },
      });
    });
    await page.route(/\/assets\/host-[\w-]+\.js$/, (route) => route.abort());
    // Taken here, apart from the shared stand-in that other tests clear.
    const envelopes: string[] = [];
    await page.route('**/api/42/envelope/**', async (route) => {
      envelopes.push(route.request().postData() ?? '');
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
    });

    await page.goto(`${E2E_ORIGIN}/`);

    await expect.poll(() => page.evaluate(() => window.bridgeCalls)).toEqual(['SplashScreen.hide']);
    await expect
      .poll(() => envelopes.filter((envelope) => CHUNK_FAILURE.test(envelope)).length, {
        timeout: 15_000,
      })
      .toBeGreaterThan(0);
    // Under the splash: the first screen the build drew into the page.
    await expect(cardList(page).isVisible()).resolves.toBe(true);
    await snapshot(page, 'android-host-chunk-missing');
    await context.close();
  });
});
