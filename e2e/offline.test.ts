import { AxeBuilder } from '@axe-core/playwright';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { severeViolations } from './support/axe.ts';
import { launchBrowser, phoneContext, snapshot } from './support/browser.ts';
import { E2E_PORT } from './support/constants.ts';
import { cardList } from './support/dashboard.ts';
import { openDevice, settle } from './support/device.ts';
import { openGallery, PICTURE_TITLES, visibleTilesLoaded } from './support/gallery.ts';
import { PICTURE_CACHE } from '../src/offline/routes.ts';
import { portalNetwork, PORTAL_TEXT, type PortalNetwork } from './support/portal.ts';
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

/** Waits until the offline copy's worker controls the page. */
function workerInControl(page: Page) {
  return page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30_000,
  });
}

/** Opens the web host and waits until its service worker controls the page, with everything precached. */
async function installedApp(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await cardList(page).waitFor();
  await workerInControl(page);
  return page;
}

/**
 * Gives a reload nobody asked for the time to start. The app marks no reload it chose not to do,
 * so only time passing with the page still there shows that none comes.
 */
function timeForAReloadNotAskedFor(page: Page): Promise<void> {
  return page.waitForTimeout(1000);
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
    expect(dashboard.shown).toBeGreaterThan(0);
    await snapshot(page, 'offline-dashboard');

    const offlineGrid = await openGallery(page);
    await visibleTilesLoaded(offlineGrid);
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

    // Never seen: the viewer says the device is offline, nothing worse.
    await page.goBack();
    await offlineGrid.getByRole('button', { name: PICTURE_TITLES[5] }).click();
    await viewerSettled(page);
    await page
      .locator('.pswp__item[aria-hidden="false"]')
      .getByText('You are offline. This picture will load when you are back online.')
      .waitFor();
    await snapshot(page, 'offline-viewer-unseen');
    await context.close();
  });

  it('the simulated device never installs the worker', async () => {
    await serve(firstBuild);
    const context = await browser.newContext({
      viewport: { width: 1400, height: 1000 },
      serviceWorkers: 'allow',
    });
    const page = await context.newPage();
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    const app = await openDevice(page, '', `http://127.0.0.1:${PORT}`);
    await app.getByRole('list', { name: 'Cards' }).waitFor();
    // Once the first screen is in, the web host asks for its worker's registrar and then, when
    // idle, for the other screens' code: that code asked for, the registrar would have been too.
    await expect
      .poll(() => requested.some((path) => /\/assets\/GalleryScreen-[^/]*\.js$/.test(path)), {
        timeout: 30_000,
      })
      .toBe(true);
    expect(requested.filter((path) => path.includes('workbox-window'))).toEqual([]);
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
    await page.evaluate(() => ((window as { stillHere?: boolean }).stillHere = true));
    await settle(page);
    await snapshot(page, 'update-notice');
    expect(await severeViolations(new AxeBuilder({ page }))).toEqual([]);

    // The page is not reloaded under the person while the notice waits.
    await timeForAReloadNotAskedFor(page);
    expect(await page.evaluate(() => (window as { stillHere?: boolean }).stillHere)).toBe(true);

    await Promise.all([
      page.waitForEvent('load'),
      notice.getByRole('button', { name: 'Reload' }).click(),
    ]);
    await cardList(page).waitFor();
    expect(
      await page.evaluate(() => (window as { stillHere?: boolean }).stillHere),
    ).toBeUndefined();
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

describe('a captive portal', () => {
  // The app's server, behind a network on this file's port that may turn into a portal.
  const UPSTREAM_PORT = PORT + 1;
  let upstream: ServedApp | undefined;
  let network: PortalNetwork | undefined;

  async function behindNetwork(outDir: string): Promise<PortalNetwork> {
    await server?.stop();
    server = undefined;
    upstream = await serveBuild(UPSTREAM_PORT, outDir);
    network = await portalNetwork(PORT, UPSTREAM_PORT);
    return network;
  }

  afterEach(async () => {
    await network?.stop();
    await upstream?.stop();
    network = undefined;
    upstream = undefined;
  });

  /** Every response the caches of the page's origin hold, by cache, and whether it is the portal's page. */
  function keptCopies(page: Page) {
    return page.evaluate(async (portalText) => {
      const kept: { cache: string; url: string; type: string | null; portal: boolean }[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          const response = await cache.match(request);
          if (response === undefined) continue;
          kept.push({
            cache: name,
            url: request.url,
            type: response.headers.get('Content-Type'),
            portal: (await response.text()).includes(portalText),
          });
        }
      }
      return kept;
    }, PORTAL_TEXT);
  }

  /** The app's entry script, as the page names it. */
  const entryScript = (page: Page) =>
    page
      .locator('script[type="module"]')
      .first()
      .evaluate((script: HTMLScriptElement) => script.src);

  /** Puts `body` with `type` in the worker's copy of every file whose address `matches`. */
  function poisonCopy(page: Page, matches: string, type: string, body: string) {
    return page.evaluate(
      async ({ matches, type, body }) => {
        const name = (await caches.keys()).find((key) => key.startsWith('workbox-precache'));
        if (name === undefined) throw new Error('no precache');
        const cache = await caches.open(name);
        const poisoned = (await cache.keys()).filter((request) =>
          new RegExp(matches).test(new URL(request.url).pathname),
        );
        for (const request of poisoned) {
          await cache.put(request, new Response(body, { headers: { 'Content-Type': type } }));
        }
        return poisoned.length;
      },
      { matches, type, body },
    );
  }

  it('an install while the network is a portal keeps nothing of it; once online the app works and the copy installs', async () => {
    const net = await behindNetwork(firstBuild);
    const context = await phoneContext(browser, { serviceWorkers: 'allow' });
    const page = await context.newPage();
    // The page came through; the portal takes over once the worker's script has, before its install fetches the files.
    net.portalAfter('/sw.js');
    await page.goto(`${net.origin}/`);
    await cardList(page).waitFor();
    await expect.poll(() => net.portalAnswered.length, { timeout: 30_000 }).toBeGreaterThan(0);
    // The install failed: no worker took the page, none waits.
    await expect
      .poll(
        () =>
          page.evaluate(async () =>
            (await navigator.serviceWorker.getRegistrations()).every(
              (r) => !r.installing && !r.waiting && !r.active,
            ),
          ),
        { timeout: 30_000 },
      )
      .toBe(true);
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    expect((await keptCopies(page)).filter((copy) => copy.portal)).toEqual([]);

    // Signed in to the portal: the next visit comes from the server, and the install is tried again.
    net.online();
    await page.reload();
    await openGallery(page);
    await workerInControl(page);
    const script = await entryScript(page);
    const kept = await keptCopies(page);
    expect(kept.filter((copy) => copy.portal)).toEqual([]);
    expect(kept.find((copy) => copy.url === script)?.type).toMatch(/javascript/);
    await context.close();
  });

  it('a copy holding the portal’s pages in place of the scripts is passed over and repaired', async () => {
    await behindNetwork(firstBuild);
    const context = await phoneContext(browser, { serviceWorkers: 'allow' });
    const page = await installedApp(context);
    // What a worker that kept whatever came left: every script as the portal's page.
    expect(
      await poisonCopy(page, '\\.js$', 'text/html; charset=UTF-8', PORTAL_TEXT),
    ).toBeGreaterThan(20);

    let loads = 0;
    page.on('load', () => (loads += 1));
    await page.reload();
    await openGallery(page);
    // The worker went to the network for them: the page did not have to drop its copy.
    expect(loads).toBe(1);
    expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
    // Every script the page has used since is kept again as itself.
    await expect
      .poll(async () => {
        const used = new Set(
          await page.evaluate(() =>
            performance.getEntriesByType('resource').map((entry) => entry.name),
          ),
        );
        return (await keptCopies(page)).filter((copy) => used.has(copy.url) && copy.portal);
      })
      .toEqual([]);
    const script = await entryScript(page);
    expect((await keptCopies(page)).find((copy) => copy.url === script)?.type).toMatch(
      /javascript/,
    );
    await context.close();
  });

  it('when the app’s script does not start from the copy, the page comes from the network once and installs a good copy', async () => {
    await behindNetwork(firstBuild);
    const context = await phoneContext(browser, { serviceWorkers: 'allow' });
    const page = await installedApp(context);
    // A broken copy the type does not give away: the entry script's place holds a page labelled as a script.
    const script = await entryScript(page);
    expect(
      await poisonCopy(page, `^${new URL(script).pathname}$`, 'text/javascript', PORTAL_TEXT),
    ).toBe(1);

    let loads = 0;
    page.on('load', () => (loads += 1));
    await page.reload();
    await openGallery(page);
    await workerInControl(page);
    // Once from the broken copy, once from the network: no more.
    expect(loads).toBe(2);
    await snapshot(page, 'offline-copy-healed-gallery');
    const entry = (await keptCopies(page)).find((copy) => copy.url === script);
    expect(entry).toMatchObject({ portal: false, type: expect.stringMatching(/javascript/) });
    await context.close();
  });

  it('a new version does not reuse a portal’s page kept in place of a page it still lists', async () => {
    await behindNetwork(firstBuild);
    const context = await phoneContext(browser, { serviceWorkers: 'allow' });
    const page = await installedApp(context);
    // The same type as the file, and the same name and revision in the next version.
    expect(await poisonCopy(page, '/error_page\\.html$', 'text/html', PORTAL_TEXT)).toBe(1);

    await upstream?.stop();
    upstream = await serveBuild(UPSTREAM_PORT, secondBuild);
    await page.reload();
    // Installed and waiting.
    await page.getByRole('status').filter({ hasText: UPDATE_MESSAGE }).waitFor({ timeout: 30_000 });
    const errorPage = (await keptCopies(page)).filter((copy) =>
      copy.url.includes('/error_page.html'),
    );
    expect(errorPage).toEqual([expect.objectContaining({ portal: false })]);
    await context.close();
  });

  it('a portal’s page is never kept as a picture; the picture is kept once the network is back', async () => {
    const net = await behindNetwork(firstBuild);
    const context = await phoneContext(browser, { serviceWorkers: 'allow' });
    const page = await installedApp(context);
    const grid = await openGallery(page);
    const shown = page.locator('.pswp__item[aria-hidden="false"]');

    net.portal();
    await grid.getByRole('button', { name: PICTURE_TITLES[3] }).click();
    await viewerSettled(page);
    await expect
      .poll(() => net.portalAnswered.some((path) => path.startsWith('/downloaded_assets/')))
      .toBe(true);
    // The cache of full pictures viewed (the dashboard's card pictures are precached).
    const pictures = async () =>
      (await keptCopies(page)).filter((copy) => copy.cache === PICTURE_CACHE);
    expect(await pictures()).toEqual([]);

    net.online();
    await page.goBack();
    await grid.getByRole('button', { name: PICTURE_TITLES[3] }).click();
    await viewerSettled(page);
    const picture = shown.locator('img.pswp__img').last();
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    const src = await picture.evaluate((img: HTMLImageElement) => img.currentSrc);
    await expect
      .poll(async () => (await pictures()).find((copy) => copy.url === src))
      .toMatchObject({ portal: false, type: expect.stringMatching(/^image\//) });
    expect((await pictures()).filter((copy) => copy.portal)).toEqual([]);
    await context.close();
  });
});
