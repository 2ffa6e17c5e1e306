/*
 * Drives the picture viewer end to end in one shared browser, each test in a context of its own,
 * on two hosts: the simulated device, where the app runs in a frame, and the app alone in a phone
 * browser. Helpers open the viewer at a known picture and start a record of notices where a test
 * needs one; the test then taps, swipes or presses back and compares the title, colours, drawn
 * size and device calls with what it expects. Expected crops and sizes are worked out from the
 * picture files on disk. What settles later is polled, while a plain read follows a wait that
 * makes it meaningful.
 */
import { statSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, FrameLocator, Locator, Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { selectedAppDir } from '../scripts/app/appFolder.ts';
import { computeWallpaperCrop } from '../src/features/gallery/wallpaper/computeWallpaperCrop.ts';
import { launchBrowser, phoneContext, snapshot } from './support/browser.ts';
import { E2E_ORIGIN } from './support/constants.ts';
import { cardList } from './support/dashboard.ts';
import { callsOn, openDevice, settle } from './support/device.ts';
import {
  clickTile,
  GALLERY_TITLE,
  gridScroll,
  openGallery,
  pictureGrid,
  PICTURE_TITLES,
} from './support/gallery.ts';
import { snapshotPhone } from './support/appSnapshot.ts';
import {
  afterDoubleTapInterval,
  contrastRatio,
  doubleTapOn,
  doubleTapPicture,
  duringZoomIn,
  noticesSeen,
  phoneScreen,
  pinch,
  recordNotices,
  shownPictureSize,
  swipe,
  tapOn,
  tapPicture,
  touchDeviceContext,
  viewerBackground,
  viewerOverlays,
  viewerSettled,
  waitInApp,
} from './support/viewer.ts';

/**
 * The app's window in CSS pixels. Both the crop and the zoom expectations are computed from it, so
 * it has to match the phone's frame; the "Both" test checks that the app reports exactly 412 by
 * 915.
 */
const PHONE = { width: 412, height: 915 };
/**
 * Colours are written as getComputedStyle returns them, spaces included, because they are compared
 * as plain strings.
 */
const BACKGROUND = 'rgb(247, 246, 244)';
const BLACK = 'rgb(0, 0, 0)';
const PRIMARY = 'rgb(173, 44, 106)';
const ERROR = 'rgb(176, 0, 32)';
// The files of the app under test, as its folder packages them.
const appDir = selectedAppDir();

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is still undefined if launching it failed, and the optional call keeps that
  // failure from being followed by a second one here.
  await browser?.close();
});

/** The simulated device with the viewer open at the picture titled `title` (the 10th by default). */
async function viewerOnDevice(title = PICTURE_TITLES[9]!) {
  const context = await touchDeviceContext(browser);
  const page = await context.newPage();
  const app = await openDevice(page);
  const grid = await openGallery(app);
  // The last picture's tile is looked for only after scrolling the grid far down. Any other title
  // is looked for where the gallery opens.
  if (title === PICTURE_TITLES.at(-1)) await gridScroll(grid).scrollTo(100_000);
  await grid.getByRole('button', { name: title }).click();
  await viewerSettled(app);
  // The recorder sees only notices added after this call, so it has to be in place before a test
  // starts an action. A second call would begin a new, empty record.
  await recordNotices(app);
  return { context, page, app, grid };
}

/** The app on its own in a phone browser, with the viewer open at the 4th picture. */
async function viewerOnPhone(canShareFiles: boolean) {
  const context = await phoneContext(browser);
  // Headless Chromium has no Web Share: play the browser's side, as a phone browser would.
  await context.addInitScript((canShare) => {
    // This function runs in the page, not in the test process, so `canShare` reaches it as an
    // argument. It keeps only each file's name, type and size, plain values that can be read back
    // later through evaluate.
    const shared: { title?: string; files: { name: string; type: string; size: number }[] }[] = [];
    Object.assign(window, { sharedByTest: shared });
    Object.assign(navigator, {
      canShare: () => canShare,
      share: async (data: ShareData) => {
        shared.push({
          title: data.title,
          files: (data.files ?? []).map(({ name, type, size }) => ({ name, type, size })),
        });
      },
    });
  }, canShareFiles);
  const page = await context.newPage();
  await page.goto(`${E2E_ORIGIN}/`);
  await clickTile(page, await openGallery(page), PICTURE_TITLES[3]!);
  // Titles count down from the first picture, Aurora 173, so index 3 is Aurora 170 and index 9,
  // the device's default, is Aurora 164. This waits for the title only; tests that need the
  // opening to be over call `viewerSettled` themselves.
  await page.getByRole('heading', { level: 1, name: 'Aurora 170' }).waitFor();
  return { context, page };
}

const header = (app: FrameLocator | Page) => app.getByRole('heading', { level: 1 });
const headerText = (app: FrameLocator | Page) => header(app).textContent();
const wallpaperButton = (app: FrameLocator) =>
  app.getByRole('button', { name: 'SET AS WALLPAPER' });
const locationDialog = (app: FrameLocator) => app.getByRole('dialog', { name: 'Set wallpaper' });

/** The asset the device was asked to set, and the rectangle `computeWallpaperCrop` gives it. */
async function expectedCrop(assetPath: string) {
  const { width = 0, height = 0 } = await sharp(resolve(appDir, assetPath)).metadata();
  const { left, top, width: w, height: h } = computeWallpaperCrop({ width, height }, PHONE);
  // The crop comes as a corner and a size, but the device call takes four edges. A crop at left
  // 100 with width 412 therefore becomes left 100, right 512.
  return { left, top, right: left + w, bottom: top + h };
}

/** The asset path of the picture on screen, from its full-size image. */
async function currentAsset(app: FrameLocator): Promise<string> {
  const src = await app
    .locator('.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)')
    .getAttribute('src');
  // The leading slash has to go: `resolve(appDir, '/x')` would treat the path as absolute and drop
  // the app folder. Without it the result is also in the form the device calls use.
  return String(src).replace(/^\//, '');
}

/** How big the picture is drawn fitted inside the phone's screen, and covering it. */
async function zoomSizes(assetPath: string) {
  const { width = 0, height = 0 } = await sharp(resolve(appDir, assetPath)).metadata();
  // The smaller scale fits the whole picture on the screen and the larger fills it. A picture of
  // 1000 by 2000 gives scales 0.412 and 0.4575, so it is 412 by 824 fitted and 457.5 by 915
  // covering.
  const scales = [PHONE.width / width, PHONE.height / height];
  const at = (scale: number) => ({ width: width * scale, height: height * scale });
  return { fit: at(Math.min(...scales)), cover: at(Math.max(...scales)) };
}

/** A size to within a pixel: the library rounds its transforms. */
const near = ({ width, height }: { width: number; height: number }) => ({
  width: expect.closeTo(width, 0),
  height: expect.closeTo(height, 0),
});

/** Chooses `row` in the location dialog; the flow then runs on its own. */
async function setWallpaper(app: FrameLocator, row: 'Home screen' | 'Lock screen' | 'Both') {
  // This returns as soon as the row is clicked, before the device has answered, so callers poll
  // the notices or the device's calls for the result.
  await wallpaperButton(app).click();
  await locationDialog(app).getByRole('button', { name: row }).click();
}

/**
 * The device object belongs to the outer page, not to the app's frame, so this takes the page.
 * Filtering by method keeps other device calls, such as sharing, out of the comparison.
 */
const wallpaperCalls = (page: Page) =>
  page.evaluate(() =>
    window.device.calls.filter((call) => call.method === 'setWallpaperFromAssetWithCrop'),
  );

describe('the picture viewer on the simulated device', () => {
  it('opens at the tapped picture with its title; swiping changes the title', async () => {
    const { context, page, app } = await viewerOnDevice();
    expect(await headerText(app)).toBe('Aurora 164');
    expect(await viewerBackground(app)).toBe(BACKGROUND);
    await snapshotPhone(page, 'viewer-overlay');

    await swipe(page, 'next');
    // The swipe is over once the finger lifts, but the title follows when the viewer has moved on,
    // so it is polled. Titles count down, so the picture after 164 is 163.
    await expect.poll(() => headerText(app)).toBe('Aurora 163');
    await swipe(page, 'previous');
    await expect.poll(() => headerText(app)).toBe('Aurora 164');
    await context.close();
  });

  it('swiping past the last picture stays on it', async () => {
    const last = PICTURE_TITLES.at(-1)!;
    const { context, page, app } = await viewerOnDevice(last);
    expect(await headerText(app)).toBe(last);
    await swipe(page, 'next');
    // Polling would prove nothing here, as the title is already the expected one before the swipe.
    // The viewer is left to settle first, and only then is the title read.
    await viewerSettled(app);
    expect(await headerText(app)).toBe(last);
    // A swipe the other way shows that the viewer still takes gestures after the one that led
    // nowhere.
    await swipe(page, 'previous');
    await expect.poll(() => headerText(app)).toBe(PICTURE_TITLES.at(-2));
    await context.close();
  });

  it('a tap hides the header and buttons, and another brings them back', async () => {
    const { context, page, app } = await viewerOnDevice();
    await tapPicture(page);
    // This wait also keeps the two taps apart: sent back to back, they would be the same gesture
    // that `doubleTapPicture` plays.
    await header(app).waitFor({ state: 'detached' });
    expect(await app.getByRole('button', { name: 'Share' }).count()).toBe(0);
    expect(await viewerBackground(app)).toBe(BLACK);
    await tapPicture(page);
    await header(app).waitFor();
    expect(await viewerBackground(app)).toBe(BACKGROUND);
    await context.close();
  });

  it('the zoom button covers the screen with the picture on black and hides the overlay', async () => {
    const { context, page, app } = await viewerOnDevice();
    const { fit, cover } = await zoomSizes(await currentAsset(app));
    // `near` asks for closeness to zero decimals, which accepts a difference of less than half a
    // pixel in each dimension.
    expect(await shownPictureSize(app)).toEqual(near(fit));
    await app.getByRole('button', { name: 'Zoom' }).click();
    await header(app).waitFor({ state: 'detached' });
    // Role names match without regard to case, so "Set as wallpaper" finds the button labelled
    // "SET AS WALLPAPER". The counts are read once, which works because the header has already
    // been seen to go.
    for (const name of ['Zoom', 'Share', 'Set as wallpaper']) {
      expect(await app.getByRole('button', { name }).count()).toBe(0);
    }
    expect(await viewerBackground(app)).toBe(BLACK);
    expect(await shownPictureSize(app)).toEqual(near(cover));
    await snapshotPhone(page, 'viewer-zoomed');
    await context.close();
  });

  it('a double tap goes from fit to cover and back, leaving the overlay as it was', async () => {
    const { context, page, app } = await viewerOnDevice();
    const { fit, cover } = await zoomSizes(await currentAsset(app));
    await doubleTapPicture(page);
    // The size changes through an animation, so it is polled until it arrives. The header is
    // counted after that, when the double tap has had its full effect.
    await expect.poll(() => shownPictureSize(app)).toEqual(near(cover));
    expect(await header(app).count()).toBe(1);

    // The picture already covers the screen, so what this click adds is hiding the overlay. The
    // next double tap then starts from cover with the overlay hidden, the reverse of the first one
    // in both respects.
    await app.getByRole('button', { name: 'Zoom' }).click();
    await header(app).waitFor({ state: 'detached' });
    await doubleTapPicture(page);
    await expect.poll(() => shownPictureSize(app)).toEqual(near(fit));
    expect(await header(app).count()).toBe(0);
    await context.close();
  });

  it('pinching the picture smaller than the fitted size brings the overlay back', async () => {
    const { context, page, app } = await viewerOnDevice();
    await app.getByRole('button', { name: 'Zoom' }).click();
    await header(app).waitFor({ state: 'detached' });
    // The fingers close to 60 / 300 = 0.2 of their distance, starting from the covering size. For
    // a picture 457.5 wide at cover and 412 fitted, the fitted size is about 0.9 of cover, so the
    // pinch goes well past it.
    await pinch(page, 300, 60);
    await header(app).waitFor();
    expect(await viewerBackground(app)).toBe(BACKGROUND);
    // Let go, the picture springs back to the fitted size.
    const { fit } = await zoomSizes(await currentAsset(app));
    await expect.poll(() => shownPictureSize(app)).toEqual(near(fit));
    await context.close();
  });

  it('"SET AS WALLPAPER" → "Both" sets both screens to the picture cropped for the phone', async () => {
    const { context, page, app } = await viewerOnDevice();
    // The expected crop is computed for `PHONE`, so the app's real window is checked first. With
    // another size, the rectangles further down would differ for a reason that has nothing to do
    // with cropping.
    expect(await app.locator('body').evaluate(() => [innerWidth, innerHeight])).toEqual([412, 915]);
    await app.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const dialog = app.getByRole('dialog', { name: 'Set wallpaper' });
    await dialog.waitFor();
    expect(await dialog.getByRole('button').allTextContents()).toEqual([
      'Home screen',
      'Lock screen',
      'Both',
    ]);
    await viewerSettled(app);
    await snapshotPhone(page, 'viewer-location-dialog');
    await dialog.getByRole('button', { name: 'Both' }).click();

    // The whole list is compared, so setting two screens has to give one notice, not one per
    // screen. Waiting for it also marks the end of the flow, which is why the progress dialog can
    // be counted just once afterwards.
    await expect
      .poll(() => noticesSeen(app))
      .toEqual([{ text: 'Wallpaper set', background: PRIMARY }]);
    expect(await app.getByRole('dialog', { name: 'Setting wallpaper' }).count()).toBe(0);

    const calls = await wallpaperCalls(page);
    // The path comes from the first recorded call, but the rectangle is computed anew from that
    // file on disk. The order matters too: location 1 is the home screen and is set before 2, the
    // lock screen.
    const assetPath = String(calls[0]?.args?.assetPath);
    const crop = await expectedCrop(assetPath);
    expect(calls.map((call) => call.args)).toEqual([
      { assetPath, wallpaperLocation: 1, ...crop },
      { assetPath, wallpaperLocation: 2, ...crop },
    ]);
    const screens = await page.evaluate(() => [
      window.device.homeWallpaper,
      window.device.lockWallpaper,
    ]);
    // The calls show what was asked for; this shows what the device ended up with. Extra fields on
    // the screen's record are allowed.
    for (const screen of screens) expect(screen).toMatchObject({ source: assetPath, ...crop });

    const pane = page.getByRole('region', { name: 'Wallpapers' });
    await pane.getByRole('img', { name: /^Home screen: downloaded_assets/ }).waitFor();
    await pane.getByRole('img', { name: /^Lock screen: downloaded_assets/ }).waitFor();
    await snapshotPhone(page, 'viewer-wallpaper-set');
    await pane.screenshot({
      path: resolve(import.meta.dirname, 'artifacts/device-wallpapers.png'),
    });
    await context.close();
  });

  it('with the device answering 0, the notice is "There was an error." on the error colour', async () => {
    const { context, page, app } = await viewerOnDevice();
    // The answer has to be chosen before the flow starts, because choosing a row runs it through
    // to the device call.
    await page.evaluate(() => window.device.setWallpaperAnswer('zero'));
    await setWallpaper(app, 'Home screen');
    await expect
      .poll(() => noticesSeen(app))
      .toEqual([{ text: 'There was an error.', background: ERROR }]);
    // The call itself succeeds here and the value 0 alone means failure, so the app has to look at
    // the value and not only catch a rejected call. The home screen must stay unset.
    expect((await wallpaperCalls(page)).map((call) => call.outcome)).toEqual([
      { ok: true, value: 0 },
    ]);
    expect(await page.evaluate(() => window.device.homeWallpaper)).toBeNull();
    await snapshotPhone(page, 'viewer-wallpaper-error');
    await context.close();
  });

  it('with the device failing, the notice is "There was an error."', async () => {
    const { context, page, app } = await viewerOnDevice();
    // Here the device call fails outright, unlike the answer of 0, yet the user must get the same
    // text and colour and the lock screen must stay unset.
    await page.evaluate(() => window.device.setWallpaperAnswer('fail'));
    await setWallpaper(app, 'Lock screen');
    await expect
      .poll(() => noticesSeen(app))
      .toEqual([{ text: 'There was an error.', background: ERROR }]);
    expect(await page.evaluate(() => window.device.lockWallpaper)).toBeNull();
    await context.close();
  });

  it.each([
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    [
      'a tap outside it, once the double-tap interval is over',
      async (page: Page, app: FrameLocator) => {
        // The click that opened the dialog started the interval. A tap inside it would count as
        // the second half of a double tap and leave the dialog open, which is what the double-tap
        // test below relies on.
        await afterDoubleTapInterval(app);
        // Above the dialog, far from the button that opened it.
        const { x, y, width } = await phoneScreen(page);
        await page.touchscreen.tap(x + width / 2, y + 150);
      },
    ],
  ])(
    'dismissing the location dialog by %s shows no progress and no notice',
    async (_case, dismiss) => {
      const { context, page, app } = await viewerOnDevice();
      await wallpaperButton(app).click();
      const dialog = locationDialog(app);
      await dialog.waitFor();
      await dismiss(page, app);
      await dialog.waitFor({ state: 'detached' });
      // Nothing is expected to happen, so there is nothing to poll for. These checks come after
      // the dialog has gone and are read once: no progress, no notice and no call to the device.
      expect(await app.getByRole('dialog', { name: 'Setting wallpaper' }).count()).toBe(0);
      expect(await noticesSeen(app)).toEqual([]);
      expect(await wallpaperCalls(page)).toEqual([]);
      expect(await headerText(app)).toBe('Aurora 164');
      await context.close();
    },
  );

  // The touch and mouse paths are tried separately: `doubleTapOn` sends two taps to one fixed
  // point whatever lies there by then, while `dblclick` sends mouse clicks.
  it.each([
    ['a double tap', (page: Page, button: Locator) => doubleTapOn(page, button)],
    ['a double click', (_page: Page, button: Locator) => button.dblclick()],
  ])('%s on "SET AS WALLPAPER" leaves the location dialog open', async (_case, twice) => {
    const { context, page, app } = await viewerOnDevice();
    await twice(page, wallpaperButton(app));
    // The dialog is still there to choose from: the second tap did not dismiss it.
    await locationDialog(app).getByRole('button', { name: 'Home screen' }).click();
    // Matching an array also checks its length, so a second wallpaper call caused by the double
    // tap would fail this even if its fields were right.
    await expect
      .poll(() => wallpaperCalls(page))
      .toMatchObject([{ args: { wallpaperLocation: 1 }, outcome: { ok: true } }]);
    await expect.poll(() => noticesSeen(app)).toMatchObject([{ text: 'Wallpaper set' }]);
    await context.close();
  });

  it('the notice leaves the buttons free: the lock screen is set straight after the home screen', async () => {
    const { context, page, app } = await viewerOnDevice();
    await setWallpaper(app, 'Home screen');
    await expect.poll(() => noticesSeen(app)).toMatchObject([{ text: 'Wallpaper set' }]);
    // A finger where the button is drawn, not a click that waits for the notice to go.
    await tapOn(page, wallpaperButton(app));
    await locationDialog(app).getByRole('button', { name: 'Lock screen' }).click();
    await expect
      .poll(() => wallpaperCalls(page))
      .toMatchObject([{ args: { wallpaperLocation: 1 } }, { args: { wallpaperLocation: 2 } }]);
    // Both notices have the same text, so it is the length of the list that shows the second one
    // appeared. The record keeps the first even after it has left the screen.
    await expect
      .poll(() => noticesSeen(app))
      .toMatchObject([{ text: 'Wallpaper set' }, { text: 'Wallpaper set' }]);
    const screens = await page.evaluate(() => [
      window.device.homeWallpaper,
      window.device.lockWallpaper,
    ]);
    // `expect.anything()` rejects null and undefined, so this shows that setting the lock screen
    // did not clear the home screen set before it.
    expect(screens).toEqual([expect.anything(), expect.anything()]);
    await context.close();
  });

  it('share opens the device share sheet with the picture file, once for a double tap', async () => {
    const { context, page, app } = await viewerOnDevice();
    await app.getByRole('button', { name: 'Share' }).dblclick();
    const sheet = page.getByRole('dialog', { name: 'Share sheet' });
    await sheet.waitFor();
    // The progress dialog has to be gone before the rest is read, so the single reads below see
    // the flow finished.
    await app.getByRole('dialog', { name: 'Sharing' }).waitFor({ state: 'detached' });
    expect(await sheet.getByText('Aurora 164.jpg').count()).toBe(1);
    expect(await sheet.getByText(/^image\/\* · /).count()).toBe(1);

    const shared = await page.evaluate(() => window.device.sharedFiles);
    expect(shared).toHaveLength(1);
    // The size on disk is the reference: the shared file must have as many bytes as the packaged
    // picture, which a re-encoded or cut-off copy would be unlikely to have.
    const bytesOnDisk = statSync(resolve(appDir, await currentAsset(app))).size;
    expect(shared[0]).toMatchObject({
      sharePopupTitle: 'Share',
      text: null,
      subject: null,
      fileName: 'Aurora 164.jpg',
      mimeType: 'image/*',
      size: bytesOnDisk,
    });
    // One flow: the file written once, the sheet opened once.
    expect((await callsOn(page, 'share')).map((call) => call.method)).toEqual([
      'writeTemporaryFile',
      'share',
    ]);
    // `decode` waits for the preview and rejects if it is broken, so this both readies the
    // snapshot and checks that the shared bytes form an image.
    await sheet
      .getByRole('img', { name: 'Preview of Aurora 164.jpg' })
      .evaluate((img: HTMLImageElement) => img.decode());
    await snapshotPhone(page, 'device-share-sheet');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
    await context.close();
  });

  it('back while the progress dialog shows is ignored; the flow ends as usual', async () => {
    const { context, page, app } = await viewerOnDevice();
    // The picture's bytes are held back, so "Sharing" stays on screen.
    let release = () => {};
    // A promise runs its callback at once, so `release` is the real resolver before any request
    // can be held. Calling it later lets every waiting request continue.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route is added only after the viewer has opened and settled. Added earlier, it would
    // hold the picture that `viewerSettled` waits for, and the test would never get this far.
    await context.route('**/downloaded_assets/photogallery_*/file_*.jpg', async (route) => {
      await held;
      await route.continue();
    });
    await app.getByRole('button', { name: 'Share' }).click();
    const sharing = app.getByRole('dialog', { name: 'Sharing' });
    await sharing.waitFor();
    await settle(app);
    await snapshotPhone(page, 'viewer-sharing');
    await page.evaluate(() => window.device.pressBack());
    // Two presses make the check stricter: if the first closed the dialog, the second could go on
    // to close the viewer, and the checks that follow look for both.
    await page.evaluate(() => window.device.pressBack());
    expect(await sharing.isVisible()).toBe(true);
    // Under the modal dialog the page is hidden from assistive technology, but still there.
    const viewerTitle = app.getByRole('heading', { level: 1, includeHidden: true }).last();
    // Including hidden headings also brings in those of covered pages, so the last one is taken as
    // the viewer's, the page opened most recently.
    expect(await viewerTitle.textContent()).toBe('Aurora 164');
    release();
    await page.getByRole('dialog', { name: 'Share sheet' }).waitFor();
    await sharing.waitFor({ state: 'detached' });
    expect(await headerText(app)).toBe('Aurora 164');
    await context.close();
  });

  it('back closes the location dialog first, then the viewer', async () => {
    const { context, page, app, grid } = await viewerOnDevice();
    await app.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const dialog = app.getByRole('dialog', { name: 'Set wallpaper' });
    await dialog.waitFor();
    await page.evaluate(() => window.device.pressBack());
    await dialog.waitFor({ state: 'detached' });
    // The first back must take only the dialog. The title still being the picture's shows that the
    // press did not reach the viewer underneath.
    expect(await headerText(app)).toBe('Aurora 164');
    await page.evaluate(() => window.device.pressBack());
    await grid.getByRole('button', { name: 'Aurora 164' }).waitFor();
    expect(await headerText(app)).toBe('Aurora Walls');
    await context.close();
  });

  it('back closes the viewer and returns to the grid', async () => {
    const { context, page, app, grid } = await viewerOnDevice();
    await page.evaluate(() => window.device.pressBack());
    await app.getByRole('heading', { level: 1, name: 'Aurora 164' }).waitFor({ state: 'detached' });
    await grid.getByRole('button', { name: 'Aurora 164' }).waitFor();
    expect(await headerText(app)).toBe('Aurora Walls');
    await context.close();
  });
});

describe('a picture that cannot be loaded', () => {
  // Only full-size pictures match this pattern. Requests with other names go through as usual, so
  // the gallery can still be opened and a tile found.
  const FULL_PICTURES = '**/downloaded_assets/photogallery_*/file_*.jpg';
  const CANNOT_BE_LOADED = 'The image cannot be loaded';
  const OFFLINE = 'You are offline. This picture will load when you are back online.';

  /**
   * The viewer at the 10th picture, with every full-size picture failing to
   * load (not found, or the network failing) until `release()`.
   */
  async function viewerOfMissingPicture(failure: 'not found' | 'network' = 'not found') {
    const context = await touchDeviceContext(browser);
    // The route handler reads this flag at each request, so `release` changes the outcome without
    // replacing the route. It loads nothing by itself: something in the app has to ask again.
    let failing = true;
    let attempts = 0;
    await context.route(FULL_PICTURES, (route) => {
      if (!failing) return route.continue();
      attempts += 1;
      // The two failures differ in kind: an aborted request never gets an answer, while a 404 is
      // an answer from a server that was reached. The app is expected to word them differently.
      return failure === 'network'
        ? route.abort('internetdisconnected')
        : route.fulfill({ status: 404, body: '' });
    });
    const page = await context.newPage();
    const app = await openDevice(page);
    // The device is set offline after the app has loaded and before the gallery opens. This state
    // is separate from the route's, so going back online takes both `release()` and
    // `setNetwork(true)`.
    if (failure === 'network') await page.evaluate(() => window.device.setNetwork(false));
    const grid = await openGallery(app);
    await grid.getByRole('button', { name: PICTURE_TITLES[9] }).click();
    await header(app).filter({ hasText: 'Aurora 164' }).waitFor();
    await viewerSettled(app);
    await recordNotices(app);
    const release = () => {
      failing = false;
    };
    // `attempts` is returned as a function because a plain number would be fixed at the count
    // reached when the viewer opened. It counts failed requests only.
    return { context, page, app, release, attempts: () => attempts };
  }

  // Every full-size picture fails, so neighbouring pages may carry the same message and button.
  // Looking only inside the page that is not hidden keeps each lookup to the picture on screen.
  const shown = (root: FrameLocator | Page) => root.locator('.pswp__item[aria-hidden="false"]');
  // `complete` is also true for an image that failed, so the natural width has to be above zero as
  // well. If no image can be read, the answer is false and a poll can try again.
  const shownPictureLoaded = (root: FrameLocator | Page) =>
    shown(root)
      .locator('img.pswp__img:not(.pswp__img--placeholder)')
      .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)
      .catch(() => false);
  const actions = (root: FrameLocator | Page) =>
    ['Zoom', 'Share', 'Set as wallpaper'].map((name) => root.getByRole('button', { name }));
  const actionsDisabled = (root: FrameLocator | Page) =>
    Promise.all(actions(root).map((button) => button.isDisabled()));

  it('says it cannot be loaded, with "Try again", and the actions that need it disabled', async () => {
    const { context, page, app } = await viewerOfMissingPicture();
    await shown(app).getByText(CANNOT_BE_LOADED).waitFor();
    await shown(app).getByRole('button', { name: 'Try again' }).waitFor();
    expect(await actionsDisabled(app)).toEqual([true, true, true]);
    // A raw tap is used because Playwright's `click` waits for a button to be enabled and would
    // time out on this one.
    await tapOn(page, wallpaperButton(app));
    expect(await locationDialog(app).count()).toBe(0);
    expect(await wallpaperCalls(page)).toEqual([]);
    expect(await noticesSeen(app)).toEqual([]);
    await context.close();
  });

  it('"Try again" loads it once it can be, and the actions come back', async () => {
    const { context, page, app, release } = await viewerOfMissingPicture();
    const retry = shown(app).getByRole('button', { name: 'Try again' });
    await retry.waitFor();
    // The picture becomes loadable before the tap. In the other order, the retry could meet the
    // same 404 and the message would stay.
    release();
    await tapOn(page, retry);
    await expect.poll(() => shownPictureLoaded(app)).toBe(true);
    await expect.poll(() => actionsDisabled(app)).toEqual([false, false, false]);
    // The tap was the button's: the overlay stayed.
    expect(await headerText(app)).toBe('Aurora 164');
    expect(await shown(app).getByText(CANNOT_BE_LOADED).count()).toBe(0);
    // An enabled button is not enough, so the whole wallpaper flow is run once to show that the
    // action works on the picture loaded by the retry.
    await setWallpaper(app, 'Home screen');
    await expect.poll(() => noticesSeen(app)).toMatchObject([{ text: 'Wallpaper set' }]);
    await context.close();
  });

  it('swiped away and back once it can load, it shows, and the actions come back', async () => {
    const { context, page, app, release } = await viewerOfMissingPicture();
    await shown(app).getByText(CANNOT_BE_LOADED).waitFor();
    // From here the retry button is left alone: coming back to the page has to be enough for the
    // picture to be asked for again.
    release();
    await swipe(page, 'next');
    await expect.poll(() => headerText(app)).toBe('Aurora 163');
    // The neighbour is left to come to rest before the finger goes down again, so the second swipe
    // starts from a settled page.
    await viewerSettled(app);
    await swipe(page, 'previous');
    await expect.poll(() => headerText(app)).toBe('Aurora 164');
    await expect.poll(() => shownPictureLoaded(app)).toBe(true);
    expect(await shown(app).getByText(CANNOT_BE_LOADED).count()).toBe(0);
    await expect.poll(() => actionsDisabled(app)).toEqual([false, false, false]);
    await context.close();
  });

  it('offline, it says so; it loads on its own once the device is back online', async () => {
    const { context, page, app, release, attempts } = await viewerOfMissingPicture('network');
    const message = shown(app).getByText(OFFLINE);
    await message.waitFor();
    expect(await actionsDisabled(app)).toEqual([true, true, true]);
    await settle(app);
    await snapshotPhone(page, 'viewer-picture-offline');

    // Still offline: "Try again" asks for the picture again and says the same.
    const before = attempts();
    await tapOn(page, shown(app).getByRole('button', { name: 'Try again' }));
    await expect.poll(attempts).toBeGreaterThan(before);
    await message.waitFor();
    expect(await actionsDisabled(app)).toEqual([true, true, true]);

    // The route is opened before the device goes online. The app loads the picture by itself on
    // that change, and a request sent while the route still refused would fail again.
    release();
    await page.evaluate(() => window.device.setNetwork(true));
    await expect.poll(() => shownPictureLoaded(app)).toBe(true);
    await expect.poll(() => actionsDisabled(app)).toEqual([false, false, false]);
    expect(await shown(app).getByText(OFFLINE).count()).toBe(0);
    await context.close();
  });

  it('says so readably with the header shown and hidden', async () => {
    const { context, page, app } = await viewerOfMissingPicture();
    const message = shown(app).getByText(CANNOT_BE_LOADED);
    const retry = shown(app).getByRole('button', { name: 'Try again' });
    // Both colours are read at the moment of the call, so the same helper serves the light
    // background and, after the tap, the black one.
    const contrast = async (element: Locator) =>
      contrastRatio(
        await element.evaluate((e) => getComputedStyle(e).color),
        await viewerBackground(app),
      );
    await message.waitFor();
    expect(await contrast(message)).toBeGreaterThanOrEqual(4.5);
    expect(await contrast(retry)).toBeGreaterThanOrEqual(4.5);
    // Above the message, on the picture's page.
    const { x, y, width, height } = await phoneScreen(page);
    await page.touchscreen.tap(x + width / 2, y + height * 0.3);
    await header(app).waitFor({ state: 'detached' });
    // The button's colour follows the page's with a transition.
    await settle(app);
    expect(await viewerBackground(app)).toBe(BLACK);
    expect(await contrast(message)).toBeGreaterThanOrEqual(4.5);
    expect(await contrast(retry)).toBeGreaterThanOrEqual(4.5);
    await context.close();
  });

  it('on the web host offline, a picture never seen says so, and loads once back online', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(`${E2E_ORIGIN}/`);
    const grid = await openGallery(page);
    // Seen once online, so the viewer's code is in; then a picture far from it, never seen.
    await tapOn(page, grid.getByRole('button', { name: PICTURE_TITLES[0] }));
    await viewerSettled(page);
    await page.keyboard.press('Escape');
    // The first viewer has to be gone before the network is cut; otherwise its overlay could still
    // lie over the grid when the next tile is tapped.
    await expect.poll(() => viewerOverlays(page).count(), { timeout: 5_000 }).toBe(0);
    await context.setOffline(true);
    await tapOn(page, grid.getByRole('button', { name: PICTURE_TITLES[5] }));
    await viewerSettled(page);
    await shown(page).getByText(OFFLINE).waitFor();
    expect(await page.getByRole('button', { name: 'Share' }).isDisabled()).toBe(true);
    await settle(page);
    await snapshot(page, 'web-viewer-offline');

    // Nothing is pressed after this: the picture has to load from the change of network alone, and
    // Share has to become usable with it.
    await context.setOffline(false);
    await expect.poll(() => shownPictureLoaded(page)).toBe(true);
    await expect.poll(() => page.getByRole('button', { name: 'Share' }).isDisabled()).toBe(false);
    await context.close();
  });
});

describe('Escape in the viewer', () => {
  // Each host is a function, so its context is opened only when its own test runs. Both return the
  // same fields, which lets one test body serve the two.
  const hosts = {
    'the simulated device': async () => {
      const { context, page, app } = await viewerOnDevice();
      // The phone's frame takes the keyboard once tapped, as a person would.
      await header(app).click();
      return {
        context,
        page,
        root: app,
        back: () => page.evaluate(() => window.device.pressBack()),
      };
    },
    'the web host': async () => {
      const { context, page } = await viewerOnPhone(true);
      return { context, page, root: page, back: () => page.evaluate(() => history.back()) };
    },
  };

  it.each(Object.keys(hosts) as (keyof typeof hosts)[])(
    'on %s closes it as back does; back then leaves the gallery',
    async (host) => {
      const { context, page, root, back } = await hosts[host]();
      // The web host's helper waits only for the title, so the opening is allowed to finish here.
      // Closing in the middle of it is covered by the last group of tests.
      await viewerSettled(root);
      await page.keyboard.press('Escape');
      await pictureGrid(root).waitFor();
      await expect.poll(() => headerText(root)).toBe(GALLERY_TITLE);
      // The viewer was popped, not just hidden: one back leaves the gallery for the dashboard.
      await back();
      await root.getByRole('list', { name: 'Cards' }).waitFor();
      expect(await pictureGrid(root).count()).toBe(0);
      await context.close();
    },
  );
});

describe('the picture viewer on the web host', () => {
  it('has no wallpaper button, and shares the picture file through Web Share', async () => {
    const { context, page } = await viewerOnPhone(true);
    await viewerSettled(page);
    // `viewerOnPhone` starts no record of notices, so it begins here, before Share is clicked.
    // Without it the empty list expected at the end could not be read.
    await recordNotices(page);
    expect(await page.getByRole('button', { name: 'Set as wallpaper' }).count()).toBe(0);
    await snapshot(page, 'web-viewer');
    await page.getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { sharedByTest: unknown[] }).sharedByTest),
      )
      .toEqual([
        {
          title: 'Share',
          files: [{ name: 'Aurora 170.jpg', type: 'image/jpeg', size: expect.any(Number) }],
        },
      ]);
    // An empty list of notices means something only once the flow is over, so the progress dialog
    // has to go first.
    await page.getByRole('dialog', { name: 'Sharing' }).waitFor({ state: 'detached' });
    // The share sheet was the answer: no notice follows.
    expect(await noticesSeen(page)).toEqual([]);
    await context.close();
  });

  it('downloads the picture under its file name where the browser cannot share files, and says so', async () => {
    const { context, page } = await viewerOnPhone(false);
    // The wait is set up before the click so the download event cannot be missed, and it is not
    // awaited yet because only the click can bring it about.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Aurora 170.jpg');
    // `path()` resolves once the download has finished, so the size is that of the whole file.
    // More than 10,000 bytes rules out an empty file or a short error page.
    const path = await file.path();
    expect(statSync(path).size).toBeGreaterThan(10_000);
    await page.getByText('Sharing is not available here: the picture was downloaded').waitFor();
    await snapshot(page, 'web-viewer-downloaded');
    await context.close();
  });
});

describe('closing the viewer while it opens', () => {
  // Down the grid, so a lost offset shows; the tapped tile and the next one are in view there.
  const GRID_OFFSET = 300;
  const [TAPPED, OTHER] = [PICTURE_TITLES[6]!, PICTURE_TITLES[7]!];

  // Unlike the hosts above, these stop at the start page and carry their own ways to close. The
  // shared checks below can then run without knowing which host they are on.
  const hosts = {
    'back on the simulated device': async () => {
      const context = await touchDeviceContext(browser);
      const page = await context.newPage();
      const app = await openDevice(page);
      const pressBack = () => page.evaluate(() => window.device.pressBack());
      return {
        context,
        page,
        root: app as FrameLocator | Page,
        close: pressBack,
        closeDuringZoomIn: () => duringZoomIn(app, 'back'),
        // Back on the gallery: the dashboard, and the app still running.
        leaveGallery: pressBack,
        stillRunning: () => page.evaluate(() => window.device.appRunning),
      };
    },
    'Escape on the web host': async () => {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      await page.goto(`${E2E_ORIGIN}/`);
      return {
        context,
        page,
        root: page as FrameLocator | Page,
        close: () => page.keyboard.press('Escape'),
        closeDuringZoomIn: () => duringZoomIn(page, 'escape'),
        leaveGallery: () => page.evaluate(() => history.back()),
        stillRunning: async () => true,
      };
    },
  };
  type Host = Awaited<ReturnType<(typeof hosts)[keyof typeof hosts]>>;

  /** The gallery scrolled down, the tiles to tap and where the other one is drawn. */
  async function galleryOn(hostName: keyof typeof hosts) {
    const host = await hosts[hostName]();
    const grid = await openGallery(host.root);
    // `scrollTo` returns the offset it reached, so a grid too short to scroll by 300 fails here
    // and not in the later check that the offset was kept.
    expect(await gridScroll(grid).scrollTo(GRID_OFFSET)).toBe(GRID_OFFSET);
    const tile = (title: string) => grid.getByRole('button', { name: title });
    await tile(OTHER).waitFor();
    return { ...host, grid, tile };
  }

  /**
   * The gallery as it was left: no overlay, same offset, the focus back on
   * the tapped tile; the tiles open the viewer again, and back after it
   * leaves the gallery for the dashboard (and not the app).
   */
  async function expectGalleryAsLeft(
    host: Host & { grid: Locator; tile: (title: string) => Locator },
  ) {
    const { root, page, grid, tile } = host;
    await expect.poll(() => viewerOverlays(root).count(), { timeout: 5_000 }).toBe(0);
    await expect.poll(() => headerText(root)).toBe(GALLERY_TITLE);
    // This is read once, after the overlay has gone and the gallery's title is back, so a grid
    // that returned to the top would show as an offset other than 300.
    expect(await gridScroll(grid).offset()).toBe(GRID_OFFSET);
    expect(await tile(OTHER).isVisible()).toBe(true);
    expect(await root.locator(':focus').getAttribute('aria-label')).toBe(TAPPED);

    // An overlay left behind could hide unseen and swallow touches. A raw tap at the other tile's
    // place has to open that tile's picture, which shows that the grid takes input again.
    await tapOn(page, tile(OTHER));
    await header(root).filter({ hasText: OTHER }).waitFor();
    await closeOnlyViewerThenLeave(host);
  }

  /**
   * With one viewer open (or opening): one close shuts it and its overlay,
   * back on the gallery; the next leaves the gallery for the dashboard, the
   * app still running.
   */
  async function closeOnlyViewerThenLeave(host: Host) {
    const { root } = host;
    await viewerSettled(root);
    // The count comes after the opening has ended, so a second viewer stacked over the first shows
    // up here as 2.
    expect(await viewerOverlays(root).count()).toBe(1);
    await host.close();
    await expect.poll(() => viewerOverlays(root).count(), { timeout: 5_000 }).toBe(0);
    await expect.poll(() => headerText(root)).toBe(GALLERY_TITLE);

    // If two viewers had been pushed, this step would only uncover the other one and the dashboard
    // would not appear. If the close had gone back too far, the app might have stopped, which the
    // last check covers.
    await host.leaveGallery();
    await cardList(root).waitFor();
    expect(await pictureGrid(root).count()).toBe(0);
    expect(await host.stillRunning()).toBe(true);
  }

  // Six delays and the moment of the zoom give seven cases, run on each of the two hosts for
  // fourteen tests. The delays cannot guarantee a hit on the animation, so the last case watches
  // for it and acts in that frame.
  const moments: [string, (host: Host) => Promise<void>][] = [
    ...[0, 50, 150, 300, 600, 1000].map((ms): [string, (host: Host) => Promise<void>] => [
      `${ms} ms after the tap`,
      async (host) => {
        await waitInApp(host.root, ms);
        await host.close();
      },
    ]),
    ['while the picture zooms in', (host) => host.closeDuringZoomIn()],
  ];

  describe.each(Object.keys(hosts) as (keyof typeof hosts)[])('%s', (hostName) => {
    it.each(moments)(
      '%s closes the viewer and its overlay together, once',
      async (_moment, close) => {
        const host = await galleryOn(hostName);
        // No wait for the viewer stands between this tap and the close. Letting it settle here
        // would turn every case into an ordinary close.
        await tapOn(host.page, host.tile(TAPPED));
        await close(host);
        await expectGalleryAsLeft(host);
        await host.context.close();
      },
    );
  });

  it.each([50, 150, 300])(
    'a second tap on another tile %i ms into the opening leaves exactly one viewer',
    async (ms) => {
      const host = await galleryOn('back on the simulated device');
      const { root, page, tile } = host;
      // The other tile is measured while the grid is still uncovered. The second tap then goes to
      // that point on the screen whatever the opening viewer has put over it.
      const other = await tile(OTHER).boundingBox();
      if (other === null) throw new Error('the other tile is not on screen');
      await tapOn(page, tile(TAPPED));
      await waitInApp(root, ms);
      await page.touchscreen.tap(other.x + other.width / 2, other.y + other.height / 2);
      // One viewer page on the stack: one back closes it, the next leaves the gallery.
      await closeOnlyViewerThenLeave(host);
      await host.context.close();
    },
  );

  it.each([0, 100])(
    'back %i ms after a tap, then a tap on another tile, shows that picture alone',
    async (ms) => {
      const host = await galleryOn('back on the simulated device');
      const { root, page, tile } = host;
      await tapOn(page, tile(TAPPED));
      await waitInApp(root, ms);
      await host.close();
      await tapOn(page, tile(OTHER));
      // The first viewer's title may still be on the page, so the wait is for a header with the
      // other picture's title and not for just any header.
      await header(root).filter({ hasText: OTHER }).waitFor();
      await viewerSettled(root);
      // The first overlay may still have been flying back when the second tile was tapped. Once
      // the new viewer has settled, only its own overlay may remain.
      expect(await viewerOverlays(root).count()).toBe(1);
      const picture = root.locator(
        '.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)',
      );
      // The header and the picture are checked separately, so the right title over the first
      // tile's picture would still fail.
      expect(await picture.getAttribute('alt')).toBe(OTHER);
      await host.close();
      await expect.poll(() => viewerOverlays(root).count(), { timeout: 5_000 }).toBe(0);
      await host.leaveGallery();
      await cardList(root).waitFor();
      await host.context.close();
    },
  );
});
