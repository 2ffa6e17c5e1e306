/*
 * Checks the built web host and its service worker: one visit is enough to use the app offline,
 * the simulated device registers no worker, and a new build waits for the user's consent. Two
 * builds are served in turn on one port, so they share an origin and the second meets the worker
 * of the first. The tests share `server` and therefore have to run one after another, each calling
 * `serve` before it opens a page.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { severeViolations } from './support/axe.ts';
import { launchBrowser, phoneContext, snapshot } from './support/browser.ts';
import { E2E_PORT } from './support/constants.ts';
import { cardList } from './support/dashboard.ts';
import { openDevice, settle } from './support/device.ts';
import { openGallery, PICTURE_TITLES, visibleTilesLoaded } from './support/gallery.ts';
import { buildApp, serveBuild, type ServedApp } from './support/server.ts';
import { viewerSettled } from './support/viewer.ts';

// A server of this file's own: going offline means stopping it.
const PORT = E2E_PORT + 2;
const UPDATE_MESSAGE = 'A new version is available';

let browser: Browser;
let firstBuild: string;
let secondBuild: string;
let server: ServedApp | undefined;

// Two complete builds run before the first test, hence three minutes (180,000 ms) for the hook.
// Separate folders keep the second build from overwriting the first.
beforeAll(async () => {
  firstBuild = await buildApp(PORT, { outDir: join(process.cwd(), `dist-e2e-${PORT}-a`) });
  // The same app built again with another setting: a new version, as a builder would ship one.
  secondBuild = await buildApp(PORT, {
    outDir: join(process.cwd(), `dist-e2e-${PORT}-b`),
    settings: { VITE_BUILDER_APP_KEY: '6d0f3b2a-8c41-4e7d-a5b9-2f1e0c9d8b7a' },
  });
  browser = await launchBrowser();
}, 180_000);

afterAll(async () => {
  await server?.stop();
  await browser?.close();
});

/**
 * The old server has to release the port before the next one can listen on it.
 */
async function serve(outDir: string): Promise<void> {
  await server?.stop();
  server = await serveBuild(PORT, outDir);
}

/**
 * With the server stopped as well, a request made by the worker finds nobody to answer it.
 * Clearing `server` keeps a later `serve` or `afterAll` from stopping it a second time.
 */
async function goOffline(context: BrowserContext): Promise<void> {
  await server?.stop();
  server = undefined;
  await context.setOffline(true);
}

/** Opens the web host and waits until its service worker controls the page, with everything precached. */
async function installedApp(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  // Browsers treat a loopback address as secure, so a service worker may be registered over plain
  // HTTP.
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await cardList(page).waitFor();
  // The page is not reloaded here, so the controller stays null until the worker claims the open
  // page.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30_000,
  });
  return page;
}

/** Every picture on the page that the browser has loaded, and those it could not. */
function picturesOnPage(page: Page) {
  return page.evaluate(async () => {
    // A lazy picture outside the view may not have been requested yet and would count as broken.
    const images = [...document.querySelectorAll('img')].filter((img) => img.loading !== 'lazy');
    // `decode` rejects for a broken picture; catching that lets the others be awaited and counted.
    await Promise.all(images.map((img) => img.decode().catch(() => undefined)));
    // `complete` also holds for a failed load, so the width decides: of 8 pictures with 1 failed,
    // 7 are shown and 1 is broken.
    const shown = images.filter((img) => img.complete && img.naturalWidth > 0);
    return { shown: shown.length, broken: images.length - shown.length };
  });
}

describe('the web host offline', () => {
  it('after one visit, a reload offline shows the dashboard, the gallery and a picture seen before', async () => {
    await serve(firstBuild);
    const context = await phoneContext(browser, { serviceWorkers: 'allow' });
    const page = await installedApp(context);

    // Seen once while online: the viewer keeps it.
    const grid = await openGallery(page);
    await grid.getByRole('button', { name: PICTURE_TITLES[2] }).click();
    await viewerSettled(page);
    // The slide on view is the one not hidden. It can hold a placeholder before the full picture,
    // hence `last`. Decoding waits until the picture has arrived, which has to happen before the
    // network goes.
    await page
      .locator('.pswp__item[aria-hidden="false"] img.pswp__img')
      .last()
      .evaluate((img: HTMLImageElement) => img.decode());
    await page.goBack();
    await page.goBack();
    await cardList(page).waitFor();

    await goOffline(context);
    await page.reload();
    await cardList(page).waitFor();
    const dashboard = await picturesOnPage(page);
    expect(dashboard.broken).toBe(0);
    // Without this, a dashboard with no pictures at all would pass the check above.
    expect(dashboard.shown).toBeGreaterThan(0);
    await snapshot(page, 'offline-dashboard');

    const offlineGrid = await openGallery(page);
    await visibleTilesLoaded(offlineGrid);
    // Tiles still waiting to load are left out; a finished one with no width has failed.
    const tiles = await offlineGrid.evaluate((list) => {
      const images = [...list.querySelectorAll('img')].filter((img) => img.complete);
      return {
        shown: images.filter((img) => img.naturalWidth > 0).length,
        broken: images.filter((img) => img.naturalWidth === 0).length,
      };
    });
    expect(tiles.broken).toBe(0);
    expect(tiles.shown).toBeGreaterThanOrEqual(6);

    await offlineGrid.getByRole('button', { name: PICTURE_TITLES[2] }).click();
    await viewerSettled(page);
    const seen = page.locator('.pswp__item[aria-hidden="false"] img.pswp__img').last();
    await expect
      .poll(() => seen.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await snapshot(page, 'offline-viewer-seen');

    // Never seen: the viewer's own load error, nothing worse.
    await page.goBack();
    // Three places on from the picture seen before, so not one of its direct neighbours, which a
    // viewer may load ahead.
    await offlineGrid.getByRole('button', { name: PICTURE_TITLES[5] }).click();
    await viewerSettled(page);
    await page
      .locator('.pswp__item[aria-hidden="false"]')
      .getByText('The image cannot be loaded')
      .waitFor();
    await snapshot(page, 'offline-viewer-unseen');
    await context.close();
  });

  it('the simulated device never installs the worker', async () => {
    await serve(firstBuild);
    // Workers are allowed, so an empty list below is the page's doing and not the context's.
    const context = await browser.newContext({
      viewport: { width: 1400, height: 1000 },
      serviceWorkers: 'allow',
    });
    const page = await context.newPage();
    const app = await openDevice(page, '', `http://127.0.0.1:${PORT}`);
    await app.getByRole('list', { name: 'Cards' }).waitFor();
    // Past the point where the web host registers it: the first screen is in and the page idle.
    await page.waitForTimeout(2000);
    const registrations = await page.evaluate(async () =>
      (await navigator.serviceWorker.getRegistrations()).map((r) => r.scope),
    );
    expect(registrations).toEqual([]);
    await context.close();
  });
});

describe('a new version', () => {
  it('installs in the background; the page offers "Reload" and reloads only when asked', async () => {
    await serve(firstBuild);
    const context = await phoneContext(browser, { serviceWorkers: 'allow' });
    const page = await installedApp(context);
    // The address of the entry script differs between the builds and so serves as the mark of a
    // version.
    const firstScript = await page.locator('script[type="module"]').first().getAttribute('src');

    await serve(secondBuild);
    await page.reload();
    await cardList(page).waitFor();
    // Still the version the worker keeps, until the person chooses.
    expect(await page.locator('script[type="module"]').first().getAttribute('src')).toBe(
      firstScript,
    );
    const notice = page.getByRole('status').filter({ hasText: UPDATE_MESSAGE });
    await notice.waitFor({ timeout: 30_000 });
    // The flag lives on this document's `window`, so a reload would wipe it.
    await page.evaluate(() => ((window as { stillHere?: boolean }).stillHere = true));
    await settle(page);
    await snapshot(page, 'update-notice');
    expect(await severeViolations(new AxeBuilder({ page }))).toEqual([]);

    // The page is not reloaded under the person while the notice waits.
    await page.waitForTimeout(1000);
    expect(await page.evaluate(() => (window as { stillHere?: boolean }).stillHere)).toBe(true);

    // The wait starts before the click; a quick load could otherwise be over before anyone
    // listens.
    await Promise.all([
      page.waitForEvent('load'),
      notice.getByRole('button', { name: 'Reload' }).click(),
    ]);
    await cardList(page).waitFor();
    expect(
      await page.evaluate(() => (window as { stillHere?: boolean }).stillHere),
    ).toBeUndefined();
    // The expected address is read from the second build on disk. Should the pattern find nothing,
    // the result is undefined, which no attribute equals, so the comparison with the page fails.
    const secondScript = readFileSync(join(secondBuild, 'index.html'), 'utf8').match(
      /<script type="module"[^>]*src="([^"]+)"/,
    )?.[1];
    expect(secondScript).not.toBe(firstScript);
    expect(await page.locator('script[type="module"]').first().getAttribute('src')).toBe(
      secondScript,
    );
    expect(await page.getByText(UPDATE_MESSAGE).count()).toBe(0);
    await context.close();
  });
});
