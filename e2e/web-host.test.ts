/*
 * Drives a real browser against the web host and measures where things land on screen, in a wide
 * window and in a phone-sized one. The tests share one browser, while each opens contexts of its
 * own and closes them at its end. Positions come from bounding boxes read after the content has
 * appeared and the page has settled, since a box taken earlier could still move. The phone-sized
 * test also lays the same dashboard out inside the simulated device and compares the two, card by
 * card. The last group reads the page's description instead of its layout.
 */
import type { Browser, BrowserContext, FrameLocator, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, phoneContext, snapshot } from './support/browser.ts';
import { E2E_ORIGIN, SECOND_APP_ORIGIN } from './support/constants.ts';
import { card, cardList } from './support/dashboard.ts';
import { onDevice, settle } from './support/device.ts';
import { openGallery, PICTURE_TITLES } from './support/gallery.ts';
import { viewerSettled } from './support/viewer.ts';

/**
 * The column is 480 pixels wide and centred: (1280 - 480) / 2 = 400 on the left, 400 + 480 = 880
 * on the right, with its middle at 640. Changing the window width moves all of these, including
 * the literal 480 and 640 in the tests below.
 */
const WIDE = { width: 1280, height: 800 };
const COLUMN = { left: 400, right: 880 };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The variable is still undefined here if the launch failed, and the optional call keeps that
  // first error from being joined by a second one. Closing the browser also closes any context
  // that a failed test left open.
  await browser?.close();
});

/** The web host in a desktop-sized window, on the app's first page. */
async function wideWindow(origin = E2E_ORIGIN): Promise<{ context: BrowserContext; page: Page }> {
  // A fresh context gives each test its own storage and cookies. The caller receives it along with
  // the page because it has to close it.
  const context = await browser.newContext({ viewport: WIDE });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await cardList(page).waitFor();
  await settle(page);
  return { context, page };
}

async function boxOf(locator: Locator) {
  // Playwright gives null for an element that isn't visible. Throwing here fails the test with
  // that reason, where the arithmetic below would fail with a less helpful one.
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on screen');
  return { left: box.x, right: box.x + box.width, top: box.y, width: box.width };
}

/** The boxes of every card, in order, relative to the app's own top left corner. */
async function cardBoxes(root: Page | FrameLocator, origin = { x: 0, y: 0 }) {
  const cards = await cardList(root).getByRole('listitem').all();
  // The boxes are read concurrently, but Promise.all returns them in the order of the list, so two
  // results can be compared index by index.
  return Promise.all(
    cards.map(async (item) => {
      const box = await item.boundingBox();
      if (box === null) throw new Error('a card is not on screen');
      return { x: box.x - origin.x, y: box.y - origin.y, width: box.width, height: box.height };
    }),
  );
}

describe('the web host in a wide window', () => {
  it('draws the dashboard in a phone-wide column, centred, on a darker page', async () => {
    const { context, page } = await wideWindow();
    const list = await boxOf(cardList(page));
    expect(list).toMatchObject({ left: COLUMN.left, right: COLUMN.right, width: 480 });
    for (const box of await cardBoxes(page)) {
      expect(box.x).toBeGreaterThanOrEqual(COLUMN.left);
      expect(box.x + box.width).toBeLessThanOrEqual(COLUMN.right);
    }
    // The callback runs in the page, where the computed styles are. The order of the array
    // matters: the root element is the area around the column, the body is the column itself.
    const [around, column] = await page.evaluate(() =>
      [document.documentElement, document.body].map((e) => getComputedStyle(e).backgroundColor),
    );
    expect(around).not.toBe(column);
    await snapshot(page, 'web-wide-dashboard');
    await context.close();
  });

  it('keeps the gallery and the viewer in the column', async () => {
    const { context, page } = await wideWindow();
    const grid = await openGallery(page);
    await settle(page);
    expect(await boxOf(grid)).toMatchObject({ left: COLUMN.left, right: COLUMN.right });
    await grid.getByRole('button', { name: PICTURE_TITLES[0] }).click();
    await viewerSettled(page);
    await settle(page);
    // The viewer can hold several slides and a placeholder image at the same time. The selector
    // keeps to the slide that isn't hidden and to its real image, so that the locator matches one
    // element; boundingBox rejects a locator that matches several.
    const picture = await boxOf(
      page.locator('.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)'),
    );
    // Fitted to the column and centred in it, not to the window.
    expect(picture.width).toBeLessThanOrEqual(480);
    // With 0 digits, toBeCloseTo accepts a difference below 0.5, which leaves room for a picture
    // whose fitted width puts its centre on a fraction of a pixel.
    expect((picture.left + picture.right) / 2).toBeCloseTo(640, 0);
    await snapshot(page, 'web-wide-viewer');
    await context.close();
  });

  it('opens the drawer at the edge of the column', async () => {
    const { context, page } = await wideWindow(SECOND_APP_ORIGIN);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await drawer.waitFor();
    await settle(page);
    expect((await boxOf(drawer)).left).toBe(COLUMN.left);
    await snapshot(page, 'web-wide-drawer');
    await context.close();
  });

  it('opens the overflow menu under its button', async () => {
    const { context, page } = await wideWindow(SECOND_APP_ORIGIN);
    await card(page, 'Night Skies').click();
    const more = page.getByRole('button', { name: 'More options' });
    // Once the menu is open, the page beneath is hidden from the accessibility tree.
    const button = await boxOf(more);
    await more.click();
    const menu = page.getByRole('menu');
    await menu.waitFor();
    await settle(page);
    const list = await boxOf(menu);
    // The menu may not leave the column on the right, has to reach past the button's left edge,
    // and has to start lower than the button does. The exact offset is left open.
    expect(list.right).toBeLessThanOrEqual(COLUMN.right);
    expect(list.right).toBeGreaterThan(button.left);
    expect(list.top).toBeGreaterThan(button.top);
    await snapshot(page, 'web-wide-menu');
    await context.close();
  });
});

describe('the web host in a phone-sized window', () => {
  it('lays the dashboard out as the simulated phone does', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(`${E2E_ORIGIN}/`);
    await cardList(page).waitFor();
    await settle(page);
    expect(await boxOf(cardList(page))).toMatchObject({ left: 0, width: 412 });
    const onWeb = await cardBoxes(page);

    const device = await onDevice(browser);
    await settle(device.app);
    // Playwright measures elements inside a frame from the main page's corner, so the frame's own
    // position has to be subtracted. A card at x 450 in a frame at x 434 counts as x 16,
    // comparable with the plain page, whose app starts at 0.
    const screen = await device.page.locator('iframe[title="App"]').boundingBox();
    expect(await cardBoxes(device.app, screen!)).toEqual(onWeb);
    await snapshot(page, 'web-phone-dashboard');
    await Promise.all([context.close(), device.context.close()]);
  });
});

describe("the web host's page", () => {
  it.each([
    {
      app: 'the shipped app',
      origin: E2E_ORIGIN,
      text: 'Aurora Walls: 95 wallpapers by Northwind Pixel Studio.',
    },
    {
      app: 'the second app',
      origin: SECOND_APP_ORIGIN,
      text: 'Nightfall Walls: 14 wallpapers in 2 galleries (Night Skies and Afterglow) by Lumen Lab.',
    },
  ])('describes $app; the simulated device’s page does not', async ({ origin, text }) => {
    const page = await (await browser.newContext()).newPage();
    await page.goto(`${origin}/`);
    // A locator is looked up anew at each use, so this one also serves for the second page after
    // the navigation below.
    const description = page.locator('head meta[name="description"]');
    expect(await description.getAttribute('content')).toBe(text);
    await page.goto(`${origin}/device.html`);
    // Unlike getAttribute, count doesn't wait for a match, so an absent tag gives 0 at once
    // instead of a timeout.
    expect(await description.count()).toBe(0);
    await page.context().close();
  });
});
