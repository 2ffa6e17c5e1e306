/*
 * Drives the second example app inside a simulated phone and checks that what a wallpaper preview
 * draws agrees with what the app then asks the device to set. A test opens a picture in the
 * viewer, opens a preview from the wallpaper menu, and measures the drawn image against a
 * rectangle from the app's own crop function. It then cancels or applies, and reads the notices
 * and the device's call log and wallpaper state. The browser is shared, while every test gets a
 * new context and closes it at its end.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { resolve } from 'node:path';
import type { Browser, FrameLocator, Locator, Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { computeWallpaperCrop } from '../src/features/gallery/wallpaper/computeWallpaperCrop.ts';
import { snapshotPhone } from './support/appSnapshot.ts';
import { severeViolations } from './support/axe.ts';
import { launchBrowser } from './support/browser.ts';
import { SECOND_APP, SECOND_APP_ORIGIN } from './support/constants.ts';
import { card } from './support/dashboard.ts';
import { openDevice, settle } from './support/device.ts';
import { pictureGrid } from './support/gallery.ts';
import { noticesSeen, recordNotices, touchDeviceContext, viewerSettled } from './support/viewer.ts';

/*
 * The preview before a wallpaper is set, and the scrolling home screen, in the
 * second example app, which has both switched on. The simulated device plays
 * Android's wallpaper service, scrolling included.
 */

const PHONE = { width: 412, height: 915 };
/**
 * Used twice over: as the name of the grid button that opens the picture, and as the level-one
 * heading that shows the viewer is still open after a cancel.
 */
const PICTURE = 'Night Sky 2';
const appDir = resolve(SECOND_APP);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch throws, `browser` is still undefined here; the optional call keeps teardown from
  // adding a second error.
  await browser?.close();
});

/**
 * The caller owns the returned context and must close it. `page` is the outer device page, where
 * `window.device` lives, and `app` is the frame inside it.
 */
async function viewerOnDevice() {
  const context = await touchDeviceContext(browser);
  const page = await context.newPage();
  const app = await openDevice(page, '', SECOND_APP_ORIGIN);
  await card(app, 'Night Skies').click();
  await pictureGrid(app).getByRole('button', { name: PICTURE }).click();
  await viewerSettled(app);
  await recordNotices(app);
  // Comes last, so the log the tests read starts from an open, settled viewer rather than from the
  // steps that led there.
  await page.evaluate(() => window.device.clearLog());
  return { context, page, app };
}

/**
 * These are the literal button labels in the menu, and all but "Both" also appear unchanged in the
 * preview's name.
 */
type Row = 'Home screen' | 'Lock screen' | 'Both' | 'Home screen, scrolling';

/** "SET AS WALLPAPER", then `row`: the preview that opens for it. */
async function preview(app: FrameLocator, row: Row): Promise<Locator> {
  await app.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  // `exact` is needed because "Home screen" is also the start of "Home screen, scrolling", and a
  // loose match would find two buttons.
  await app
    .getByRole('dialog', { name: 'Set wallpaper' })
    .getByRole('button', { name: row, exact: true })
    .click();
  const dialog = app.getByRole('dialog', {
    name: `Preview: ${row === 'Both' ? 'Home and lock screens' : row}`,
  });
  await dialog.waitFor();
  // Callers measure boxes and take snapshots straight away, so the layout has to be at rest first.
  await settle(app);
  return dialog;
}

/**
 * Filters inside the page, so only the wallpaper calls are carried back to the test.
 */
const wallpaperCalls = (page: Page) =>
  page.evaluate(() => window.device.calls.filter((call) => call.channel === 'wallpaper'));

/** The asset path of the picture on screen, from its full-size image. */
async function currentAsset(app: FrameLocator): Promise<string> {
  const src = await app
    .locator('.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)')
    .getAttribute('src');
  // Without its leading slash the path stays relative: "/a/b.jpg" becomes "a/b.jpg", which
  // `pictureSize` can resolve under `appDir`. With the slash, `resolve` would start from the file
  // system root.
  return String(src).replace(/^\//, '');
}

async function pictureSize(assetPath: string) {
  const { width = 0, height = 0 } = await sharp(resolve(appDir, assetPath)).metadata();
  return { width, height };
}

/** The rectangle the app asks the device to set for the picture on this phone. */
async function expectedCrop(assetPath: string) {
  const { left, top, width, height } = computeWallpaperCrop(await pictureSize(assetPath), PHONE);
  // Turns an offset and size into edges: left 100 with width 400 gives right 500.
  return { left, top, right: left + width, bottom: top + height };
}

/** The part of the picture a previewed screen shows, in the picture's pixels, from what is drawn. */
async function shownPart(screen: Locator, assetPath: string) {
  const box = await screen.locator('[data-screen]').boundingBox();
  const image = await screen.locator('img').boundingBox();
  if (box === null || image === null) throw new Error('the preview draws no screen');
  const { width } = await pictureSize(assetPath);
  // Screen pixels per picture pixel. A picture 1000 wide drawn 500 wide gives 0.5; if the image
  // starts at x = -50 and the screen at 0 is 200 wide, left is 50 / 0.5 = 100 and right is 250 /
  // 0.5 = 500. The one scale serves both axes, so it relies on the picture being drawn in its own
  // proportions.
  const scale = image.width / width;
  return {
    left: (box.x - image.x) / scale,
    top: (box.y - image.y) / scale,
    right: (box.x + box.width - image.x) / scale,
    bottom: (box.y + box.height - image.y) / scale,
  };
}

/**
 * To within two picture pixels: covering the screen trims a fraction of one (the crop's sides
 * are whole pixels, the screen's ratio is not), and a CSS pixel of the drawing is about two.
 */
const near = (crop: Record<string, number>) =>
  Object.fromEntries(
    Object.entries(crop).map(([side, value]) => [side, expect.closeTo(value, -0.6)]),
  );

describe('the preview before setting a wallpaper', () => {
  it('home screen: shows exactly the crop over the status bar and icons; Cancel makes no wallpaper call', async () => {
    const { context, page, app } = await viewerOnDevice();
    const dialog = await preview(app, 'Home screen');
    const assetPath = await currentAsset(app);
    const home = dialog.getByRole('region', { name: 'Home screen', exact: true });
    // A precision of -0.6 in `near` accepts a difference below 10^0.6 / 2, about 1.99 picture
    // pixels per side.
    expect(await shownPart(home, assetPath)).toEqual(near(await expectedCrop(assetPath)));
    await snapshotPhone(page, 'wallpaper-preview-home');

    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Waits for the dialog to go before looking for calls; an empty log read earlier could just
    // mean the cancel had not finished.
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await wallpaperCalls(page)).toEqual([]);
    expect(await noticesSeen(app)).toEqual([]);
    expect(await page.evaluate(() => window.device.homeWallpaper)).toBeNull();
    await app.getByRole('heading', { level: 1, name: PICTURE }).waitFor();
    await context.close();
  });

  it('Apply sets the crop it showed, once, and says so', async () => {
    const { context, page, app } = await viewerOnDevice();
    const dialog = await preview(app, 'Lock screen');
    const assetPath = await currentAsset(app);
    const lock = dialog.getByRole('region', { name: 'Lock screen', exact: true });
    // Measured before Apply, because the dialog and its boxes are gone afterwards.
    const shown = await shownPart(lock, assetPath);
    await snapshotPhone(page, 'wallpaper-preview-lock');

    await dialog.getByRole('button', { name: 'Apply' }).click();
    // The notice marks the end of the work, so the log is read only after it. The one-element
    // array also demands exactly one notice.
    await expect.poll(() => noticesSeen(app)).toMatchObject([{ text: 'Wallpaper set' }]);
    const crop = await expectedCrop(assetPath);
    expect(shown).toEqual(near(crop));
    // Compares the whole list, so a repeated call fails too. Location 2 is the lock screen and 1
    // the home screen.
    expect((await wallpaperCalls(page)).map(({ method, args }) => ({ method, args }))).toEqual([
      {
        method: 'setWallpaperFromAssetWithCrop',
        args: { assetPath, wallpaperLocation: 2, ...crop },
      },
    ]);
    expect(await page.evaluate(() => window.device.lockWallpaper)).toMatchObject({
      source: assetPath,
      ...crop,
      scrolling: false,
    });
    expect(await dialog.count()).toBe(0);
    await context.close();
  });

  it('"Both" previews the home and the lock screen side by side, and Apply sets both', async () => {
    const { context, page, app } = await viewerOnDevice();
    const dialog = await preview(app, 'Both');
    const assetPath = await currentAsset(app);
    const crop = await expectedCrop(assetPath);
    const screens = dialog.getByRole('region');
    // Reads the headings in document order, which fixes home before lock.
    expect(
      await screens.evaluateAll((all) => all.map((s) => s.querySelector('h3')?.textContent)),
    ).toEqual(['Home screen', 'Lock screen']);
    for (const name of ['Home screen', 'Lock screen']) {
      const screen = dialog.getByRole('region', { name, exact: true });
      await dialog.getByRole('heading', { name, exact: true }).waitFor();
      expect(await shownPart(screen, assetPath)).toEqual(near(crop));
    }
    await snapshotPhone(page, 'wallpaper-preview-both');
    // The array is a path through frames: into the iframe, then its `html`, so the app is scanned
    // and not the device page around it.
    expect(await severeViolations(new AxeBuilder({ page }).include(['iframe', 'html']))).toEqual(
      [],
    );

    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect.poll(() => noticesSeen(app)).toMatchObject([{ text: 'Wallpaper set' }]);
    // "Both" is two calls with the same crop, home first, yet still a single notice.
    expect((await wallpaperCalls(page)).map((call) => call.args)).toEqual([
      { assetPath, wallpaperLocation: 1, ...crop },
      { assetPath, wallpaperLocation: 2, ...crop },
    ]);
    await context.close();
  });

  // Each row pairs the word put into the test's title with the action that performs it.
  it.each<[string, (page: Page) => Promise<void>]>([
    ['back', (page) => page.evaluate(() => window.device.pressBack())],
    ['Escape', (page) => page.keyboard.press('Escape')],
  ])(
    '%s in the preview cancels it: no wallpaper call, and the viewer stays open',
    async (_key, press) => {
      const { context, page, app } = await viewerOnDevice();
      const dialog = await preview(app, 'Home screen');
      await press(page);
      await expect.poll(() => dialog.count()).toBe(0);
      await app.getByRole('heading', { level: 1, name: PICTURE }).waitFor();
      expect(await app.getByRole('button', { name: 'SET AS WALLPAPER' }).isVisible()).toBe(true);
      expect(await wallpaperCalls(page)).toEqual([]);
      expect(await noticesSeen(app)).toEqual([]);
      await context.close();
    },
  );
});

describe('the scrolling home screen', () => {
  it('is a further location; its preview pans the whole picture and Apply hands it with no crop', async () => {
    const { context, page, app } = await viewerOnDevice();
    await app.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const rows = app.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button');
    await expect
      .poll(() => rows.allTextContents())
      .toEqual(['Home screen', 'Lock screen', 'Both', 'Home screen, scrolling']);
    // `preview` opens this menu itself, so it must be closed, and seen to be gone, before that
    // call.
    await page.keyboard.press('Escape');
    await expect.poll(() => rows.count()).toBe(0);

    const dialog = await preview(app, 'Home screen, scrolling');
    const assetPath = await currentAsset(app);
    const { width, height } = await pictureSize(assetPath);
    const image = await dialog.locator('img').boundingBox();
    // The image fills the phone's height, or more if fitting its width needs it. A 4000 by 3000
    // picture would need only 309 for the width, so it is drawn 915 high and 1220 wide, leaving
    // 808 to pan across. A missing box makes the value undefined, which fails here.
    expect(image?.height).toBeCloseTo(Math.max(PHONE.height, (PHONE.width * height) / width), 0);
    expect(image?.width).toBeCloseTo(((image?.height ?? 0) * width) / height, 0);
    await snapshotPhone(page, 'wallpaper-preview-scrolling');

    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect.poll(() => noticesSeen(app)).toMatchObject([{ text: 'Wallpaper set' }]);
    expect((await wallpaperCalls(page)).map(({ method, args }) => ({ method, args }))).toEqual([
      { method: 'setWallpaperFromAsset', args: { assetPath, wallpaperLocation: 1 } },
    ]);
    // No crop was passed, so the device's record spans the full picture, from 0, 0 to its width
    // and height.
    expect(await page.evaluate(() => window.device.homeWallpaper)).toMatchObject({
      source: assetPath,
      left: 0,
      top: 0,
      right: width,
      bottom: height,
      scrolling: true,
    });
    // Looked up on `page`, not `app`, since this pane belongs to the device page.
    const pane = page.getByRole('region', { name: 'Wallpapers' });
    await pane.getByRole('img', { name: /the whole picture, scrolling$/ }).waitFor();
    await pane.screenshot({
      path: resolve(import.meta.dirname, 'artifacts/device-wallpaper-scrolling.png'),
    });
    await context.close();
  });
});
