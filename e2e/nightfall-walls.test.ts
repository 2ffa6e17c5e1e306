/*
 * Drives a second app, shown in a frame on a simulated device page, through its dashboard, drawer,
 * search, overflow menu, banners and request form. Every test calls `open` for a context, the
 * device `page` and the `app` frame, and closes that context at its end; only the browser is
 * shared. Locators on `app` look inside the frame, while ads, launched addresses and recorded
 * calls are read from `page`. The small helpers wait for a screen to arrive before a test reads
 * it, since several of the reads take whatever is there at that moment.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { snapshotPhone } from './support/appSnapshot.ts';
import { severeViolations } from './support/axe.ts';
import { launchBrowser } from './support/browser.ts';
import { SECOND_APP_ORIGIN } from './support/constants.ts';
import { card } from './support/dashboard.ts';
import { callsOn, onDevice, settle } from './support/device.ts';
import { pictureGrid } from './support/gallery.ts';

/*
 * The second example app: what the shipped one does not show. A drawer on the
 * dashboard, a gallery with five header actions, half-width cards, banners on
 * the dashboard from two placements, a custom page with a form, a dark theme.
 */

const APP_NAME = 'Nightfall Walls';
/**
 * A banner may use either id, so the banner test checks membership and never which one came.
 */
const BANNER_PLACEMENTS = ['519377204816230_528104667390245', '519377204816230_528104667390378'];
const REQUEST_PAGE = 'Request a Wallpaper';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // `browser` is still unset if the launch failed; the `?.` keeps that error from being buried
  // under a second one.
  await browser?.close();
});

const open = () => onDevice(browser, SECOND_APP_ORIGIN);
/**
 * Several pages may have a level 1 heading in the document at once; the last in document order is
 * taken as the page on top.
 */
const topHeading = (app: FrameLocator) => app.getByRole('heading', { level: 1 }).last();
const drawer = (app: FrameLocator) => app.getByRole('navigation', { name: 'Navigation menu' });
/**
 * Anchored at the start only: the button's accessible name may go on after these words.
 */
const testBanner = (app: FrameLocator) =>
  app.getByRole('button', { name: /^Test ad Sample banner\b/ });

/**
 * Asserts by waiting: if the heading never becomes visible, the wait times out and the test fails.
 */
async function shows(app: FrameLocator, title: string): Promise<void> {
  await app.getByRole('heading', { level: 1, name: title }).waitFor();
}

/**
 * Starts from the dashboard and waits for a picture, not just the heading, so a caller can use the
 * gallery at once.
 */
async function openNightSkies(app: FrameLocator): Promise<void> {
  await card(app, 'Night Skies').click();
  await pictureGrid(app).getByRole('button', { name: 'Night Sky 1' }).waitFor();
}

/** Buttons of the header of the page titled `title`, by accessible name, in order. */
async function headerButtons(app: FrameLocator, title: string): Promise<string[]> {
  // `evaluateAll` does not wait for a match: called before the page is there it gives an empty
  // list, so callers wait for the page first. The text stands in only where a button has no
  // `aria-label` at all.
  return app
    .getByRole('banner', { name: title })
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? b.textContent));
}

describe('the second example app on the simulated device', () => {
  it('lays out a full-width card over half-width pairs, in its dark theme', async () => {
    const { context, page, app } = await open();
    await shows(app, APP_NAME);
    await settle(app);
    const boxes = await Promise.all(
      ['Night Skies', 'Afterglow', 'Request', 'Galaxy Walls', 'Neon Walls'].map(async (title) => {
        const box = await card(app, title).boundingBox();
        // `boundingBox` gives null for a card that is not visible; throwing here names the card.
        if (box === null) throw new Error(`no card ${title}`);
        return box;
      }),
    );
    // The order of the titles above carries over: `wide` is Night Skies, `halves[0]` and
    // `halves[1]` are Afterglow and Request, `halves[2]` and `halves[3]` are Galaxy Walls and Neon
    // Walls.
    const [wide, ...halves] = boxes as [(typeof boxes)[0], ...typeof boxes];
    // Strictly less than half, which leaves room for a gap between the two cards of a pair.
    for (const half of halves) expect(half.width).toBeLessThan(wide.width / 2);
    // Pairs side by side: the same top, the second to the right of the first.
    expect(halves[0]!.y).toBeCloseTo(halves[1]!.y, 0);
    // One pixel of slack for fractional layout: a first card at x 10 and 100 wide needs the second
    // beyond 109.
    expect(halves[1]!.x).toBeGreaterThan(halves[0]!.x + halves[0]!.width - 1);
    expect(halves[2]!.y).toBeCloseTo(halves[3]!.y, 0);
    expect(halves[2]!.y).toBeGreaterThan(halves[0]!.y);

    // Evaluated on the frame's body, so `document` is the app's own and not the device page's. A
    // missing heading or bar gives null, which fails the comparison below with a readable
    // difference.
    const colours = await app.locator('body').evaluate(() => {
      const heading = document.querySelector('h1');
      const bar = heading?.closest('header');
      return {
        bar: bar ? getComputedStyle(bar).backgroundColor : null,
        title: heading ? getComputedStyle(heading).color : null,
      };
    });
    expect(colours).toEqual({ bar: 'rgb(22, 24, 58)', title: 'rgb(255, 255, 255)' });
    // The dashboard shows every action as a button, the search among them.
    expect(await headerButtons(app, APP_NAME)).toEqual([
      'Open navigation menu',
      'Search',
      REQUEST_PAGE,
      'About',
    ]);
    await snapshotPhone(page, 'nightfall-dashboard');
    await context.close();
  });

  it('opens the drawer from the menu button and goes to an activity through it', async () => {
    const { context, page, app } = await open();
    await app.getByRole('button', { name: 'Open navigation menu' }).click();
    const menu = drawer(app);
    await menu.waitFor();
    await settle(app);
    // Icon glyphs are private-use characters; the rows read as their titles.
    const rows = await menu.getByRole('button').allTextContents();
    expect(rows.map((row) => row.replace(/[\uE000-\uF8FF]/gu, '').trim())).toEqual([
      APP_NAME,
      'Night Skies',
      'Afterglow',
      'Favourites',
      REQUEST_PAGE,
      'About',
    ]);
    expect(await menu.getByText('Dark wallpapers for OLED screens').isVisible()).toBe(true);
    await snapshotPhone(page, 'nightfall-drawer');
    // The array is a path through frames: the `html` inside the `iframe`. The check covers the app
    // and leaves out the device page around it.
    expect(await severeViolations(new AxeBuilder({ page }).include(['iframe', 'html']))).toEqual(
      [],
    );

    await menu.getByRole('button', { name: 'Afterglow' }).click();
    await shows(app, 'Afterglow');
    // Polled, as the drawer may still be in the document when the new page's heading shows.
    await expect.poll(() => drawer(app).count()).toBe(0);
    await pictureGrid(app).getByRole('button', { name: 'Afterglow 1' }).waitFor();
    // The drawer was popped before the push: back returns to the dashboard.
    await app.getByRole('button', { name: 'Back' }).click();
    await shows(app, APP_NAME);
    await context.close();
  });

  it('finds an activity with the search action and opens it from the results', async () => {
    const { context, app } = await open();
    await app.getByRole('button', { name: 'Search' }).click();
    // Lower case on purpose of the check: it has to find a title written with a capital R.
    await app.getByRole('textbox', { name: 'Search' }).fill('request');
    const results = app.getByRole('list', { name: 'Search results' });
    await results.getByRole('button', { name: REQUEST_PAGE }).click();
    await shows(app, REQUEST_PAGE);
    await context.close();
  });

  it('puts a gallery’s five actions as two buttons and an overflow menu of three, each going through the opener', async () => {
    const { context, page, app } = await open();
    await openNightSkies(app);
    // Back and More options are not among the five actions: Search and Afterglow are the two
    // buttons, and the menu below holds the other three.
    expect(await headerButtons(app, 'Night Skies')).toEqual([
      'Back',
      'Search',
      'Afterglow',
      'More options',
    ]);

    await app.getByRole('button', { name: 'More options' }).click();
    const menu = app.getByRole('menu');
    await menu.waitFor();
    await settle(app);
    expect(await menu.getByRole('menuitem').allTextContents()).toEqual([
      REQUEST_PAGE,
      APP_NAME,
      'About',
    ]);
    await snapshotPhone(page, 'nightfall-overflow');
    expect(await severeViolations(new AxeBuilder({ page }).include(['iframe', 'html']))).toEqual(
      [],
    );
    await menu.getByRole('menuitem', { name: REQUEST_PAGE }).click();
    await shows(app, REQUEST_PAGE);
    await expect.poll(() => app.getByRole('menu').count()).toBe(0);

    // The gallery's first open loaded an interstitial; its Afterglow button shows it first.
    await app.getByRole('button', { name: 'Back' }).click();
    await shows(app, 'Night Skies');
    // The ad has to be ready before the tap, or the dialog awaited next would have nothing to
    // show.
    await expect
      .poll(() => page.evaluate(() => window.device.ads.readyInterstitial !== null))
      .toBe(true);
    await app.getByRole('button', { name: 'Afterglow' }).click();
    // Looked up on `page`: the device draws the ad outside the app's frame. Afterglow is expected
    // only after the ad is closed.
    await page.getByRole('dialog', { name: 'Interstitial test ad' }).waitFor();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await shows(app, 'Afterglow');
    await context.close();
  });

  it('shows a banner on the dashboard, from one of its two placements', async () => {
    const { context, page, app } = await open();
    await testBanner(app).waitFor();
    await openNightSkies(app);
    await testBanner(app).waitFor();
    const created = (await callsOn(page, 'facebook_audience_network/banner_view')).filter(
      (c) => c.method === 'createBannerView',
    );
    // One for the dashboard and one for the gallery at least; more are allowed, and each must have
    // the size and an id checked below.
    expect(created.length).toBeGreaterThanOrEqual(2);
    for (const call of created) {
      expect(call.args).toMatchObject({ width: 320, height: 50 });
      expect(BANNER_PLACEMENTS).toContain((call.args as { id: string }).id);
    }
    await context.close();
  });
});

describe('the request form of the second example app', () => {
  async function openForm(page: Page, app: FrameLocator) {
    await card(app, 'Request').click();
    await shows(app, REQUEST_PAGE);
    // A frame within the app's frame: the form is a document of its own, so its button is awaited
    // separately from the page's heading.
    const form = app.frameLocator(`iframe[title="${REQUEST_PAGE}"]`);
    await form.getByRole('button', { name: 'Send request' }).waitFor();
    return { page, form };
  }

  it('refuses an empty idea, then hands the filled request to the mail app', async () => {
    const { context, page, app } = await open();
    const { form } = await openForm(page, app);
    const idea = form.getByRole('textbox', { name: /Your idea/ });

    await form.getByRole('button', { name: 'Send request' }).click();
    // `valueMissing` is true only for a required field left empty, so this shows the browser's own
    // validation stopped the form.
    expect(await idea.evaluate((field: HTMLTextAreaElement) => field.validity.valueMissing)).toBe(
      true,
    );

    // The collection ends up in the mail's subject and the idea in its body, both percent-encoded:
    // a space becomes `%20`, the colon `%3A`, a comma `%2C`.
    await form.getByRole('combobox', { name: 'Collection' }).selectOption('Afterglow');
    await idea.fill('A slow purple gradient, like 5 minutes after sunset');
    await snapshotPhone(page, 'nightfall-request-form');
    await form.getByRole('button', { name: 'Send request' }).click();
    // Exactly one launch: the empty attempt sent nothing.
    await expect
      .poll(() => page.evaluate(() => window.device.launchedUrls))
      .toEqual([
        'mailto:requests@lumenlab.example.com?subject=Wallpaper%20request%3A%20Afterglow&body=A%20slow%20purple%20gradient%2C%20like%205%20minutes%20after%20sunset',
      ]);
    // Handing over to the mail app must leave the person where they were: the app's page and the
    // form's document are both checked.
    expect(await topHeading(app).textContent()).toBe(REQUEST_PAGE);
    expect(await form.getByRole('heading', { name: REQUEST_PAGE }).isVisible()).toBe(true);
    expect(await severeViolations(new AxeBuilder({ page }).include(['iframe', 'html']))).toEqual(
      [],
    );
    await context.close();
  });

  it('opens a gallery from the page’s in-app link', async () => {
    const { context, page, app } = await open();
    const { form } = await openForm(page, app);
    // The link is tapped inside the inner frame, but the gallery has to open in the app around it,
    // hence the waits on `app`.
    await form.getByRole('link', { name: 'Night Skies' }).click();
    await shows(app, 'Night Skies');
    await pictureGrid(app).getByRole('button', { name: 'Night Sky 1' }).waitFor();
    await context.close();
  });
});
