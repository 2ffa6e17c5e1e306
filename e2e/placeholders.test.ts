import type { Browser, BrowserContext, Locator, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { snapshotPhone } from './support/appSnapshot.ts';
import { launchBrowser, phoneContext, snapshot } from './support/browser.ts';
import { E2E_ORIGIN } from './support/constants.ts';
import { cardList } from './support/dashboard.ts';
import { openDevice, settle } from './support/device.ts';
import { clickTile, openGallery, PICTURE_TITLES, visibleTilesLoaded } from './support/gallery.ts';
import { swipe, touchDeviceContext, viewerSettled } from './support/viewer.ts';

/*
 * The shipped app paints each picture's placeholder (its build-time
 * ThumbHash) until the picture is decoded, on dashboard cards, gallery tiles
 * and viewer pages, and nothing moves when the picture arrives.
 */

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Holds every request matching `pattern` from now on, until `release`. */
async function hold(context: BrowserContext, pattern: RegExp) {
  const held: Route[] = [];
  let holding = true;
  await context.route(pattern, (route) => (holding ? void held.push(route) : route.continue()));
  return {
    /** Resolves once at least one request is held. */
    waitForOne: () => expect.poll(() => held.length).toBeGreaterThan(0),
    release: async () => {
      holding = false;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

const backgroundImage = (target: Locator) =>
  target.evaluate((element) => getComputedStyle(element).backgroundImage);

/** The packaged file of the gallery's second picture, PICTURE_TITLES[1]. */
const NEXT_PICTURE = 'downloaded_assets/photogallery_1618581840_b21031a09e/file_1618581748723.jpg';

const decoded = (image: Locator) =>
  image.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth));

describe('placeholders while pictures load', () => {
  it('a dashboard card shows its placeholder from the page itself and keeps its box', async () => {
    const context = await phoneContext(browser);
    const pictures = await hold(context, /\/assets\/cards\/.*\.webp$/);
    const page = await context.newPage();
    await page.goto(`${E2E_ORIGIN}/`, { waitUntil: 'commit' });
    const picture = cardList(page).locator('img').first();
    await picture.waitFor();
    await pictures.waitForOne();
    expect(await backgroundImage(picture)).toMatch(/^url\("data:image\/webp;base64,/);
    const before = await picture.boundingBox();
    const next = await cardList(page).locator('img').nth(1).boundingBox();
    await snapshot(page, 'placeholder-dashboard');

    await pictures.release();
    expect(await decoded(picture)).toBeGreaterThan(0);
    expect(await picture.boundingBox()).toEqual(before);
    expect(await cardList(page).locator('img').nth(1).boundingBox()).toEqual(next);
    await context.close();
  });

  it('a gallery tile shows its placeholder under the spinner, and none once its thumbnail is in', async () => {
    const context = await browser.newContext({ viewport: { width: 1400, height: 1000 } });
    const thumbnails = await hold(context, /\/assets\/thumbnails\/.*\.webp$/);
    const page = await context.newPage();
    const app = await openDevice(page);
    const grid = await openGallery(app);
    await thumbnails.waitForOne();
    const tile = grid.getByRole('button', { name: PICTURE_TITLES[0] });
    const placeholder = tile.locator('span').first();
    expect(await backgroundImage(placeholder)).toMatch(/^url\("data:image\/png;base64,/);
    // Measured within the grid: the page around it may settle by a pixel meanwhile.
    const inGrid = () =>
      tile.evaluate((button) => {
        const box = button.getBoundingClientRect();
        const list = button.closest('[role="list"]')!.getBoundingClientRect();
        return { x: box.x - list.x, y: box.y - list.y, width: box.width, height: box.height };
      });
    const before = await inGrid();
    await snapshotPhone(page, 'placeholder-gallery');

    await thumbnails.release();
    await visibleTilesLoaded(grid);
    // The placeholder goes once the thumbnail has faded in over it.
    await expect
      .poll(() =>
        tile.evaluate((button) =>
          [...button.querySelectorAll('span')].some((span) =>
            getComputedStyle(span).backgroundImage.startsWith('url("data:'),
          ),
        ),
      )
      .toBe(false);
    expect(await inGrid()).toEqual(before);
    await context.close();
  });

  it('a viewer page shows its placeholder where the picture will be until it is decoded', async () => {
    const context = await touchDeviceContext(browser);
    const page: Page = await context.newPage();
    const app = await openDevice(page);
    const grid = await openGallery(app);
    // Only the next picture's file is held: the tapped one opens as ever, and the swipe reaches the held one.
    const full = await hold(context, new RegExp(`/${NEXT_PICTURE.replaceAll('.', '\\.')}$`));
    await clickTile(page, grid, PICTURE_TITLES[0]!);
    // A swipe before the opening is done is not one.
    await viewerSettled(app);
    await swipe(page, 'next');
    await app.getByRole('heading', { name: PICTURE_TITLES[1] }).waitFor();
    await settle(app);

    const current = app.locator('.pswp__item[aria-hidden="false"]');
    const placeholder = current.locator('img.pswp__img--placeholder');
    expect(await placeholder.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    const shown = await placeholder.boundingBox();
    await snapshotPhone(page, 'placeholder-viewer');

    await full.release();
    const picture = current.locator('img.pswp__img:not(.pswp__img--placeholder)');
    expect(await decoded(picture)).toBeGreaterThan(0);
    await expect.poll(() => placeholder.count()).toBe(0);
    const box = await picture.boundingBox();
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      expect(Math.abs(box![side] - shown![side])).toBeLessThan(1.5);
    }
    await context.close();
  });
});
