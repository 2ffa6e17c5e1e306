import type { Browser, Page, Route } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, phoneContext, snapshot } from './support/browser.ts';
import { E2E_PORT } from './support/constants.ts';
import { card, cardList } from './support/dashboard.ts';
import { hydrationErrors, untilLive } from './support/live.ts';
import { serveGeneratedApp, type ServedApp } from './support/server.ts';

// A build of this file's own: the shipped app with five more galleries, whose
// cards come after the shipped ones, below the first screen.
const PORT = E2E_PORT + 5;
const GALLERIES = 6;
// The shipped app's eleven cards and a card for each further gallery.
const CARDS = 11 + GALLERIES - 1;
const LAST = `Gallery ${GALLERIES}`;
// What the first frame leaves out comes in a chunk of its own.
const LATER_CHUNK = /\/assets\/later-[^/]*\.js$/;
// The script that starts the app.
const APP_SCRIPT = /\/assets\/app-[^/]*\.js$/;

let server: ServedApp | undefined;
let browser: Browser;

beforeAll(async () => {
  server = await serveGeneratedApp(PORT, { pictures: 12 * GALLERIES, activities: 3 + GALLERIES });
  browser = await launchBrowser();
}, 300_000);

afterAll(async () => {
  await server?.stop();
  await browser?.close();
});

const opened: Page[] = [];
afterEach(async () => {
  await Promise.all(opened.splice(0).map((page) => page.context().close()));
});

/** A request held back until `release`. */
function holder() {
  const held: Route[] = [];
  let released = false;
  return {
    route: (route: Route) => {
      if (released) void route.continue();
      else held.push(route);
    },
    release: () => {
      released = true;
      for (const route of held.splice(0)) void route.continue();
    },
  };
}

/** The large app's page on a phone, with the chunks matching `hold` held back until released. */
async function appWithHeld(...hold: RegExp[]) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  opened.push(page);
  const errors = hydrationErrors(page);
  const holders = hold.map((pattern) => {
    const held = holder();
    void page.route(pattern, held.route);
    return held;
  });
  await page.goto(`${server!.origin}/`, { waitUntil: 'commit' });
  return { page, errors, release: holders.map((held) => held.release) };
}

const pageTitles = (page: Page) => page.locator('#root h1').allTextContents();

/** The card `title`, scrolled into view as a finger would. */
async function scrolledTo(page: Page, title: string) {
  const target = card(page, title);
  await target.scrollIntoViewIfNeeded();
  return target;
}

describe('the cards below the first screen of an app with many galleries', () => {
  it('stay as the page drew them while their records come, and open their gallery once in', async () => {
    const { page, errors, release } = await appWithHeld(LATER_CHUNK);
    const [releaseLater] = release;
    await untilLive(page);
    // Live, without the later records: every card is still there, as drawn, pictures and all.
    expect(await cardList(page).getByRole('listitem').count()).toBe(CARDS);
    const last = await scrolledTo(page, LAST);
    expect(await last.isVisible()).toBe(true);
    expect(await last.locator('img').getAttribute('style')).toMatch(/background-image/);

    releaseLater!();
    // Taken up: its picture is asked for, as on any card below the first screen once live.
    await expect
      .poll(() => last.locator('img').evaluate((img: HTMLImageElement) => img.currentSrc))
      .toMatch(/\/assets\/cards\/.*\.webp$/);
    await snapshot(page, 'large-app-later-cards');
    await last.click();
    await expect.poll(() => pageTitles(page)).toEqual(['Aurora Walls', LAST]);
    expect(errors).toEqual([]);
  });

  it('opens the gallery of a card tapped while its records are still coming, once they are in', async () => {
    const { page, errors, release } = await appWithHeld(LATER_CHUNK);
    const [releaseLater] = release;
    await untilLive(page);
    await (await scrolledTo(page, LAST)).click();
    // Nothing can open it yet: its record is held back.
    expect(await pageTitles(page)).toEqual(['Aurora Walls']);

    releaseLater!();
    await expect.poll(() => pageTitles(page)).toEqual(['Aurora Walls', LAST]);
    expect(errors).toEqual([]);
  });

  it('opens the gallery of a card tapped before the app is live, once', async () => {
    const { page, errors, release } = await appWithHeld(APP_SCRIPT, LATER_CHUNK);
    const [releaseApp, releaseLater] = release;
    const last = await scrolledTo(page, LAST);
    await expect.poll(() => last.isVisible()).toBe(true);
    await last.click();

    releaseApp!();
    await untilLive(page);
    expect(await pageTitles(page)).toEqual(['Aurora Walls']);
    releaseLater!();
    await expect.poll(() => pageTitles(page)).toEqual(['Aurora Walls', LAST]);
    // Back on the dashboard, every card where it was.
    await page.goBack();
    await expect.poll(() => pageTitles(page)).toEqual(['Aurora Walls']);
    expect(await cardList(page).getByRole('listitem').count()).toBe(CARDS);
    expect(errors).toEqual([]);
  });
});
