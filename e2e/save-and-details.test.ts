import { statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, BrowserContext, FrameLocator, Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { snapshotPhone } from './support/appSnapshot.ts';
import { severeViolations } from './support/axe.ts';
import { deviceContext, launchBrowser, phoneContext, snapshot } from './support/browser.ts';
import { E2E_ORIGIN, SECOND_APP, SECOND_APP_ORIGIN } from './support/constants.ts';
import { card } from './support/dashboard.ts';
import { openDevice, settle } from './support/device.ts';
import { clickTile, openGallery, pictureGrid, PICTURE_TITLES } from './support/gallery.ts';
import { viewerSettled } from './support/viewer.ts';

/*
 * Save and Details in the viewer of the second example app, where both are
 * switched on: the picture goes into the simulated device's Pictures, or is
 * downloaded on the web; the details sheet shows the build's facts of the
 * picture, and a colour tapped is copied. The shipped app shows neither.
 */

const PICTURE = 'Night Sky 1';
const ASSET = 'downloaded_assets/photogallery_1702031522_e7d3a90c51/file_1702031500113.jpg';
const ASSET_FILE = resolve(import.meta.dirname, '..', SECOND_APP, ASSET);
const FOLDER = 'Pictures/Nightfall Walls';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

type Root = FrameLocator | Page;

const heading = (root: Root, name: string) => root.getByRole('heading', { level: 1, name });
const button = (root: Root, name: string) => root.getByRole('button', { name, exact: true });
const detailsSheet = (root: Root) => root.getByRole('dialog', { name: PICTURE });
const swatches = (root: Root) => detailsSheet(root).getByRole('button', { name: /^Copy #/ });

/** Opens Night Skies from its card and the viewer at the first picture. */
async function openPicture(page: Page, root: Root) {
  await card(root, 'Night Skies').click();
  const grid = pictureGrid(root);
  await grid.getByRole('button', { name: PICTURE }).waitFor();
  await settle(root);
  await clickTile(page, grid, PICTURE);
  await heading(root, PICTURE).waitFor();
  await viewerSettled(root);
}

/** The simulated device with the second app, the clipboard granted to its page. */
async function secondAppOnDevice() {
  const context = await deviceContext(browser);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: SECOND_APP_ORIGIN,
  });
  const page = await context.newPage();
  const app = await openDevice(page, '', SECOND_APP_ORIGIN);
  await openPicture(page, app);
  return { context, page, app };
}

/** The second app on its own in a phone-sized window. */
async function secondAppOnWeb(
  prepare: (context: BrowserContext) => Promise<void> = async () => {},
) {
  const context = await phoneContext(browser);
  await prepare(context);
  const page = await context.newPage();
  await page.goto(`${SECOND_APP_ORIGIN}/`);
  await openPicture(page, page);
  return { context, page };
}

/** What the picture's file is, read here from the app folder: its pixel size and its size in KB. */
async function pictureFacts() {
  const { width, height } = await sharp(ASSET_FILE).metadata();
  const bytes = statSync(ASSET_FILE).size;
  // The fixture is a few tens of KB, so its file size reads in whole KB.
  expect(bytes).toBeGreaterThan(1024);
  expect(bytes).toBeLessThan(1024 * 1024);
  return { pixels: `${width} × ${height}`, fileSize: `${Math.round(bytes / 1024)} KB`, bytes };
}

/** The rows of the details sheet, term → value. */
async function detailRows(root: Root): Promise<Record<string, string>> {
  const terms = await detailsSheet(root).locator('dt').allTextContents();
  const values = await detailsSheet(root).locator('dd').allTextContents();
  return Object.fromEntries(terms.map((term, i) => [term, values[i] ?? '']));
}

/** Opens the sheet and checks it holds the picture's facts and five colours; answers the colours. */
async function detailsShown(root: Root): Promise<string[]> {
  await button(root, 'Details').click();
  await detailsSheet(root).waitFor();
  const { pixels, fileSize } = await pictureFacts();
  expect(await detailRows(root)).toEqual({ Size: pixels, 'File size': fileSize });
  const colours = await swatches(root).allTextContents();
  expect(colours).toHaveLength(5);
  for (const colour of colours) expect(colour).toMatch(/^#[0-9a-f]{6}$/);
  expect(new Set(colours).size).toBe(5);
  return colours;
}

describe('save and details on the simulated device', () => {
  it('saves the picture into Pictures, under its name, and lists it in the panel', async () => {
    const { context, page, app } = await secondAppOnDevice();
    const { bytes } = await pictureFacts();
    await button(app, 'Save').click();
    await app.getByText('Saved to Pictures').waitFor();
    expect(await page.evaluate(() => window.device.savedPictures)).toMatchObject([
      { name: `${PICTURE}.jpg`, bytes, folder: FOLDER },
    ]);
    await page
      .getByRole('list', { name: 'Saved pictures' })
      .getByText(`${FOLDER}/${PICTURE}.jpg`)
      .waitFor();
    await settle(app);
    await snapshotPhone(page, 'nightfall-saved-notice');

    // A second save of the same picture is a second copy, named as MediaStore names it.
    await button(app, 'Save').click();
    await expect
      .poll(() => page.evaluate(() => window.device.savedPictures.map((p) => p.name)))
      .toEqual([`${PICTURE}.jpg`, `${PICTURE} (1).jpg`]);
    // Last: the panel scrolls into view for it, and the phone out of it.
    await page
      .getByRole('region', { name: 'Saved pictures' })
      .screenshot({ path: resolve(import.meta.dirname, 'artifacts/device-saved-pictures.png') });
    await context.close();
  });

  it('says so when the device cannot keep it, and keeps nothing', async () => {
    const { context, page, app } = await secondAppOnDevice();
    await page.evaluate(() => window.device.setSavePictureAnswer('full'));
    await button(app, 'Save').click();
    await app.getByText('The picture could not be saved.').waitFor();
    expect(await page.evaluate(() => window.device.savedPictures)).toEqual([]);
    await context.close();
  });

  it('shows the pixel size, file size and five colours; a colour tapped is copied', async () => {
    const { context, page, app } = await secondAppOnDevice();
    const colours = await detailsShown(app);
    await settle(app);
    await snapshotPhone(page, 'nightfall-details-sheet');
    expect(await severeViolations(new AxeBuilder({ page }).include(['iframe', 'html']))).toEqual(
      [],
    );

    const second = colours[1] as string;
    await swatches(app).nth(1).click();
    await app.getByText(`Copied ${second}`).waitFor();
    const frame = page.frame({ url: /host=device/ });
    expect(await frame?.evaluate(() => navigator.clipboard.readText())).toBe(second);
    await settle(app);
    await snapshotPhone(page, 'nightfall-details-copied');

    // Back closes the sheet, not the viewer.
    await page.evaluate(() => window.device.pressBack());
    await detailsSheet(app).waitFor({ state: 'detached' });
    expect(await heading(app, PICTURE).isVisible()).toBe(true);
    await context.close();
  });
});

describe('save and details on the web host', () => {
  it('downloads the picture under its file name and says so', async () => {
    const { context, page } = await secondAppOnWeb();
    const download = page.waitForEvent('download');
    await button(page, 'Save').click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe(`${PICTURE}.jpg`);
    const path = await saved.path();
    expect(await readFile(path)).toEqual(await readFile(ASSET_FILE));
    await page.getByText(`Downloaded ${PICTURE}.jpg`).waitFor();
    await settle(page);
    await snapshot(page, 'nightfall-web-downloaded');
    await context.close();
  });

  it('says the picture could not be saved when it cannot be read, and downloads nothing', async () => {
    const { context, page } = await secondAppOnWeb(async (context) => {
      // Only the save's own read fails: the viewer's picture still loads.
      await context.route(`**/${ASSET}`, (route) =>
        route.request().resourceType() === 'fetch'
          ? route.fulfill({ status: 404, body: '' })
          : route.continue(),
      );
    });
    let downloads = 0;
    page.on('download', () => void (downloads += 1));
    await button(page, 'Save').click();
    await page.getByText('The picture could not be saved.').waitFor();
    expect(downloads).toBe(0);
    await context.close();
  });

  it('shows the details; a tapped colour is copied, or where the clipboard refuses, says so', async () => {
    const { context, page } = await secondAppOnWeb(async (context) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: SECOND_APP_ORIGIN,
      });
    });
    const colours = await detailsShown(page);
    await settle(page);
    await snapshot(page, 'nightfall-web-details-sheet');
    const first = colours[0] as string;
    await swatches(page).first().click();
    await page.getByText(`Copied ${first}`).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(first);

    await page.evaluate(() => {
      navigator.clipboard.writeText = () =>
        Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    });
    const last = colours[4] as string;
    await swatches(page).last().click();
    await page.getByText(`The clipboard is not available here: ${last} was not copied`).waitFor();

    // Escape closes the sheet, not the viewer.
    await page.keyboard.press('Escape');
    await detailsSheet(page).waitFor({ state: 'detached' });
    expect(await heading(page, PICTURE).isVisible()).toBe(true);
    await context.close();
  });

  it('disables both while the picture on screen failed to load', async () => {
    const { context, page } = await secondAppOnWeb(async (context) => {
      await context.route(`**/${ASSET}`, (route) => route.fulfill({ status: 404, body: '' }));
    });
    await page.getByText('Try again').first().waitFor();
    expect(await button(page, 'Save').isDisabled()).toBe(true);
    expect(await button(page, 'Details').isDisabled()).toBe(true);
    await context.close();
  });
});

describe('the shipped app', () => {
  it('has neither in its viewer', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(`${E2E_ORIGIN}/`);
    const grid = await openGallery(page);
    await clickTile(page, grid, PICTURE_TITLES[0] as string);
    await heading(page, PICTURE_TITLES[0] as string).waitFor();
    await viewerSettled(page);
    expect(await button(page, 'Share').isVisible()).toBe(true);
    expect(await button(page, 'Save').count()).toBe(0);
    expect(await button(page, 'Details').count()).toBe(0);
    await context.close();
  });
});
