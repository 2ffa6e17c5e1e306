/*
 * Runs the app on a simulated device placed in different regions and checks when the consent form
 * appears and which ad network calls the app makes before and after an answer. The region has to
 * be set before the app starts, so deviceIn sets it, empties the call log and restarts the app.
 * The log the tests then read covers that new start alone. The forms and the device's panel are
 * looked up on the page, the app's own screens inside its iframe. Each test opens a device of its
 * own and closes its context, with only the browser shared.
 */
import { resolve } from 'node:path';
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { snapshotPhone } from './support/appSnapshot.ts';
import { launchBrowser } from './support/browser.ts';
import { callsOn, onDevice, settle } from './support/device.ts';
import { GALLERY_TITLE, openGallery, pictureGrid } from './support/gallery.ts';

const CONSENT = 'consent';
/**
 * Interstitials and banners have channels of their own, so a check for no ad calls has to read all
 * three.
 */
const AD_CHANNELS = [
  'facebook_audience_network',
  'facebook_audience_network/interstitial',
  'facebook_audience_network/banner_view',
];
const CONSENT_FORM = { name: 'This app asks for your consent to use your personal data' };
const PRIVACY_OPTIONS = { name: 'Privacy choices' };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Every call the app made of the ad network, on any of its channels, as "method". */
async function adCalls(page: Page): Promise<string[]> {
  // The calls come back grouped by channel in the order of AD_CHANNELS, not as one timeline. The
  // list's order tells which call came first only within a single channel.
  const calls = await Promise.all(AD_CHANNELS.map((channel) => callsOn(page, channel)));
  return calls.flat().map((call) => call.method);
}

const formShown = (page: Page) => page.evaluate(() => window.device.consent.formShown);
const bannerSlot = (app: FrameLocator) => app.getByRole('complementary', { name: 'Banner ad' });
/**
 * Matches the start of the button's name only, so the rest of the label may vary.
 */
const testBanner = (app: FrameLocator) =>
  app.getByRole('button', { name: /^Test ad Sample banner\b/ });

/** The device placed in `region`, with the app started afresh there. */
async function deviceIn(region: 'eea' | 'us-state' | 'other') {
  const device = await onDevice(browser);
  // All three steps run in one go in the page. Clearing before the restart drops the calls of the
  // first start, made in the default region, and keeps those of the second.
  await device.page.evaluate((where) => {
    window.device.consent.setRegion(where);
    window.device.clearLog();
    window.device.restartApp();
  }, region);
  // A frame locator is resolved anew at each use, so it finds the app again after a restart.
  const app = device.page.frameLocator('iframe[title="App"]');
  await app.getByRole('heading', { level: 1, name: 'Aurora Walls' }).waitFor();
  return { ...device, app };
}

/** Opens the gallery from the dashboard, waits for its tiles, and goes back. */
async function openGalleryAndBack(app: FrameLocator): Promise<void> {
  await openGallery(app);
  await app.getByRole('button', { name: 'Back' }).click();
  // Waits until the grid is gone, so that opening the gallery again can't be satisfied by the
  // tiles of the last visit.
  await expect.poll(() => pictureGrid(app).count()).toBe(0);
}

describe('consent in the EEA, the UK and Switzerland', () => {
  it('asks with its form over the drawn app before any ad network call; a decline keeps every ad call away, across a restart', async () => {
    const { context, page, app } = await deviceIn('eea');
    const form = page.getByRole('dialog', CONSENT_FORM);
    await form.waitFor();
    // The app was drawn first: its dashboard is behind the form.
    await expect.poll(() => app.getByRole('button', { name: GALLERY_TITLE }).count()).toBe(1);
    expect(await formShown(page)).toBe(true);
    // Exactly one consent call, and no ad call beside it, while the form is still waiting for its
    // answer.
    expect((await callsOn(page, CONSENT)).map((call) => call.method)).toEqual(['gather']);
    expect(await adCalls(page)).toEqual([]);
    await settle(page);
    await snapshotPhone(page, 'consent-form');

    await form.getByRole('button', { name: 'Do not consent' }).click();
    await form.waitFor({ state: 'detached' });
    expect(await formShown(page)).toBe(false);
    expect(await page.evaluate(() => window.device.consent.stored)).toBe('decline');
    const section = page.getByRole('region', { name: 'Consent' });
    await expect
      .poll(() => section.getByRole('status', { name: 'Stored consent' }).textContent())
      .toBe('Stored answer: Did not consent');

    // No interstitial holds the open back and no banner is asked for: the gallery opens each time.
    await openGalleryAndBack(app);
    await openGallery(app);
    // The slot has to be laid out, though at most 1 pixel high: with no box the height is
    // undefined, which the matcher rejects.
    expect((await bannerSlot(app).boundingBox())?.height).toBeLessThanOrEqual(1);
    expect(await adCalls(page)).toEqual([]);

    // The platform keeps the answer on the device: a new start asks nothing and requests nothing.
    await page.evaluate(() => {
      window.device.clearLog();
      window.device.restartApp();
    });
    // Waits until the restarted app has asked for consent again. Read any earlier, a form not
    // shown would prove nothing, as the app might not have got that far.
    await page.evaluate(() => window.device.whenCall('consent', 'gather'));
    await app.getByRole('heading', { level: 1, name: 'Aurora Walls' }).waitFor();
    expect(await formShown(page)).toBe(false);
    await openGalleryAndBack(app);
    await openGallery(app);
    expect(await adCalls(page)).toEqual([]);
    // Last: the panel's section is below the phone, and showing it scrolls the phone away.
    await section.screenshot({
      path: resolve(import.meta.dirname, 'artifacts/device-consent.png'),
    });
    await context.close();
  });

  it("brings the form back from the About page's privacy choices; a consent starts the ad network at once", async () => {
    const { context, page, app } = await deviceIn('eea');
    await page
      .getByRole('dialog', CONSENT_FORM)
      .getByRole('button', { name: 'Do not consent' })
      .click();
    // The form must be gone before the app behind it is used.
    await expect.poll(() => formShown(page)).toBe(false);

    await app.getByRole('button', { name: 'About' }).click();
    await app.getByRole('heading', { level: 1, name: 'About' }).waitFor();
    await settle(app);
    await snapshotPhone(page, 'consent-about-privacy-choices');
    await app.getByRole('button', { name: 'Privacy choices' }).click();
    const options = page.getByRole('dialog', PRIVACY_OPTIONS);
    await options.waitFor();
    // Opening the choices alone starts nothing: the earlier decline holds until a new answer is
    // given.
    expect(await adCalls(page)).toEqual([]);
    // Without `exact`, the name would match as a part of the text in any case, and "Do not
    // consent" contains it too.
    await options.getByRole('button', { name: 'Consent', exact: true }).click();
    await options.waitFor({ state: 'detached' });

    // The app is still on the About page here, so the network starts on the answer itself and not
    // on opening a gallery or restarting.
    await expect.poll(() => adCalls(page)).toEqual(['init']);
    expect(await page.evaluate(() => window.device.consent.stored)).toBe('accept');
    await app.getByRole('button', { name: 'Back' }).click();
    await openGallery(app);
    // A banner now comes in the same run of the app that had been declined.
    await testBanner(app).waitFor();
    await context.close();
  });
});

describe('consent elsewhere', () => {
  it('on a fresh device asks nothing: no form, no privacy choices, and the ads as before', async () => {
    // Uses the device as it opens, without deviceIn, so the default region and the very first
    // start are what is tested.
    const { context, page, app } = await onDevice(browser);
    expect(await page.evaluate(() => window.device.consent.region)).toBe('other');
    await expect.poll(() => adCalls(page)).toEqual(['init']);
    expect(await formShown(page)).toBe(false);
    expect(await page.getByRole('dialog').count()).toBe(0);

    await openGallery(app);
    await testBanner(app).waitFor();
    await app.getByRole('button', { name: 'About' }).click();
    await app.getByRole('heading', { level: 1, name: 'About' }).waitFor();
    // A count doesn't wait for anything, so the page has to be settled before the button's absence
    // means something.
    await settle(app);
    expect(await app.getByRole('button', { name: 'Privacy choices' }).count()).toBe(0);
    await context.close();
  });

  it('in a US state with privacy laws asks nothing and sets limited data use before "init"', async () => {
    const { context, page, app } = await deviceIn('us-state');
    await expect.poll(() => adCalls(page)).toEqual(['setDataProcessingOptions', 'init']);
    // The first call on the network's main channel is the options call, and its arguments are
    // compared whole.
    const [options] = await callsOn(page, 'facebook_audience_network');
    expect(options?.args).toEqual({ options: ['LDU'], country: 0, state: 0 });
    expect(await formShown(page)).toBe(false);
    await openGallery(app);
    await testBanner(app).waitFor();
    await context.close();
  });
});
