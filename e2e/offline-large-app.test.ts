import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { THUMBNAIL_CACHE, THUMBNAILS_KEPT } from '../src/offline/routes.ts';
import { launchBrowser, phoneContext } from './support/browser.ts';
import { E2E_PORT } from './support/constants.ts';
import { cardList } from './support/dashboard.ts';
import { GALLERY_TITLE, gridScroll, pictureGrid, visibleTilesLoaded } from './support/gallery.ts';
import { serveGeneratedApp, type ServedApp } from './support/server.ts';

// A build of this file's own: an app generated from the shipped one, with more
// pictures in its first gallery than the offline copy keeps thumbnails of.
const PORT = E2E_PORT + 4;
const FIRST_GALLERY = 400;
const GALLERIES = 3;
// Five rows of two on a tall phone, for each gallery.
const FIRST_SCREEN = 10;

let server: ServedApp | undefined;
let browser: Browser;

beforeAll(async () => {
  // The shipped app's dashboard, custom page and About, and three galleries.
  server = await serveGeneratedApp(PORT, {
    pictures: 2 * FIRST_GALLERY,
    activities: 3 + GALLERIES,
  });
  browser = await launchBrowser();
}, 300_000);

afterAll(async () => {
  await server?.stop();
  await browser?.close();
});

/** The thumbnails in the precache and in the cache of those shown, by count. */
function keptThumbnails(page: Page) {
  return page.evaluate(async (shownCache) => {
    const count = async (name: string | undefined) => {
      if (name === undefined) return 0;
      const keys = await (await caches.open(name)).keys();
      return keys.filter((r) => new URL(r.url).pathname.startsWith('/assets/thumbnails/')).length;
    };
    const names = await caches.keys();
    return {
      precached: await count(names.find((name) => name.startsWith('workbox-precache'))),
      shown: names.includes(shownCache) ? await count(shownCache) : 0,
    };
  }, THUMBNAIL_CACHE);
}

describe('the offline copy of an app of any size', () => {
  it("precaches each gallery's first screen of thumbnails, and keeps no more of the others than its bound", async () => {
    const context = await phoneContext(browser, { serviceWorkers: 'allow' });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await cardList(page).waitFor();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 30_000,
    });
    expect(await keptThumbnails(page)).toEqual({ precached: GALLERIES * FIRST_SCREEN, shown: 0 });

    // Down the whole first gallery: every one of its thumbnails is shown once.
    await page.getByRole('button', { name: GALLERY_TITLE }).first().click();
    const grid = pictureGrid(page);
    await grid.getByRole('button', { name: `Aurora ${FIRST_GALLERY}` }).waitFor();
    const scroll = gridScroll(grid);
    const end = await scroll.maxOffset();
    for (let offset = 0; offset < end; offset += 600) {
      await scroll.scrollTo(offset);
      await visibleTilesLoaded(grid);
    }
    await scroll.scrollTo(end);
    await visibleTilesLoaded(grid);
    expect(await grid.getByRole('listitem').last().getAttribute('aria-posinset')).toBe(
      String(FIRST_GALLERY),
    );

    // The cache expires its oldest entries after each write: wait for it to settle at its bound.
    await expect
      .poll(() => keptThumbnails(page), { timeout: 20_000 })
      .toEqual({ precached: GALLERIES * FIRST_SCREEN, shown: THUMBNAILS_KEPT });
    await context.close();
  });
});
