/*
 * Tests the picture grid in a real browser: its order and measurements, what it loads and when,
 * what happens at its end, the way back from the viewer, keyboard focus, and refreshing by key or
 * by pull. Two helpers open the gallery in a fresh context, one inside the simulated device and
 * one on a plain phone page, and the test that calls them closes that context. PICTURE_TITLES is
 * the yardstick for the tiles throughout, and scrolling goes through gridScroll. The pull tests
 * start recording before the gesture, since a refresh may be over before a poll could see it.
 */
import type { Browser, FrameLocator, Locator, Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deviceContext, launchBrowser, phoneContext, snapshot } from './support/browser.ts';
import { E2E_ORIGIN } from './support/constants.ts';
import { openDevice, settle } from './support/device.ts';
import { gridScroll, openGallery, PICTURE_TITLES, visibleTilesLoaded } from './support/gallery.ts';
import { snapshotPhone } from './support/appSnapshot.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Hands back both the outer page, for the keyboard, snapshots and `window.device`, and the app's
 * frame, for finding elements. The caller must close the context.
 */
async function galleryOnDevice() {
  const context = await deviceContext(browser);
  const page = await context.newPage();
  const app = await openDevice(page);
  const grid = await openGallery(app);
  return { context, page, app, grid };
}

async function galleryOnPhone() {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(`${E2E_ORIGIN}/`);
  const grid = await openGallery(page);
  return { context, page, grid };
}

/**
 * Reads the labels in one pass, in document order, without waiting: a grid with no tiles yet gives
 * an empty list. A caller that may be early has to poll.
 */
const tileNames = (grid: Locator) =>
  grid
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));

/** Resource Timing entries of the app's document: address path and bytes over the wire. */
function loadedResources(root: FrameLocator | Page) {
  // Evaluated on the body of the given root, so for the device this reads the iframe's own
  // timeline and not the outer page's. A response from the cache can report a transferSize of 0;
  // taking the larger number keeps its real weight, as with 0 and 30000 giving 30000.
  return root.locator('body').evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .map(({ name, transferSize, encodedBodySize }) => ({
        path: new URL(name).pathname,
        bytes: Math.max(transferSize, encodedBodySize),
      })),
  );
}

describe('the gallery grid on the simulated device', () => {
  it('shows the 95 pictures as tiles named by their titles, in order, two to a row', async () => {
    const { context, page, app, grid } = await galleryOnDevice();
    await expect.poll(() => tileNames(grid)).toEqual(PICTURE_TITLES);
    expect(await app.getByRole('heading', { level: 1 }).last().textContent()).toBe('Aurora Walls');

    const boxes = await grid
      .getByRole('button')
      .evaluateAll((tiles) => tiles.slice(0, 3).map((t) => t.getBoundingClientRect().toJSON()));
    // 412 wide, one 4 px gap: two squares of 204.
    expect(boxes.map(({ x, width, height }) => ({ x, width, height }))).toEqual([
      { x: 0, width: 204, height: 204 },
      { x: 208, width: 204, height: 204 },
      { x: 0, width: 204, height: 204 },
    ]);
    // The third tile starts the second row: 204 of tile plus the 4 px gap is 208. The difference
    // is compared, not the position, so whatever stands above the grid does not matter.
    expect(boxes[2]!.y - boxes[0]!.y).toBe(208);

    await visibleTilesLoaded(grid);
    await settle(app);
    await snapshotPhone(page, 'gallery-device');
    await context.close();
  });

  it('loads small thumbnails for the first screen at once, the rest lazily, and none of the full pictures', async () => {
    const { context, app, grid } = await galleryOnDevice();
    await visibleTilesLoaded(grid);
    // Read only after the visible tiles have loaded; any earlier, the list could be too short for
    // the lower bound below.
    const resources = await loadedResources(app);
    const thumbnails = resources.filter((r) => r.path.startsWith('/assets/thumbnails/'));
    // This one picture shares the path prefix of the full pictures but is allowed to load, so it
    // is taken out before the list is required to be empty.
    const galleryTile =
      '/downloaded_assets/photogallery_1618581840_b21031a09e/file_1618581839452.jpg';
    const fullPictures = resources.filter(
      (r) => r.path.startsWith('/downloaded_assets/photogallery_') && r.path !== galleryTile,
    );
    // The lower bound shows that thumbnails really were loaded, without which the empty list of
    // full pictures would prove little. The upper bound shows that some of the 95 were still
    // waiting.
    expect(thumbnails.length).toBeGreaterThanOrEqual(10);
    expect(thumbnails.length).toBeLessThan(95);
    expect(fullPictures).toEqual([]);
    for (const thumbnail of thumbnails) expect(thumbnail.bytes).toBeLessThan(80_000);

    // `sized` asks for the width attribute as well as a laid-out width, because the attribute is
    // there before the picture has loaded.
    const attributes = (title: string) =>
      grid.getByRole('img', { name: title }).evaluate((img: HTMLImageElement) => ({
        loading: img.loading,
        decoding: img.decoding,
        sized: img.width > 0 && img.getAttribute('width') !== null,
      }));
    expect(await attributes(PICTURE_TITLES[0]!)).toEqual({
      loading: 'eager',
      decoding: 'async',
      sized: true,
    });
    expect(await attributes(PICTURE_TITLES.at(-1)!)).toEqual({
      loading: 'lazy',
      decoding: 'async',
      sized: true,
    });
    await context.close();
  });

  it('keeps the device panel beside the phone once the log holds long entries', async () => {
    const { context, page, grid } = await galleryOnDevice();
    await visibleTilesLoaded(grid);
    // Opening the gallery logs the ad network's long argument maps.
    await expect.poll(() => page.evaluate(() => window.device.calls.length)).toBeGreaterThan(5);
    const phone = await page.locator('iframe[title="App"]').boundingBox();
    const panel = await page.getByRole('complementary', { name: 'Device panel' }).boundingBox();
    // The panel must begin right of the phone's right edge and, by the next check, above its
    // bottom edge. Together they rule out a panel pushed underneath by wide log entries.
    expect(panel!.x).toBeGreaterThan(phone!.x + phone!.width);
    expect(panel!.y).toBeLessThan(phone!.y + phone!.height);
    await context.close();
  });

  it('logs "onPaginationTriggered" when scrolled to the end, and the grid stays as it was', async () => {
    const { context, page, grid } = await galleryOnDevice();
    const scroll = gridScroll(grid);
    const logged = () =>
      page.evaluate(
        () =>
          window.device.calls.filter(
            (c) => c.channel === 'developer_log' && c.args?.message === 'onPaginationTriggered',
          ).length,
      );
    // 95 tiles in two columns make 48 rows, 48 × 204 + 47 × 4 = 9980 px high, so 5000 is only
    // about halfway and must not log anything.
    await scroll.scrollTo(5000);
    expect(await logged()).toBe(0);
    // Far past the end: the browser stops at the end, wherever a late banner has put it.
    await expect
      .poll(async () => {
        await scroll.scrollTo(100_000);
        return logged();
      })
      .toBeGreaterThan(0);
    expect(await tileNames(grid)).toEqual(PICTURE_TITLES);
    expect(await grid.getByRole('progressbar', { name: 'Loading more pictures' }).count()).toBe(0);
    await context.close();
  });

  it('opens the viewer at the tapped picture and comes back to the same scroll offset', async () => {
    const { context, page, app, grid } = await galleryOnDevice();
    const scroll = gridScroll(grid);
    const offset = await scroll.scrollTo(1250);
    // Makes sure the grid really stopped at 1250 and was not held at a shorter end; the return
    // check below relies on this number.
    expect(offset).toBe(1250);
    // Row 8 (rows are 208 apart) is wholly on screen at that offset: the click scrolls nothing.
    const title = PICTURE_TITLES[14]!;
    // Index 14 is the left tile of the eighth row. Its top is at 7 × 208 = 1456 within the grid,
    // 206 px past the offset of 1250.
    await grid.getByRole('button', { name: title }).click();
    await app.getByRole('heading', { name: title }).waitFor();
    await page.evaluate(() => window.device.pressBack());
    // The viewer has to be gone from the document before the offset is read, or the reading could
    // fall in the middle of the way back.
    await app.getByRole('heading', { name: title }).waitFor({ state: 'detached' });
    await grid.waitFor();
    expect(await scroll.offset()).toBe(offset);
    await context.close();
  });

  it('draws the focus ring of a tile reached by the keyboard over its picture', async () => {
    const { context, page, grid } = await galleryOnPhone();
    await visibleTilesLoaded(grid);
    const tile = grid.getByRole('button', { name: PICTURE_TITLES[0] });
    // Focus set by script need not show a ring. Going one step on and back with Tab makes it
    // keyboard focus, and the check after that confirms it is on the same tile again.
    await tile.focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await tile.evaluate((button) => button === document.activeElement)).toBe(true);
    // The expected colour comes from the computed style and is then compared with a pixel of the
    // screenshot, so a ring that is styled but hidden under the picture fails.
    const ring = await tile.evaluate(
      (button) => getComputedStyle(button, '::after').borderTopColor,
    );
    // The middle of the tile's left edge, on screen: the ring, not the picture.
    const { data, info } = await sharp(await tile.screenshot())
      .raw()
      .toBuffer({ resolveWithObject: true });
    // Index of the first channel of the second pixel in the middle row. For an image of 204 × 204
    // with 3 channels this is (102 × 204 + 1) × 3 = 62427.
    const at = (Math.floor(info.height / 2) * info.width + 1) * info.channels;
    expect(`rgb(${data[at]}, ${data[at + 1]}, ${data[at + 2]})`).toBe(ring);
    await context.close();
  });

  it('refreshes from the keyboard: back to the top, the same pictures', async () => {
    const { context, page, app, grid } = await galleryOnDevice();
    const scroll = gridScroll(grid);
    // From the first tile, one step back with the keyboard is the Refresh button.
    await grid.getByRole('button').first().focus();
    // Scrolled after focusing, because focusing brings the tile into view and would undo the
    // scroll. Focus stays on the first tile although it is now off screen.
    await scroll.scrollTo(2000);
    await page.keyboard.press('Shift+Tab');
    const refresh = app.getByRole('button', { name: 'Refresh' });
    expect(await refresh.evaluate((button) => button === document.activeElement)).toBe(true);
    await settle(app);
    await snapshotPhone(page, 'gallery-refresh-focused');
    await page.keyboard.press('Enter');
    await expect.poll(() => scroll.offset()).toBe(0);
    expect(await tileNames(grid)).toEqual(PICTURE_TITLES);
    await context.close();
  });
});

/** A finger pulling down from `fromY` by `by` pixels, in small steps, then lifted after `held`. */
async function pull(page: Page, x: number, fromY: number, by: number, held?: () => Promise<void>) {
  // The gesture is sent over the DevTools protocol, since Playwright's touchscreen offers a tap
  // but no drag.
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  // Twelve equal moves, the last exactly at the full distance: from 200 by 220, the first goes to
  // about 218 and the twelfth to 420.
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromY + (by * step) / 12),
    });
  }
  // Runs with the finger still down, so a snapshot taken here shows the grid in mid-pull.
  await held?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Records every value the grid's scroll container takes for aria-busy from now on: a refresh
 * leaves "true" then "false" in the record however briefly its spinner was on screen.
 */
async function recordRefreshes(grid: Locator): Promise<() => Promise<string[]>> {
  await grid.evaluate((list) => {
    // The container must carry aria-busy even while idle. Without it closest finds nothing and
    // observe throws.
    const container = list.closest('[aria-busy]')!;
    const seen: string[] = [];
    new MutationObserver(() => seen.push(container.getAttribute('aria-busy') ?? '')).observe(
      container,
      { attributes: true, attributeFilter: ['aria-busy'] },
    );
    // Kept on the window because the record has to outlast this call: evaluate returns copies, and
    // a later call must find the same growing array.
    (window as unknown as { busyRecord: string[] }).busyRecord = seen;
  });
  return () => grid.evaluate(() => (window as unknown as { busyRecord: string[] }).busyRecord);
}

/** Resolves after two frames: whatever a touch's end set off has been drawn by then. */
function framesDrawn(page: Page): Promise<void> {
  // A frame callback runs before its frame is painted. The second one, asked for inside the first,
  // therefore comes after a whole frame.
  return page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

describe('the gallery grid on a phone (web host)', () => {
  it('refreshes when pulled down from the top: the spinner shows, the same pictures stay', async () => {
    const { context, page, grid } = await galleryOnPhone();
    await visibleTilesLoaded(grid);
    await settle(page);
    await snapshot(page, 'gallery-phone');
    const refreshes = await recordRefreshes(grid);
    await pull(page, 206, 200, 220, () => snapshot(page, 'gallery-pull'));
    // The exact list means one refresh, begun and ended; a second one would add another pair and
    // fail.
    await expect.poll(refreshes).toEqual(['true', 'false']);
    await page.getByRole('progressbar', { name: 'Refreshing' }).waitFor({ state: 'detached' });
    expect(await tileNames(grid)).toEqual(PICTURE_TITLES);
    expect(await gridScroll(grid).offset()).toBe(0);
    await context.close();
  });

  it('does not refresh on a pull too short, nor on one that starts scrolled down', async () => {
    const { context, page, grid } = await galleryOnPhone();
    const scroll = gridScroll(grid);
    const refreshes = await recordRefreshes(grid);
    // A pull of 60 px must do nothing, while 220 px from the same point refreshes in the test
    // above.
    await pull(page, 206, 200, 60);
    await framesDrawn(page);
    await scroll.scrollTo(600);
    await pull(page, 206, 200, 220);
    await framesDrawn(page);
    expect(await refreshes()).toEqual([]);
    // The second pull has moved the list up from 600 like an ordinary drag. This shows that the
    // touches did reach the grid, so the empty record is not for want of a gesture.
    expect(await scroll.offset()).toBeLessThan(600);
    await context.close();
  });
});
