/*
 * Drives the app in a real browser and checks when interstitials and banners appear, on the
 * simulated device and on the web host. The device tests act through the app's frame, steer the ad
 * network's outcomes through window.device, and then compare what is on screen with the device's
 * log of calls and events. Order matters in them: outcomes are set before the step that meets
 * them, and an ad must have finished loading before a tap can be expected to show it. The tests
 * share one browser, but each opens its own context, so no state passes between them.
 */
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { snapshotPhone } from './support/appSnapshot.ts';
import { deviceContext, launchBrowser, phoneContext } from './support/browser.ts';
import { E2E_ORIGIN } from './support/constants.ts';
import { callsOn, openDevice, settle } from './support/device.ts';
import { card } from './support/dashboard.ts';
import { GALLERY_TITLE, openGallery, pictureGrid, PICTURE_TITLES } from './support/gallery.ts';

const AD_NETWORK = 'facebook_audience_network';
const INTERSTITIAL = 'facebook_audience_network/interstitial';
/**
 * Creation calls are logged under this name, whereas the events of a view come under the name with
 * a number added, such as `_1`.
 */
const BANNER_VIEW = 'facebook_audience_network/banner_view';
/**
 * The two placements differ in their last three digits alone, 517 here and 394 for the banner, so
 * a mix-up is easy to overlook; the tests compare the whole string.
 */
const INTERSTITIAL_PLACEMENT = '284716093512847_301948275610517';
const BANNER_PLACEMENT = '284716093512847_301948275610394';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a launch that failed: browser is then still undefined, and the launch
  // error stays the one reported.
  await browser?.close();
});

/**
 * The device with the app on its dashboard. With `builderAnswer` the app is
 * started again once the builder-service stand-in gives that body, so its
 * first ping brings it.
 */
async function onDevice(builderAnswer?: string) {
  const context = await deviceContext(browser);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  // Attached before the device opens, so lines written during the app's start are collected too.
  page.on('console', (message) => consoleLines.push(message.text()));
  let app = await openDevice(page);
  if (builderAnswer !== undefined) {
    // The answer has to be in place before the restart, because the app asks for it as it starts.
    // Clearing the log in between keeps the first start's calls out of the later comparisons of
    // whole call lists.
    await page.evaluate((body) => {
      window.device.setBuilderAnswer({ body });
      window.device.clearLog();
      window.device.restartApp();
    }, builderAnswer);
    app = page.frameLocator('iframe[title="App"]');
    await app.getByRole('button', { name: GALLERY_TITLE }).waitFor();
    // Holds the test until the device has seen the app's HTTP get, the request that fetches the
    // builder's answer.
    await page.evaluate(() => window.device.whenCall('http', 'get'));
  }
  return { context, page, app, consoleLines };
}

/**
 * Looked up in the page, not in the app's frame: the device draws the interstitial over the app.
 * The banner slot and its test ad are inside the app's document.
 */
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Interstitial test ad' });
const bannerSlot = (app: FrameLocator) => app.getByRole('complementary', { name: 'Banner ad' });
/**
 * Kept apart from the slot, since a slot can exist without an ad in it. The pattern fixes the
 * start of the accessible name and leaves the rest open.
 */
const testBanner = (app: FrameLocator) =>
  app.getByRole('button', { name: /^Test ad Sample banner\b/ });

const galleryShown = (app: FrameLocator) =>
  pictureGrid(app).getByRole('button', { name: PICTURE_TITLES[0] }).waitFor();

async function tapGalleryTile(app: FrameLocator): Promise<void> {
  // Playwright refuses to click when a locator matches several elements, hence first().
  await app.getByRole('button', { name: GALLERY_TITLE }).first().click();
}

async function backToDashboard(app: FrameLocator): Promise<void> {
  await app.getByRole('button', { name: 'Back' }).click();
  // Polls until the grid has left the document, so that a later count or wait cannot be satisfied
  // by the gallery that was just closed.
  await expect.poll(() => pictureGrid(app).count()).toBe(0);
}

/** Waits until the ad network holds a loaded interstitial for the app. */
async function interstitialReady(page: Page): Promise<void> {
  // The load ends some time after the app asks for it, so the device's state is polled rather than
  // read once.
  await expect
    .poll(() => page.evaluate(() => window.device.ads.readyInterstitial !== null))
    .toBe(true);
}

async function methodsOn(page: Page, channel: string): Promise<string[]> {
  // Keeps the order of the log, so callers can check the sequence of calls as well as their
  // number.
  return (await callsOn(page, channel)).map((call) => call.method);
}

async function eventsOn(page: Page, channel: string): Promise<string[]> {
  // The filter runs inside the page and cannot see this function's variables; the channel is
  // therefore passed as an argument.
  return page.evaluate(
    (name) => window.device.events.filter((e) => e.channel === name).map((e) => e.name),
    channel,
  );
}

/** The gallery opened once (which starts the load), back on the dashboard with the ad loaded. */
async function withInterstitialLoaded(page: Page, app: FrameLocator): Promise<void> {
  await tapGalleryTile(app);
  await galleryShown(app);
  await backToDashboard(app);
  // Without this last wait the next tap might come while the ad is still loading and go straight
  // to the gallery.
  await interstitialReady(page);
}

describe('interstitials on the simulated device', () => {
  it('loads at the first gallery open, shows before the next, and lets an open within 60 s through', async () => {
    const { context, page, app, consoleLines } = await onDevice();

    await tapGalleryTile(app);
    await galleryShown(app);
    // toMatchObject also compares the length of an array, so this proves that exactly one call was
    // made, a load and no show.
    expect(await callsOn(page, INTERSTITIAL)).toMatchObject([
      { method: 'loadInterstitialAd', args: { id: INTERSTITIAL_PLACEMENT } },
    ]);
    expect(await interstitial(page).count()).toBe(0);

    await backToDashboard(app);
    await interstitialReady(page);
    await tapGalleryTile(app);
    await interstitial(page).waitFor();
    // The open waits behind the ad.
    expect(await pictureGrid(app).count()).toBe(0);
    await snapshotPhone(page, 'ads-interstitial');

    await page.getByRole('button', { name: 'Close ad' }).click();
    await galleryShown(app);
    expect(await interstitial(page).count()).toBe(0);
    // The dismissal starts the next load at once, whose "loaded" may already have arrived.
    expect((await eventsOn(page, INTERSTITIAL)).slice(0, 4)).toEqual([
      'loaded',
      'displayed',
      'logging_impression',
      'dismissed',
    ]);
    // toContain compares whole entries of the array, so the line must match in full, including
    // both spaces after the arrow.
    expect(consoleLines).toContain(
      `Facebook Interstitial Ad: DISMISSED -->  {"placement_id":"${INTERSTITIAL_PLACEMENT}","invalidated":false}`,
    );

    // The dismissal started a new load; within 60 s of the show the gallery opens at once.
    await backToDashboard(app);
    await interstitialReady(page);
    await tapGalleryTile(app);
    await galleryShown(app);
    expect(await interstitial(page).count()).toBe(0);
    // Three opens leave two loads and one show: the first open loads, the second shows, the
    // dismissal loads again, and the third open adds nothing.
    expect(await methodsOn(page, INTERSTITIAL)).toEqual([
      'loadInterstitialAd',
      'showInterstitialAd',
      'loadInterstitialAd',
    ]);
    await context.close();
  });

  it('closes a shown interstitial with the device back key, as Android does, and the gallery opens', async () => {
    const { context, page, app } = await onDevice();
    await withInterstitialLoaded(page, app);
    await tapGalleryTile(app);
    await interstitial(page).waitFor();

    await page.evaluate(() => window.device.pressBack());
    await galleryShown(app);
    expect(await interstitial(page).count()).toBe(0);
    // The back key went to the ad, not to the app: the gallery stays open.
    expect(await pictureGrid(app).count()).toBe(1);
    await context.close();
  });

  it('opens the gallery at once when the ad cannot be shown, so the tap is not lost', async () => {
    const { context, page, app } = await onDevice();
    await withInterstitialLoaded(page, app);
    // Set after the load has succeeded, so the app does hold an ad and the failure falls on the
    // show alone.
    await page.evaluate(() => window.device.setAdOutcomes({ showFails: true }));
    await tapGalleryTile(app);
    await galleryShown(app);
    const shows = (await callsOn(page, INTERSTITIAL)).filter(
      (call) => call.method === 'showInterstitialAd',
    );
    // The call itself completes, with ok true, and reports the failure through its value, false.
    // The app has to look at that value, as no error is thrown to it.
    expect(shows).toMatchObject([{ args: { delay: 0 }, outcome: { ok: true, value: false } }]);
    expect(await interstitial(page).count()).toBe(0);
    await context.close();
  });

  it('lets every open through when the load fails', async () => {
    const { context, page, app } = await onDevice();
    await page.evaluate(() => window.device.setAdOutcomes({ nextInterstitial: 'error' }));
    // The failing outcome holds for all three rounds. Waiting for i + 1 errors, so two after the
    // second round, lets one load finish before the next open starts another.
    for (let i = 0; i < 3; i++) {
      await tapGalleryTile(app);
      await galleryShown(app);
      await backToDashboard(app);
      await expect.poll(() => eventsOn(page, INTERSTITIAL)).toHaveLength(i + 1);
    }
    expect(await eventsOn(page, INTERSTITIAL)).toEqual(['error', 'error', 'error']);
    expect(await methodsOn(page, INTERSTITIAL)).not.toContain('showInterstitialAd');
    await context.close();
  });

  it('shows none while the builder service answers {"isEnabled": false}, though the ad loads', async () => {
    const { context, page, app } = await onDevice('{"isEnabled": false}');
    // Making sure that an ad is ready means its absence after the next tap comes from the
    // builder's setting, not from a slow load.
    await withInterstitialLoaded(page, app);
    await tapGalleryTile(app);
    await galleryShown(app);
    expect(await interstitial(page).count()).toBe(0);
    // One load is all there is: without a show there is no dismissal, and so nothing that starts a
    // second load.
    expect(await methodsOn(page, INTERSTITIAL)).toEqual(['loadInterstitialAd']);
    await context.close();
  });

  it('shows one at every qualifying open while the builder service answers {"interstitialDelay": 0}', async () => {
    const { context, page, app } = await onDevice('{"interstitialDelay": 0}');
    await withInterstitialLoaded(page, app);
    // The two opens follow each other closely, well inside the 60 s that hold back a second ad by
    // default; with a delay of 0 both must show one. The wait at the end of a round is for the
    // load that the dismissal started.
    for (let i = 0; i < 2; i++) {
      await tapGalleryTile(app);
      await interstitial(page).waitFor();
      await page.getByRole('button', { name: 'Close ad' }).click();
      await galleryShown(app);
      await backToDashboard(app);
      await interstitialReady(page);
    }
    // Loads are filtered out, because each dismissal adds one to the log.
    expect(
      (await methodsOn(page, INTERSTITIAL)).filter((m) => m === 'showInterstitialAd'),
    ).toHaveLength(2);
    await context.close();
  });
});

describe('banners on the simulated device', () => {
  it('show on the gallery and the custom page, not on the dashboard or About, after one "init"', async () => {
    const { context, page, app, consoleLines } = await onDevice();
    expect(await bannerSlot(app).count()).toBe(0);

    await tapGalleryTile(app);
    await galleryShown(app);
    await testBanner(app).waitFor();
    expect(await testBanner(app).boundingBox()).toMatchObject({ width: 320, height: 50 });
    await settle(app);
    await snapshotPhone(page, 'ads-banner-gallery');
    await testBanner(app).click();
    // The device counts the click on its own side, so the count is polled instead of being read
    // right after the tap.
    await expect.poll(() => page.evaluate(() => window.device.ads.bannerClicks)).toBe(1);
    // The app's console line crosses from its frame after the device has counted the click.
    await expect
      .poll(() => consoleLines)
      .toContain(`Facebook Banner Ad: CLICKED -->  {"placement_id":"${BANNER_PLACEMENT}"}`);

    await app.getByRole('button', { name: 'About' }).click();
    await app.getByRole('heading', { level: 1, name: 'About' }).waitFor();
    expect(await bannerSlot(app).count()).toBe(0);
    // About was opened from the gallery, so this Back returns there, and the helper's Back then
    // leads to the dashboard.
    await app.getByRole('button', { name: 'Back' }).click();
    await backToDashboard(app);
    expect(await bannerSlot(app).count()).toBe(0);

    await app.getByRole('button', { name: 'Privacy Policy' }).click();
    await app.getByRole('heading', { level: 1, name: 'Privacy Policy' }).waitFor();
    await testBanner(app).waitFor();
    await settle(app);
    await snapshotPhone(page, 'ads-banner-custom-page');

    const created = (await callsOn(page, BANNER_VIEW)).filter(
      (c) => c.method === 'createBannerView',
    );
    // One view per screen that shows a banner (a rebuild may ask for another).
    expect(created.length).toBeGreaterThanOrEqual(2);
    for (const call of created) {
      expect(call.args).toEqual({ id: BANNER_PLACEMENT, width: 320, height: 50 });
    }
    // The single entry also proves that init was not repeated, although two screens have shown a
    // banner by now.
    expect(await callsOn(page, AD_NETWORK)).toMatchObject([
      { method: 'init', args: { testingId: null } },
    ]);
    // The first digit must be 2 to 9: "Impressions: 2 · Clicks: 1" matches, while "Impressions: 1"
    // keeps the poll waiting until the custom page's banner has counted as well.
    await expect
      .poll(() => page.getByRole('status', { name: 'Banner counts' }).textContent())
      .toMatch(/^Impressions: [2-9]\d* · Clicks: 1$/);
    await context.close();
  });

  it('keeps a banner that fails to load as a nearly empty slot', async () => {
    const { context, page, app } = await onDevice();
    await page.evaluate(() => window.device.setAdOutcomes({ nextBanner: 'error' }));
    await tapGalleryTile(app);
    await galleryShown(app);
    // The error event is awaited first; before it, an absent ad could simply mean that the load is
    // still running.
    await expect.poll(() => eventsOn(page, `${BANNER_VIEW}_1`)).toEqual(['error']);
    expect(await testBanner(app).count()).toBe(0);
    // The slot must still be drawn: with no box the height is undefined, and the comparison fails.
    expect((await bannerSlot(app).boundingBox())?.height).toBeLessThanOrEqual(1);
    await context.close();
  });
});

describe('banners on the web host', () => {
  it.each([
    {
      page: 'the gallery',
      name: GALLERY_TITLE,
      async open(page: Page) {
        await openGallery(page);
      },
    },
    {
      page: 'the custom page',
      name: 'Privacy Policy',
      async open(page: Page) {
        await card(page, 'Privacy Policy').click();
        const policy = page.frameLocator('iframe[title="Privacy Policy"]');
        await policy.getByRole('heading', { name: 'In short' }).waitFor();
      },
    },
  ])('take no space: $page has no banner slot, its content reaches the bottom', async (screen) => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(`${E2E_ORIGIN}/`);
    await screen.open(page);
    await settle(page);
    // Checked after the page has settled, so a slot that appeared late would be found.
    expect(await page.getByRole('complementary', { name: 'Banner ad' }).count()).toBe(0);
    const content = await page.getByRole('main', { name: screen.name }).boundingBox();
    // Adds top and height to get the lower edge of the content. A banner 50 high below it would
    // leave 865 instead of 915. A null box stays null and fails as well.
    expect(content && content.y + content.height).toBe(915);
    await context.close();
  });
});
