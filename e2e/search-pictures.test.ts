/*
 * Types queries into the second app's search in a real browser and checks the rows, the way into
 * the viewer and the way back. The helpers take a root, so the same locators serve the app inside
 * the simulated device's frame and the app as a page of its own. A test opens a context on the
 * shared browser, searches, waits for a row or message that proves the search has finished, and
 * then reads the list. Snapshots and accessibility checks come after settling, and the context is
 * closed last.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { snapshotPhone } from './support/appSnapshot.ts';
import { severeViolations } from './support/axe.ts';
import { launchBrowser, phoneContext, snapshot } from './support/browser.ts';
import { SECOND_APP_ORIGIN } from './support/constants.ts';
import { onDevice, openDevice, settle } from './support/device.ts';
import { viewerSettled } from './support/viewer.ts';

/*
 * Search in the second example app lists the pictures whose title matches,
 * after the activities, each with its thumbnail; a picture opens the viewer
 * at it. The shipped app, with the feature off, lists activities only.
 */

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed there is no browser here, and the optional call keeps that first error
  // from being joined by a second one.
  await browser?.close();
});

type Root = FrameLocator | Page;

const searchField = (root: Root) => root.getByRole('textbox', { name: 'Search' });
const results = (root: Root) => root.getByRole('list', { name: 'Search results' });
const heading = (root: Root, name: string) => root.getByRole('heading', { level: 1, name });

/** The rows of the results, in order: each button's text, and whether it shows a thumbnail. */
function rows(root: Root) {
  // Reads all rows in one pass inside the page and does not wait: with no results yet it answers
  // an empty array, so callers poll it.
  return results(root)
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((button) => {
        const image = button.querySelector('img');
        // The text runs title and activity name together without a space, so picture 3 of Night
        // Skies reads "Night Sky 3Night Skies".
        return {
          text: button.textContent,
          // The build's thumbnail, loaded: not the full picture.
          thumbnail:
            image !== null &&
            image.src.includes('/assets/thumbnails/') &&
            image.complete &&
            image.naturalWidth > 0,
        };
      }),
    );
}

async function search(root: Root, query: string) {
  await root.getByRole('button', { name: 'Search' }).first().click();
  // Keys are sent one by one, so the field passes through every shorter query on the way to the
  // full one, which filling it at once would skip.
  await searchField(root).pressSequentially(query);
}

describe('search finds pictures on the simulated device', () => {
  it('lists the matching activity, then its pictures with thumbnails, and opens the viewer at one', async () => {
    const { context, page, app } = await onDevice(browser, SECOND_APP_ORIGIN);
    await search(app, 'night sky');
    await results(app)
      .getByRole('button', { name: /^Night Sky 8/ })
      .waitFor();
    // Polled because thumbnails may finish loading after their rows appear. The index runs from 0
    // to 7, giving Night Sky 1 to 8, and the equality also fixes the order and rules out extra
    // rows.
    await expect
      .poll(() => rows(app))
      .toEqual([
        { text: 'Night Skies', thumbnail: false },
        ...Array.from({ length: 8 }, (_, i) => ({
          text: `Night Sky ${i + 1}Night Skies`,
          thumbnail: true,
        })),
      ]);
    expect(await searchField(app).inputValue()).toBe('night sky');
    await settle(app);
    await snapshotPhone(page, 'nightfall-search-pictures');
    // The pair is a path into the frame: first the iframe, then the html element inside it, so the
    // check covers the app and not the page around it.
    expect(await severeViolations(new AxeBuilder({ page }).include(['iframe', 'html']))).toEqual(
      [],
    );

    await results(app)
      .getByRole('button', { name: /^Night Sky 3/ })
      .click();
    await heading(app, 'Night Sky 3').waitFor();
    await viewerSettled(app);
    // Back from the viewer: the results of the same query are still there.
    await app.getByRole('button', { name: 'Back' }).last().click();
    await results(app)
      .getByRole('button', { name: /^Night Sky 3/ })
      .waitFor();
    expect(await searchField(app).inputValue()).toBe('night sky');
    await context.close();
  });

  it('lists the pictures legibly in the light scheme too', async () => {
    // The context is built here because the colour scheme has to be set when it is created.
    const context = await browser.newContext({
      viewport: { width: 1400, height: 1000 },
      colorScheme: 'light',
    });
    const page = await context.newPage();
    const app = await openDevice(page, '', SECOND_APP_ORIGIN);
    await search(app, 'afterglow');
    await results(app)
      .getByRole('button', { name: /^Afterglow 6/ })
      .waitFor();
    await settle(app);
    await snapshotPhone(page, 'nightfall-search-pictures-light');
    expect(await severeViolations(new AxeBuilder({ page }).include(['iframe', 'html']))).toEqual(
      [],
    );
    await context.close();
  });

  it('says so when nothing matches', async () => {
    const { context, app } = await onDevice(browser, SECOND_APP_ORIGIN);
    await search(app, 'zzzz');
    // The message is awaited first: the count below does not wait, and would be 0 before the
    // search had even run.
    await app.getByRole('status').filter({ hasText: 'No matches found' }).waitFor();
    expect(await results(app).count()).toBe(0);
    await context.close();
  });
});

describe('search finds pictures on the web host', () => {
  it('keeps every typed character and ends on the last query, the best title first', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(`${SECOND_APP_ORIGIN}/`);
    await heading(page, 'Nightfall Walls').waitFor();
    await search(page, 'afterglow 5');
    await expect.poll(() => searchField(page).inputValue()).toBe('afterglow 5');
    // Polling skips the longer lists that shorter queries such as "afterglow" may leave for a
    // moment.
    await expect
      .poll(async () => (await rows(page)).map((row) => row.text))
      .toEqual(['Afterglow', 'Afterglow 5Afterglow']);
    await settle(page);
    await snapshot(page, 'nightfall-search-pictures-web');

    await results(page)
      .getByRole('button', { name: /^Afterglow 5/ })
      .click();
    await heading(page, 'Afterglow 5').waitFor();
    await viewerSettled(page);
    // The viewer is over the whole gallery: the next picture is the gallery's next.
    await page.keyboard.press('ArrowRight');
    // The results held just one picture, so arriving at Afterglow 6 shows that the viewer is not
    // confined to them.
    await heading(page, 'Afterglow 6').waitFor();
    await context.close();
  });
});
