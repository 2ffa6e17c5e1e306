/*
 * Reads computed background colours to check which scheme the apps draw, while the emulated system
 * setting changes under them. Most checks run in the simulated device that deviceIn opens with a
 * starting scheme. A later emulateMedia call then switches the running page without a reload.
 * Colours are polled where a change may still be under way, and the screen is settled before a
 * snapshot. One test opens the second app outside the device with its scripts held back, to see
 * the colours of the markup alone.
 */
import type { Browser, FrameLocator, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { snapshotPhone } from './support/appSnapshot.ts';
import { launchBrowser, snapshot } from './support/browser.ts';
import { E2E_ORIGIN, SECOND_APP_ORIGIN } from './support/constants.ts';
import { card } from './support/dashboard.ts';
import { openDevice, settle } from './support/device.ts';
import { pictureGrid } from './support/gallery.ts';
import { untilLive } from './support/live.ts';
import { viewerBackground, viewerSettled } from './support/viewer.ts';

/*
 * The second app has a light and a dark scheme and follows the system's
 * setting, live; the shipped app has one scheme and ignores it.
 */

const NIGHTFALL = 'Nightfall Walls';
/**
 * Written the way getComputedStyle returns colours, spaces included, because they are compared as
 * strings.
 */
const LIGHT = { bar: 'rgb(63, 81, 181)', page: 'rgb(247, 247, 251)', dialog: 'rgb(255, 255, 255)' };
/**
 * Has no dialog colour: the dark dialog is only required to differ from the light one.
 */
const DARK = { bar: 'rgb(22, 24, 58)', page: 'rgb(14, 15, 31)' };
const AURORA_BAR = 'rgb(32, 97, 80)';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const background = (target: Locator) =>
  target.evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * Takes a page as well as a frame, since one test opens the app without the device around it.
 * Taking the first match avoids Playwright's error when a locator finds several elements.
 */
const header = (app: FrameLocator | Page, title: string) =>
  app.getByRole('banner', { name: title }).first();

/** The simulated device, its system in `scheme`, with `origin`'s app on its first page. */
async function deviceIn(scheme: 'light' | 'dark', origin = SECOND_APP_ORIGIN) {
  // Makes its own context because the colour scheme has to be set before the app first loads.
  const context = await browser.newContext({
    viewport: { width: 1400, height: 1000 },
    colorScheme: scheme,
  });
  const page = await context.newPage();
  const app = await openDevice(page, '', origin);
  return { context, page, app };
}

describe('the second app follows the system colour scheme', () => {
  it('switches header, page, viewer and dialog live as the system setting changes', async () => {
    const { context, page, app } = await deviceIn('light');
    const bar = header(app, NIGHTFALL);
    await expect.poll(() => background(bar)).toBe(LIGHT.bar);
    await expect.poll(() => background(app.locator('body'))).toBe(LIGHT.page);
    await settle(app);
    await snapshotPhone(page, 'dark-mode-nightfall-dashboard-light');

    // The same page keeps running, so the locators made above now read the colours after the
    // switch.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => background(bar)).toBe(DARK.bar);
    await expect.poll(() => background(app.locator('body'))).toBe(DARK.page);
    await settle(app);
    await snapshotPhone(page, 'dark-mode-nightfall-dashboard-dark');

    // The viewer, and the toolkit's dialog over it, open in the scheme of the moment.
    await card(app, 'Night Skies').click();
    await pictureGrid(app).getByRole('button', { name: 'Night Sky 1' }).click();
    await viewerSettled(app);
    await expect.poll(() => viewerBackground(app)).toBe(DARK.page);
    await snapshotPhone(page, 'dark-mode-nightfall-viewer-dark');
    await app.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const dialog = app.getByRole('dialog', { name: 'Set wallpaper' });
    // The dialog's paper is the element with the dialog's role.
    const surface = dialog;
    await expect.poll(() => background(surface)).not.toBe(LIGHT.dialog);
    // Kept in a variable because the dialog turns light below, and the two colours are compared
    // after that.
    const darkDialog = await background(surface);
    await settle(app);
    await snapshotPhone(page, 'dark-mode-nightfall-dialog-dark');

    // Back to light with the dialog still open: it, the viewer and the page behind follow.
    await page.emulateMedia({ colorScheme: 'light' });
    // This is the dialog opened in the dark, never closed in between, so a colour fixed at opening
    // would fail here.
    await expect.poll(() => background(surface)).toBe(LIGHT.dialog);
    expect(darkDialog).not.toBe(LIGHT.dialog);
    await expect.poll(() => viewerBackground(app)).toBe(LIGHT.page);
    await settle(app);
    await snapshotPhone(page, 'dark-mode-nightfall-dialog-light');
    await context.close();
  });

  it('tells its packaged page the scheme, which the page reads as its own preference', async () => {
    const { context, page, app } = await deviceIn('dark');
    await card(app, 'Request').click();
    const frame = app.locator('iframe[title="Request a Wallpaper"]');
    await frame.waitFor();
    // Asks from inside the packaged page, two frames deep: the app's iframe, then the page's own
    // iframe within it.
    const prefersDark = () =>
      app
        .frameLocator('iframe[title="Request a Wallpaper"]')
        .locator('html')
        .evaluate(() => window.matchMedia('(prefers-color-scheme: dark)').matches);
    // Read from the outside, on the iframe element as the app styled it, while prefersDark gives
    // the page's own view. The two together show both ends of the handover.
    expect(await frame.evaluate((f) => getComputedStyle(f).colorScheme)).toBe('dark');
    await expect.poll(prefersDark).toBe(true);

    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => frame.evaluate((f) => getComputedStyle(f).colorScheme)).toBe('light');
    await expect.poll(prefersDark).toBe(false);
    await context.close();
  });

  it('paints its first screen dark from the markup when the system prefers dark, before any script', async () => {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      colorScheme: 'dark',
    });
    const page = await context.newPage();
    // The app's scripts are held back: what shows is the page as the build wrote it.
    let release: () => void = () => {};
    // The promise's callback runs at once, so `release` is the real resolver before any script is
    // requested. The empty function above is only its first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Every script request waits on the same promise, so a single release lets them all through,
    // including those asked for later.
    await page.route(/\/assets\/.*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Returns once the navigation is committed. Waiting for the load event, the default, could
    // hang here: the scripts it waits for are held until the release further down.
    await page.goto(`${SECOND_APP_ORIGIN}/`, { waitUntil: 'commit' });
    const bar = header(page, NIGHTFALL);
    await bar.waitFor();
    expect(await background(bar)).toBe(DARK.bar);
    expect(await background(page.locator('body'))).toBe(DARK.page);
    // No script has marked the document with a scheme yet, so the dark colours just read can't
    // come from the running app.
    expect(await page.evaluate(() => document.documentElement.dataset.colorScheme)).toBeUndefined();
    await snapshot(page, 'dark-mode-nightfall-markup-dark');

    release();
    await untilLive(page);
    // Live, the app draws the scheme itself and the build's stand-in colours stand down.
    await expect
      .poll(() => page.evaluate(() => document.documentElement.dataset.colorScheme))
      .toBe('dark');
    // The same dark bar as before the scripts ran, so the handover from markup to app changes no
    // colour.
    expect(await background(bar)).toBe(DARK.bar);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => background(bar)).toBe(LIGHT.bar);
    await context.close();
  });
});

describe('the shipped app', () => {
  it('keeps its one scheme whatever the system prefers', async () => {
    // Starts in the dark, the setting most likely to show a scheme that should not be there, and
    // goes to light below.
    const { context, page, app } = await deviceIn('dark', E2E_ORIGIN);
    const bar = header(app, 'Aurora Walls');
    await expect.poll(() => background(bar)).toBe(AURORA_BAR);
    expect(await background(app.locator('body'))).toBe('rgb(247, 246, 244)');
    // The second app carries this attribute once live; here it stays unset, as there is no scheme
    // to choose.
    expect(
      await app.locator('html').evaluate(() => document.documentElement.dataset.colorScheme),
    ).toBeUndefined();
    await settle(app);
    await snapshotPhone(page, 'dark-mode-aurora-dashboard-dark');
    await page.emulateMedia({ colorScheme: 'light' });
    expect(await background(bar)).toBe(AURORA_BAR);
    await context.close();
  });
});
