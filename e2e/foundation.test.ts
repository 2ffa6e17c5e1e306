/*
 * Checks the basics of the app on both hosts: opening and leaving About, what gets set up at start
 * depending on the API level, and how an uncaught error is reported. The device tests act inside
 * the device's frame and read the outcome from `window.device` on the outer page, which holds the
 * app's calls and its crash reports. The web test loads the app's address directly. One browser is
 * shared, and each test closes its own context as its last step.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { deviceContext, launchBrowser, phoneContext, snapshot } from './support/browser.ts';
import { E2E_ORIGIN } from './support/constants.ts';
import { callsOn, openDevice, settle } from './support/device.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the simulated device runs the app', () => {
  it('shows the dashboard header, opens About from its action, and back returns', async () => {
    const context = await deviceContext(browser);
    const page = await context.newPage();
    const app = await openDevice(page);

    await expect
      .poll(() => app.getByRole('heading', { level: 1 }).first().textContent())
      .toBe('Aurora Walls');
    await snapshot(page, 'device-dashboard');

    await app.getByRole('button', { name: 'About' }).click();
    await app.getByRole('heading', { level: 1, name: 'About' }).waitFor();
    await settle(app);
    await snapshot(page, 'device-about');

    await app.getByRole('button', { name: 'Back' }).click();
    // Polled down to zero, because the page may stay in the document for a moment after the tap.
    await expect.poll(() => app.getByRole('heading', { level: 1, name: 'About' }).count()).toBe(0);
    await expect(
      app.getByRole('heading', { level: 1, name: 'Aurora Walls' }).isVisible(),
    ).resolves.toBe(true);
    await context.close();
  });

  it('the device back key pops the About page', async () => {
    const context = await deviceContext(browser);
    const page = await context.newPage();
    const app = await openDevice(page);
    await app.getByRole('button', { name: 'About' }).click();
    await app.getByRole('heading', { level: 1, name: 'About' }).waitFor();
    // The key belongs to the device, so it is pressed on the outer page and not through the app's
    // frame.
    await page.evaluate(() => window.device.pressBack());
    await expect.poll(() => app.getByRole('heading', { level: 1, name: 'About' }).count()).toBe(0);
    await context.close();
  });

  it('sets up ads and the ping at API level 20 and above, and skips both below 20', async () => {
    const context = await deviceContext(browser);
    const page = await context.newPage();
    // A fresh device starts at the newest API level.
    await openDevice(page);
    expect(await page.evaluate(() => window.device.apiLevel)).toBe(35);
    await expect.poll(async () => (await callsOn(page, 'http')).length).toBeGreaterThan(0);
    const pings = await callsOn(page, 'http');
    expect(String(pings[0]?.args?.url)).toContain('/v3/ping/');
    expect(await adNetworkInits(page)).toBe(1);

    await page.evaluate(() => {
      // The log is cleared before the level changes, so the counts below belong to the restarted
      // app alone and not to the start at level 35.
      window.device.clearLog();
      window.device.setApiLevel(19);
    });
    const app = page.frameLocator('iframe[title="App"]');
    await app.getByRole('heading', { level: 1, name: 'Aurora Walls' }).waitFor();
    // The app asked for the device information after the restart, and then set up nothing.
    await expect.poll(async () => (await callsOn(page, 'device_info')).length).toBeGreaterThan(0);
    // The checks for no calls read the log just once. They mean something only after the calls
    // awaited here show that the restarted app has run.
    await expect.poll(async () => (await callsOn(page, 'flurry')).length).toBe(1);
    expect(await callsOn(page, 'http')).toEqual([]);
    expect(await adNetworkInits(page)).toBe(0);
    await snapshot(page, 'device-api-19');
    await context.close();
  });

  it('sends a crash report with the release, user and tags to the local stand-in', async () => {
    const context = await deviceContext(browser);
    const page = await context.newPage();
    const app = await openDevice(page);
    await app.locator('body').evaluate(() => {
      // Thrown straight from `evaluate`, the error would only reject the call in this test. From a
      // timer in the app's frame it goes uncaught, as a real one would.
      setTimeout(() => {
        throw new Error('e2e uncaught error');
      });
    });
    await expect
      .poll(() => page.evaluate(() => window.device.crashReports.map((r) => r.message)), {
        timeout: 15_000,
      })
      .toContainEqual(expect.stringContaining('e2e uncaught error'));
    const reports = await page.evaluate(() => window.device.crashReports);
    const report = reports.find((r) => r.message.includes('e2e uncaught error'));
    // The release is built from the app id, the version and the version code 1012, which the tags
    // below also carry one by one.
    expect(report?.release).toBe('com.example.aurorawalls+2.0.0+1012@2.0.0');
    expect(report?.environment).toBe('production');
    expect(report?.userId).toMatch(/^\d{4}$/);
    // Tags beyond these four are allowed.
    expect(report?.tags).toMatchObject({
      builderVersion: '2.0.0',
      appId: 'com.example.aurorawalls',
      appVersion: '2.0.0',
      versionCode: '1012',
    });
    // One throw must give one report, even if more than one handler sees the error.
    expect(reports.filter((r) => r.message.includes('e2e uncaught error'))).toHaveLength(1);
    await context.close();
  });
});

describe('the app on its own (web host)', () => {
  it('starts with the dashboard header and opens About', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(`${E2E_ORIGIN}/`);
    await page.getByRole('heading', { level: 1, name: 'Aurora Walls' }).waitFor();
    await page.getByRole('button', { name: 'About' }).click();
    await page.getByRole('heading', { level: 1, name: 'About' }).waitFor();
    // The web host has no device key, so the browser's history leads back, which requires About to
    // have its own entry there.
    await page.goBack();
    await page.getByRole('heading', { level: 1, name: 'Aurora Walls' }).waitFor();
    await snapshot(page, 'web-dashboard');
    await context.close();
  });
});

async function adNetworkInits(page: import('playwright-core').Page): Promise<number> {
  // Other plugins may log an `init` as well, so only one whose arguments have `testingId` counts.
  // A call without arguments gets an empty object, since `in` throws on undefined.
  return page.evaluate(
    () =>
      window.device.calls.filter((c) => c.method === 'init' && 'testingId' in (c.args ?? {}))
        .length,
  );
}
