/*
 * Drives the second example app in a browser, inside the simulated device's frame and then as a
 * plain web page, and checks how a hearted picture is stored, listed and dropped. The helpers take
 * a root that is either the device's frame or the page itself, so the same steps serve both hosts.
 * One browser is shared, and each test closes the context it worked in. Order matters within a
 * test: the viewer must have settled before its heart is tapped, and the stored value is awaited
 * before the app restarts.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { snapshotPhone } from './support/appSnapshot.ts';
import { severeViolations } from './support/axe.ts';
import { launchBrowser, phoneContext, snapshot } from './support/browser.ts';
import { SECOND_APP_ORIGIN } from './support/constants.ts';
import { card } from './support/dashboard.ts';
import { onDevice, openDevice, settle } from './support/device.ts';
import { clickTile, pictureGrid } from './support/gallery.ts';
import { viewerSettled } from './support/viewer.ts';

/*
 * Favourites in the second example app: the viewer's heart keeps a picture by
 * its packaged path in the preferences, and the Favourites activity shows the
 * hearted pictures of every gallery in the gallery's grid.
 */

const NIGHT_SKY_1 = 'downloaded_assets/photogallery_1702031522_e7d3a90c51/file_1702031500113.jpg';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, `browser` is still undefined here; the optional call keeps a second
  // error from joining the first.
  await browser?.close();
});

/**
 * Locators work alike on both, but a frame locator has no mouse and no `evaluate`, so helpers that
 * need those take the page as well.
 */
type Root = FrameLocator | Page;

const heading = (root: Root, name: string) => root.getByRole('heading', { level: 1, name });
/**
 * The button's name changes with its state, so this finds it only while the picture is not kept,
 * and `removeHeart` only while it is.
 */
const addHeart = (root: Root) => root.getByRole('button', { name: 'Add to favourites' });
const removeHeart = (root: Root) => root.getByRole('button', { name: 'Remove from favourites' });
const emptyState = (root: Root) => root.getByRole('heading', { name: 'No favourites yet' });

/** Opens the gallery from its card and the viewer at the picture titled `title`. */
async function openPicture(page: Page, root: Root, gallery: string, title: string) {
  // Expects the dashboard on screen, since it starts from a gallery's card.
  await card(root, gallery).click();
  const grid = pictureGrid(root);
  await grid.getByRole('button', { name: title }).waitFor();
  await settle(root);
  await clickTile(page, grid, title);
  await heading(root, title).waitFor();
  await viewerSettled(root);
}

/** Hearts the picture on screen and waits until the heart says it is kept. */
async function heart(root: Root) {
  await addHeart(root).click();
  await expect.poll(() => removeHeart(root).getAttribute('aria-pressed')).toBe('true');
}

async function back(root: Root) {
  // Several pages may each have a Back button, and a click on more than one match throws; the last
  // in the document is taken.
  await root.getByRole('button', { name: 'Back' }).last().click();
}

describe('favourites on the simulated device', () => {
  it.each(['dark', 'light'] as const)(
    'says how to add one while there are none (%s)',
    async (colorScheme) => {
      const context = await browser.newContext({
        viewport: { width: 1400, height: 1000 },
        colorScheme,
      });
      const page = await context.newPage();
      const app = await openDevice(page, '', SECOND_APP_ORIGIN);
      await card(app, 'Favourites').click();
      await heading(app, 'Favourites').waitFor();
      await emptyState(app).waitFor();
      // `isVisible` and `count` answer at once without waiting, so they rely on the empty state
      // having been awaited above.
      expect(await app.getByText('Open a picture and tap the heart').isVisible()).toBe(true);
      expect(await pictureGrid(app).count()).toBe(0);
      await settle(app);
      await snapshotPhone(page, `nightfall-favourites-empty-${colorScheme}`);
      // The selector pair steps into the frame and takes its `html`, so the scan covers the app
      // and not the page around the device.
      expect(await severeViolations(new AxeBuilder({ page }).include(['iframe', 'html']))).toEqual(
        [],
      );
      await context.close();
    },
  );

  it('keeps a hearted picture through a restart, lists it, and forgets it when un-hearted', async () => {
    const { context, page, app } = await onDevice(browser, SECOND_APP_ORIGIN);
    await openPicture(page, app, 'Night Skies', 'Night Sky 1');
    expect(await addHeart(app).getAttribute('aria-pressed')).toBe('false');
    await heart(app);
    await settle(app);
    await snapshotPhone(page, 'nightfall-viewer-hearted');
    // The preference holds the list as JSON text. Awaiting it here means the restart below cannot
    // overtake the write.
    await expect
      .poll(() => page.evaluate(() => window.device.preferences['favourites']))
      .toBe(JSON.stringify([NIGHT_SKY_1]));

    // After the restart, the list can only come from what was stored.
    await page.evaluate(() => window.device.restartApp());
    await heading(app, 'Nightfall Walls').waitFor();
    await app.getByRole('button', { name: 'Open navigation menu' }).click();
    await app
      .getByRole('navigation', { name: 'Navigation menu' })
      .getByRole('button', { name: 'Favourites' })
      .click();
    await heading(app, 'Favourites').waitFor();
    const grid = pictureGrid(app);
    await grid.getByRole('button', { name: 'Night Sky 1' }).waitFor();
    expect(await grid.getByRole('listitem').count()).toBe(1);
    await settle(app);
    await snapshotPhone(page, 'nightfall-favourites');
    expect(await severeViolations(new AxeBuilder({ page }).include(['iframe', 'html']))).toEqual(
      [],
    );

    // The viewer opens at the tapped picture, its heart pressed; un-hearting empties the list.
    await clickTile(page, grid, 'Night Sky 1');
    await heading(app, 'Night Sky 1').waitFor();
    await viewerSettled(app);
    await removeHeart(app).click();
    await expect.poll(() => addHeart(app).getAttribute('aria-pressed')).toBe('false');
    await back(app);
    await emptyState(app).waitFor();
    // With the last favourite gone the key stays and holds an empty list.
    expect(await page.evaluate(() => window.device.preferences['favourites'])).toBe('[]');
    await context.close();
  });
});

describe('favourites on the web host', () => {
  it('lists the pictures of two galleries newest first after a reload, and drops one the build no longer has', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(`${SECOND_APP_ORIGIN}/`);
    await openPicture(page, page, 'Night Skies', 'Night Sky 1');
    await heart(page);
    // Two steps back, from the viewer to the gallery and on to the dashboard, where `openPicture`
    // has to start.
    await back(page);
    await back(page);
    await openPicture(page, page, 'Afterglow', 'Afterglow 2');
    await heart(page);

    // A favourite kept by an earlier build whose picture this one no longer packs.
    await page.evaluate(() => {
      const key = 'app.preferences.favourites';
      const ids = JSON.parse(JSON.parse(localStorage.getItem(key) ?? '""')) as string[];
      const gone = 'downloaded_assets/photogallery_1702031522_e7d3a90c51/file_1702031400000.jpg';
      localStorage.setItem(key, JSON.stringify(JSON.stringify([gone, ...ids])));
    });
    await page.reload();
    await heading(page, 'Nightfall Walls').waitFor();
    // Afterglow's header has the Favourites action.
    await card(page, 'Afterglow').click();
    await heading(page, 'Afterglow').waitFor();
    await page
      .getByRole('banner', { name: 'Afterglow' })
      .getByRole('button', { name: 'Favourites' })
      .click();
    await heading(page, 'Favourites').waitFor();
    const grid = pictureGrid(page);
    await grid.getByRole('button', { name: 'Night Sky 1' }).waitFor();
    // The labels are read in document order. Afterglow 2 was hearted second and so comes first.
    expect(
      await grid
        .getByRole('button')
        .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label'))),
    ).toEqual(['Afterglow 2', 'Night Sky 1']);
    // The missing picture is dropped from storage too, not just from the grid: three entries went
    // in and two remain, in the same order.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('app.preferences.favourites')))
      .toBe(
        JSON.stringify(
          JSON.stringify([
            'downloaded_assets/photogallery_1702031608_19b6f4ce2d/file_1702031651259.jpg',
            NIGHT_SKY_1,
          ]),
        ),
      );
    await settle(page);
    await snapshot(page, 'nightfall-favourites-web');
    await context.close();
  });
});
