/*
 * Drives the dashboard's search bar in a real Chromium, inside the simulated device page, and
 * checks what typing, the device's back button and Escape do to it. The tests share one browser,
 * but each opens its own context through `onDevice`, so scroll offset, focus and typed text do not
 * carry over. Page-level key presses go to whichever frame has focus, so a test first clicks the
 * app's heading and then presses "/".
 */
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { snapshotPhone } from './support/appSnapshot.ts';
import { card, cardListOffset } from './support/dashboard.ts';
import { launchBrowser } from './support/browser.ts';
import { onDevice, settle } from './support/device.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A person taps the app, then types "/" on the keyboard. */
async function pressSlash(page: Page, app: FrameLocator) {
  await app.getByRole('heading', { level: 1 }).first().click();
  await page.keyboard.press('/');
}

const about = (app: FrameLocator) => app.getByRole('button', { name: 'About' });
/**
 * Locators are looked up again at each use, so the same helper can find the open field and later
 * count zero once the bar has closed.
 */
const searchField = (app: FrameLocator) => app.getByRole('textbox', { name: 'Search' });
const results = (app: FrameLocator) => app.getByRole('list', { name: 'Search results' });

describe('item search on the dashboard', () => {
  it('opens with "/", finds the gallery while typing, and opens it', async () => {
    const { context, page, app } = await onDevice(browser);
    await pressSlash(page, app);
    // The callback runs in the app's frame, so `document` is the app's and not the device page's.
    // Polling allows for focus arriving after the key press.
    await expect
      .poll(() => searchField(app).evaluate((el) => el === document.activeElement))
      .toBe(true);

    await searchField(app).pressSequentially('gal');
    await results(app).waitFor();
    const rows = results(app).getByRole('button');
    await expect.poll(() => rows.allTextContents()).toEqual(['Aurora Walls']);
    await settle(app);
    await snapshotPhone(page, 'search-results');

    await rows.first().click();
    // The gallery is on top, with its back button and its pictures.
    await app.getByRole('button', { name: 'Back' }).waitFor();
    await app.getByRole('img', { name: 'Aurora 173' }).waitFor();
    await context.close();
  });

  it('back with the bar open only closes it, and the cards keep their offset', async () => {
    const { context, page, app } = await onDevice(browser);
    // Tap the app first so the keyboard types into it, then scroll the cards.
    await app.getByRole('heading', { level: 1 }).first().click();
    // The offset is read back after scrolling and may be below 300 if the list is short, so later
    // checks compare with `before`. It must be above zero, or an offset reset to the top would go
    // unnoticed.
    const before = await cardListOffset(app, 300);
    expect(before).toBeGreaterThan(0);

    await page.keyboard.press('/');
    await searchField(app).fill('photo');
    await results(app).waitFor();
    // `window.device` belongs to the outer page, hence `page.evaluate` and not a call through
    // `app`.
    await page.evaluate(() => window.device.pressBack());

    await expect.poll(() => results(app).count()).toBe(0);
    await expect.poll(() => searchField(app).count()).toBe(0);
    expect(await cardListOffset(app)).toBe(before);
    // The dashboard is still the page on top, and the closed bar kept no text.
    expect(await app.getByRole('button', { name: 'Back' }).count()).toBe(0);
    await page.keyboard.press('/');
    await expect.poll(() => searchField(app).inputValue()).toBe('');
    await context.close();
  });

  it('says "No matches found" for a query that matches nothing, and Escape closes the bar', async () => {
    const { context, page, app } = await onDevice(browser);
    await pressSlash(page, app);
    await searchField(app).fill('zebra');
    await app.getByText('No matches found').waitFor();
    await settle(app);
    await snapshotPhone(page, 'search-no-matches');

    await searchField(app).press('Escape');
    await expect.poll(() => app.getByText('No matches found').isVisible()).toBe(false);
    await context.close();
  });

  // The openers are functions because `app` does not exist until the test body runs.
  it.each([
    { control: 'the About action', opener: (app: FrameLocator) => about(app) },
    {
      control: 'a card under the results',
      opener: (app: FrameLocator) => card(app, 'Ocean Walls'),
    },
  ])('Escape closes the bar and gives the focus back to $control', async ({ opener }) => {
    const { context, page, app } = await onDevice(browser);
    await app.getByRole('heading', { level: 1 }).first().click();
    // Focusing without a click leaves the control unactivated, so the dashboard stays on top.
    await opener(app).focus();
    await page.keyboard.press('/');
    await expect
      .poll(() => searchField(app).evaluate((el) => el === document.activeElement))
      .toBe(true);
    // These keys follow the focus, not a locator, so the field must already be focused, as the
    // poll above ensures.
    await page.keyboard.type('zebra');
    await app.getByText('No matches found').waitFor();

    await page.keyboard.press('Escape');
    await expect.poll(() => opener(app).evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await searchField(app).count()).toBe(0);
    await context.close();
  });
});
