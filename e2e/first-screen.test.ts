/*
 * Checks what the built page shows and fetches before the app's script runs, and that the script
 * then takes over without shifting the layout or losing an early tap. Tests that need the earlier
 * state open the page through a helper that parks the script's request, inspect the page and then
 * call `release`; the others load it normally. `untilLive` marks the point from which the app's
 * own behaviour can be checked. The browser is shared, while each opened page goes into a list
 * that is emptied after every test.
 */
import type { Browser, Page, Route } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, phoneContext, snapshot } from './support/browser.ts';
import { E2E_ORIGIN } from './support/constants.ts';
import { card, cardList } from './support/dashboard.ts';
import { hydrationErrors, untilLive } from './support/live.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Pages of the running test. Closing them in `afterEach` also covers a test that fails halfway.
 */
const opened: Page[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it returns the pages, so no context is closed again after the
  // next test.
  await Promise.all(opened.splice(0).map((page) => page.context().close()));
});

/**
 * The app's page on a phone four times slower than this machine, its script
 * held back until `release` is called: until then only the build's first
 * screen and its inline script are there, however busy the machine is.
 */
async function heldBackApp() {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  // Listed before the rest of the setup, so a failure further down still gets the context closed.
  opened.push(page);
  // Listening starts before the navigation, so that errors from the first moments count too.
  const errors = hydrationErrors(page);
  // DevTools protocol sessions exist only in Chromium-based browsers, so the shared browser has to
  // be one.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const held: Route[] = [];
  let released = false;
  // The route must be in place before `goto`, or the script could slip through. It matches a name
  // such as `/assets/app-x.js` and leaves other scripts alone.
  await page.route(/\/assets\/app-[^/]*\.js$/, (route) => {
    if (released) void route.continue();
    else held.push(route);
  });
  // Not to DOMContentLoaded: that waits for the module script held back here.
  await page.goto(`${E2E_ORIGIN}/`, { waitUntil: 'commit' });
  const release = () => {
    // The flag is set before the list is drained, so a request arriving later goes straight on
    // instead of being parked for good. Emptying the list also means a second call continues no
    // route twice.
    released = true;
    for (const route of held.splice(0)) void route.continue();
  };
  return { page, errors, release };
}

/**
 * Each open page of the app has its own level 1 heading and the dashboard stays mounted
 * underneath, so 1 means the dashboard alone and 2 means an activity on top of it.
 */
const pageCount = (page: Page) => page.locator('#root h1').count();

/**
 * Gives a second opening of the tapped activity the time to show. The app marks no tap it
 * chose not to hand over again, and a later step of the person's could come before a late
 * one, so only time passing with one page opened shows that none comes.
 */
function timeForASecondOpening(page: Page): Promise<void> {
  return page.waitForTimeout(500);
}

describe('the first screen the build draws', () => {
  it('shows the cards, their pictures and the header before any script of the app runs', async () => {
    const { page, release } = await heldBackApp();
    const first = card(page, 'Aurora Walls');
    await expect.poll(() => first.isVisible()).toBe(true);
    expect(await cardList(page).getByRole('listitem').count()).toBe(11);
    expect(await page.getByRole('heading', { level: 1, name: 'Aurora Walls' }).isVisible()).toBe(
      true,
    );
    const picture = first.locator('img');
    // `complete` is also true for an image that failed to load; the natural width above zero shows
    // that there really is a picture.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await snapshot(page, 'first-screen-before-script');
    release();
  });

  it('fetches the pictures below the first screen only once the app is live', async () => {
    const { page, release } = await heldBackApp();
    const images = cardList(page).locator('img');
    const eager = cardList(page).locator('img[loading="eager"]');
    const loaded = (list: typeof images) =>
      list.evaluateAll((all: HTMLImageElement[]) =>
        all.every((img) => img.complete && img.naturalWidth > 0),
      );
    // Counts the browser's resource entries for card pictures in either folder, whether or not
    // they are on screen.
    const cardPictures = () =>
      page.evaluate(
        () =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => /\/assets\/cards\/|\/downloaded_assets\//.test(entry.name)).length,
      );
    await expect.poll(() => loaded(eager)).toBe(true);
    expect(await eager.count()).toBe(5);
    expect(await cardPictures()).toBe(5);
    // An image with no source chosen yet reports an empty `currentSrc`. Eleven cards less the five
    // eager ones leaves six.
    expect(
      await images.evaluateAll((all: HTMLImageElement[]) =>
        all.slice(5).map((img) => img.currentSrc),
      ),
    ).toEqual(Array<string>(6).fill(''));

    release();
    await untilLive(page);
    await expect.poll(() => loaded(images)).toBe(true);
    // Five from before plus the six released now: a picture fetched again would push the count
    // past eleven.
    expect(await cardPictures()).toBe(11);
  });

  it("runs the app's script only after the page's first frame, with no stylesheet fetched for it", async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    opened.push(page);
    // Runs ahead of the page's own scripts, so it has to be registered before `goto`.
    await page.addInitScript(() => {
      const times = { firstFrame: 0, started: 0 };
      Object.assign(window, { __times: times });
      requestAnimationFrame(() => (times.firstFrame = performance.now()));
      // The app's entry module marks its start here as it runs.
      let started = false;
      // An accessor in place of a plain property notes the time of the assignment itself. The
      // getter hands back what was written, so code reading the mark sees no difference.
      Object.defineProperty(window, '__appStarted', {
        configurable: true,
        get: () => started,
        set: (value: boolean) => {
          started = value;
          times.started = performance.now();
        },
      });
    });
    await page.goto(`${E2E_ORIGIN}/`);
    await untilLive(page);
    const { times, stylesheets } = await page.evaluate(() => {
      const { __times } = window as unknown as { __times: { firstFrame: number; started: number } };
      return {
        times: __times,
        stylesheets: performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.css') && entry.startTime < __times.started)
          .map((entry) => entry.name),
      };
    });
    // Zero is the starting value, so this proves the frame callback ran. Without it the next
    // comparison would also pass if no frame had been noted.
    expect(times.firstFrame).toBeGreaterThan(0);
    expect(times.started).toBeGreaterThan(times.firstFrame);
    expect(stylesheets).toEqual([]);
  });

  it('keeps a tap made before the app is live, shows its ink at once and opens the activity once', async () => {
    const { page, errors, release } = await heldBackApp();
    const tile = card(page, 'Aurora Walls');
    await expect.poll(() => tile.isVisible()).toBe(true);
    const box = (await tile.boundingBox())!;
    // Press and release are sent separately, since the ink has to be looked at while the finger is
    // still down.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The pressed card's ink lies over it while the finger is down, before the app could draw any.
    const ink = page.locator('body > div[aria-hidden="true"]');
    expect(await ink.count()).toBe(1);
    const inkBox = (await ink.boundingBox())!;
    expect(inkBox).toEqual(box);
    await page.mouse.up();
    // The ink outlasts the finger: with the script still held back, it stays as the sign that the
    // tap was taken.
    expect(await ink.count()).toBe(1);
    expect(await pageCount(page)).toBe(1);

    release();
    await untilLive(page);
    // The dashboard's heading has the same text as the opened page's, so this could pass with
    // nothing opened; the count of 2 below settles it.
    await expect
      .poll(() => page.getByRole('heading', { level: 1 }).last().textContent())
      .toBe('Aurora Walls');
    await expect.poll(() => pageCount(page)).toBe(2);
    expect(await ink.count()).toBe(0);
    // Nothing else opens it a second time.
    await timeForASecondOpening(page);
    expect(await pageCount(page)).toBe(2);
    expect(errors).toEqual([]);
  });

  it("fetches one picture for each first-screen card at the phone's density: a WebP, the one the head preloads", async () => {
    // The bench's phone: 412 x 915 CSS px at 2.625.
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    opened.push(page);
    const fetched: string[] = [];
    // Paths are kept with repeats, so a picture requested twice shows up twice.
    page.on('request', (request) => {
      if (request.resourceType() === 'image') fetched.push(new URL(request.url()).pathname);
    });
    await page.goto(`${E2E_ORIGIN}/`);
    await untilLive(page);
    const eager = cardList(page).locator('img[loading="eager"]');
    await expect
      .poll(() =>
        eager.evaluateAll((images: HTMLImageElement[]) =>
          images.every((img) => img.complete && img.naturalWidth > 0),
        ),
      )
      .toBe(true);
    // `currentSrc` is the candidate the browser picked and `src` the fallback. Despite its name,
    // `widths` holds the addresses: "a.webp 400w, b.webp 800w" gives a.webp and b.webp.
    const cards = await eager.evaluateAll((images: HTMLImageElement[]) =>
      images.map((img) => ({
        shown: new URL(img.currentSrc).pathname,
        fallback: new URL(img.src).pathname,
        widths: img.srcset.split(', ').map((candidate) => candidate.split(' ')[0]!),
      })),
    );
    const preloads = await page
      .locator('head link[rel="preload"][as="image"]')
      .evaluateAll((links) =>
        links.map((link) => ({
          widths: (link.getAttribute('imagesrcset') ?? '')
            .split(', ')
            .map((candidate) => candidate.split(' ')[0]!),
          sizes: link.getAttribute('imagesizes'),
        })),
      );
    expect(cards).toHaveLength(5);
    // Preload and image must offer the same candidates in the same order. At this viewport the
    // size is 412 - 20 = 392 CSS px, or 392 x 2.625 = 1029 device pixels.
    expect(preloads.map((preload) => preload.widths)).toEqual(cards.map((card) => card.widths));
    expect(preloads.every((preload) => preload.sizes === 'calc(100vw - 20px)')).toBe(true);
    for (const { shown, fallback, widths } of cards) {
      expect(shown).toMatch(/^\/assets\/cards\/\w+-\d+\.webp$/);
      // Neither another width nor the builder's JPEG: the one the preload fetched, once.
      expect(fetched.filter((path) => path === fallback || widths.includes(path))).toEqual([shown]);
    }
  });

  it('becomes live without a layout shift or a complaint about the markup', async () => {
    const { page, errors, release } = await heldBackApp();
    await expect.poll(() => card(page, 'Aurora Walls').isVisible()).toBe(true);
    const before = await cardList(page).boundingBox();
    release();
    await untilLive(page);
    // Every picture is decoded before measuring, so that a late one cannot shift the layout
    // afterwards. A failed decode is swallowed, as it would otherwise reject the whole wait.
    await cardList(page).evaluate((list) =>
      Promise.all([...list.querySelectorAll('img')].map((img) => img.decode().catch(() => {}))),
    );
    // `buffered` also delivers shifts recorded before the observer existed. Its callback runs
    // later, so the total is read only after two animation frames.
    const shifted = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          let total = 0;
          new PerformanceObserver((entries) => {
            for (const entry of entries.getEntries()) {
              total += (entry as PerformanceEntry & { value: number }).value;
            }
          }).observe({ type: 'layout-shift', buffered: true });
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(total)));
        }),
    );
    expect(shifted).toBeLessThanOrEqual(0.01);
    expect(await cardList(page).boundingBox()).toEqual(before);
    // Its first tap after hydration is the app's own.
    await card(page, 'Aurora Walls').click();
    await expect.poll(() => pageCount(page)).toBe(2);
    expect(errors).toEqual([]);
  });
});
