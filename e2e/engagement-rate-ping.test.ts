/*
 * Follows two things the app does over time on the simulated device: the ping it sends at start
 * and on return to the foreground, and the prompt to rate it. The tests press the panel's buttons
 * to change lifecycle, network and clock, and then read the results from the ping table, the
 * console, the stored preferences and the recorded calls. Time is moved by shifting the device's
 * clock, so a day passes without waiting. Each test starts on a new device, because the prompt
 * depends on stored launches and dates.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { snapshotPhone } from './support/appSnapshot.ts';
import { deviceContext, launchBrowser, snapshot } from './support/browser.ts';
import { openDevice, settle } from './support/device.ts';

const DAY_MS = 86_400_000;
const APP_ID = 'com.example.aurorawalls';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The console listener is attached before the app is opened, since the first ping is logged during
 * the start.
 */
async function freshDevice() {
  const context = await deviceContext(browser);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const app = await openDevice(page);
  return { context, page, app, consoleLines };
}

/** The builder-service pane's list of pings, newest first, as "l=… f=…". */
async function listedPings(page: Page): Promise<string[]> {
  const rows = page.getByRole('table', { name: 'Pings received' }).locator('tbody tr');
  const flags = await rows.evaluateAll((trs) =>
    trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent ?? '')),
  );
  // The first cell of a row is skipped and the next two are used, so a row whose second and third
  // cells read 1 and 0 becomes "l=1 f=0".
  return flags.map(([, l, f]) => `l=${l} f=${f}`);
}

/** The device's own time: this machine's clock plus the offset the panel set. */
const deviceNow = (page: Page) => page.evaluate(() => Date.now() + window.device.clockOffsetMs);

const storedPreference = (page: Page, key: string) =>
  page.evaluate((name) => window.device.preferences[name], key);

/** Draws a new activity frame by opening About; a modal dialog hides the page from the tree. */
async function drawFrames(app: FrameLocator): Promise<void> {
  // Either outcome ends the wait: the About heading if no prompt is due, or the dialog if one is.
  // The caller decides which of them it expects.
  await app.getByRole('button', { name: 'About' }).click();
  await app
    .getByRole('heading', { level: 1, name: 'About' })
    .or(app.getByRole('dialog', { name: 'Rate app' }))
    .waitFor();
}

describe('the builder-service ping on the simulated device', () => {
  it('lists l=1 f=0 at start and l=0 f=1 after background and foreground', async () => {
    const { context, page, consoleLines } = await freshDevice();
    await expect.poll(() => listedPings(page)).toEqual(['l=1 f=0']);
    expect(consoleLines).toContainEqual(
      expect.stringMatching(
        /^Ping url -> https:\/\/builder\.example\.com\/v3\/ping\/\?_v=3&a=[0-9a-f-]{36}&l=1&f=0&_cb=\d{13}$/,
      ),
    );
    // The body of the answer is logged as well, an empty object as long as the panel sets nothing
    // else.
    await expect.poll(() => consoleLines).toContain('{}');

    await page.getByRole('button', { name: 'Send to background' }).click();
    await page.getByRole('button', { name: 'Bring to foreground' }).click();
    // The table puts the newest ping first, so the one from the return to the foreground stands
    // before the one from the start.
    await expect.poll(() => listedPings(page)).toEqual(['l=0 f=1', 'l=1 f=0']);
    await page.getByRole('region', { name: 'Builder service' }).scrollIntoViewIfNeeded();
    await snapshot(page, 'device-builder-service');
    await context.close();
  });

  it('logs a failed ping while the network is off, and the answer the panel sets once it is back', async () => {
    const { context, page, consoleLines } = await freshDevice();
    // The first ping must be in before the network goes off, or it could fail too and upset the
    // counts.
    await expect.poll(() => listedPings(page)).toHaveLength(1);
    await page.getByRole('switch', { name: 'Network' }).uncheck();
    await page.getByRole('button', { name: 'Send to background' }).click();
    await page.getByRole('button', { name: 'Bring to foreground' }).click();
    await expect
      .poll(() => consoleLines)
      .toContainEqual(expect.stringMatching(/^SocketError: The device is offline: /));

    await page.getByRole('switch', { name: 'Network' }).check();
    await page.getByLabel('Body').fill('{"isEnabled": false, "interstitialDelay": 0}');
    await page.getByRole('button', { name: 'Send to background' }).click();
    await page.getByRole('button', { name: 'Bring to foreground' }).click();
    // The body was typed with spaces after the colons and the comma but is logged without them, so
    // the app prints the decoded answer and not the raw text.
    await expect.poll(() => consoleLines).toContain('{"isEnabled":false,"interstitialDelay":0}');
    // One row for the start and one for each return to the foreground: the ping that failed
    // offline is listed too.
    expect(await listedPings(page)).toEqual(['l=0 f=1', 'l=0 f=1', 'l=1 f=0']);
    await context.close();
  });
});

describe('the rate prompt on the simulated device', () => {
  it('opens a day after the first start, postpones, closes on back and finally opens the store', async () => {
    const { context, page, app } = await freshDevice();
    const started = await deviceNow(page);
    // Waiting for the launch count ensures that the app has stored its start before the date is
    // read.
    await expect.poll(() => storedPreference(page, 'rateApp_launches')).toBe(1);
    const firstMinimum = Number(await storedPreference(page, 'rateApp_minimumDate'));
    // `started` is read a little after the app fixed its date, so the difference falls slightly
    // short of a day. Up to 10 seconds are allowed for opening the app.
    expect(firstMinimum - started).toBeGreaterThanOrEqual(DAY_MS - 10_000);
    expect(firstMinimum - started).toBeLessThanOrEqual(DAY_MS);
    expect(await storedPreference(page, 'rateApp_doNotOpenAgain')).toBe(false);

    // The same day: frames come and go without a prompt.
    await drawFrames(app);
    await app.getByRole('button', { name: 'Back' }).click();
    await app.getByRole('heading', { level: 1, name: 'Aurora Walls' }).waitFor();
    expect(await app.getByRole('dialog').count()).toBe(0);

    // Moving the clock does not bring up the prompt by itself. The app looks again when it draws a
    // new frame, which is why `drawFrames` follows.
    await page.getByRole('button', { name: '+1 day' }).click();
    await drawFrames(app);
    const dialog = app.getByRole('dialog', { name: 'Rate app' });
    await dialog.waitFor();
    await expect(
      dialog.getByText('If you enjoy this app,', { exact: false }).isVisible(),
    ).resolves.toBe(true);
    await settle(app);
    await snapshotPhone(page, 'rate-dialog');

    // The time of the tap is not known exactly, so it is bracketed: the new date must lie between
    // a day after this reading and a day after the one taken behind the click.
    const beforeLater = await deviceNow(page);
    await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
    const afterLater = await deviceNow(page);
    await dialog.waitFor({ state: 'detached' });
    await expect
      .poll(() => storedPreference(page, 'rateApp_minimumDate'))
      .toBeGreaterThanOrEqual(beforeLater + DAY_MS);
    expect(await storedPreference(page, 'rateApp_minimumDate')).toBeLessThanOrEqual(
      afterLater + DAY_MS,
    );
    // Postponing moves the date only and does not count as another launch.
    expect(await storedPreference(page, 'rateApp_launches')).toBe(1);
    // The focus went back into the page, not to nowhere.
    expect(await app.locator('body').evaluate(() => document.activeElement?.tagName)).not.toBe(
      'BODY',
    );

    // Another day: the device's back key closes the dialog as a dismissal, and the page stays.
    await page.getByRole('button', { name: '+1 day' }).click();
    // About is still open from the earlier step, so going back draws the frame that brings up the
    // dialog over the dashboard.
    await app.getByRole('button', { name: 'Back' }).click();
    await dialog.waitFor();
    const beforeBack = await deviceNow(page);
    // Only the dialog may take this key. The dashboard's heading is checked afterwards to show
    // that the app itself stayed where it was.
    await page.evaluate(() => window.device.pressBack());
    await dialog.waitFor({ state: 'detached' });
    await expect
      .poll(() => storedPreference(page, 'rateApp_minimumDate'))
      .toBeGreaterThanOrEqual(beforeBack + DAY_MS);
    await expect(
      app.getByRole('heading', { level: 1, name: 'Aurora Walls' }).isVisible(),
    ).resolves.toBe(true);

    // A day later "RATE" ends the prompts and opens the app's store page.
    await page.getByRole('button', { name: '+1 day' }).click();
    await drawFrames(app);
    await dialog.getByRole('button', { name: 'RATE' }).click();
    await dialog.waitFor({ state: 'detached' });
    // This flag, not a later date, is what ends the prompts for good.
    await expect.poll(() => storedPreference(page, 'rateApp_doNotOpenAgain')).toBe(true);
    await expect
      .poll(() => page.evaluate(() => window.device.storeLaunches.map((launch) => launch.appId)))
      .toEqual([APP_ID]);
    const launches = page.getByRole('list', { name: 'Store launches' });
    await expect(launches.getByText(`Store page of ${APP_ID}`).isVisible()).resolves.toBe(true);
    const calls = await page.evaluate(() =>
      window.device.calls.filter((call) => call.channel === 'rate_prompt'),
    );
    // The only call on this channel in the whole test, so neither postponing nor the back key
    // opened the store.
    expect(calls.map(({ method, args }) => ({ method, args }))).toEqual([
      { method: 'launchStore', args: { appId: APP_ID } },
    ]);

    // Never again, however late it gets.
    await page.getByRole('button', { name: '+1 day' }).click();
    // About is open again after the rating, so this step and the next give the app two new frames
    // in which a prompt could appear.
    await app.getByRole('button', { name: 'Back' }).click();
    await drawFrames(app);
    expect(await app.getByRole('dialog').count()).toBe(0);
    await settle(app);
    await page.getByRole('region', { name: 'Store launches' }).scrollIntoViewIfNeeded();
    await snapshot(page, 'device-store-launches');
    await context.close();
  });
});
