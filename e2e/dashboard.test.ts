/*
 * Checks the dashboard in two settings: inside the simulated device, and as a web page of its own
 * in a phone-sized browser. The device tests measure the cards, scroll the list and read what the
 * device recorded, such as launched addresses, calls and crash reports. The web tests look at what
 * a real browser does with a new tab, its referrer and the order in which resources are fetched.
 * Each test opens and closes its own context, so scroll offsets and records start fresh. The card
 * titles and store address helper at the top supply the expected values for both.
 */
import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, phoneContext, snapshot } from './support/browser.ts';
import { E2E_ORIGIN } from './support/constants.ts';
import { onDevice, settle } from './support/device.ts';
import { snapshotPhone } from './support/appSnapshot.ts';
import { card, cardList, cardListOffset } from './support/dashboard.ts';

/**
 * In the order shown. The first has to be the gallery card and the last the custom page, because
 * the names below treat everything between them as store cards.
 */
const CARD_TITLES = [
  'Aurora Walls',
  'Ocean Walls',
  'Forest Walls',
  'Desert Walls',
  'City Lights',
  'Galaxy Walls',
  'Minimal Walls',
  'Neon Walls',
  'Mountain Walls',
  'Pastel Walls',
  'Privacy Policy',
];
/**
 * Follows the title after a space, so the second card is named "Ocean Walls Free In the Google
 * Play Store".
 */
const STORE = 'Free In the Google Play Store';
// Every card is named by the text it shows: title, subtitle, and the gallery's count.
const CARD_NAMES = [
  'Aurora Walls View Wallpapers 95',
  ...CARD_TITLES.slice(1, -1).map((title) => `${title} ${STORE}`),
  'Privacy Policy',
];
/**
 * Takes the last part of the package name, for example `oceanwalls` for the Ocean Walls card.
 */
const storePage = (app: string) =>
  `https://play.google.com/store/apps/details?id=com.example.${app}`;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Waits until the eagerly loaded pictures are decoded and ready to draw. A picture that fails to
 * load rejects its decode, which fails the test. Lazy ones are left out, since off screen they may
 * not be fetched at all and the wait would not end.
 */
async function allImagesLoaded(list: Locator) {
  await list.evaluate((element) =>
    Promise.all(
      [...element.querySelectorAll('img')]
        .filter((img) => img.loading === 'eager')
        .map((img) => img.decode()),
    ),
  );
}

describe('the dashboard on the simulated device', () => {
  it('shows its eleven cards in order, the gallery card counting 95', async () => {
    const { context, page, app } = await onDevice(browser);
    const items = cardList(app).getByRole('listitem');
    // Polls for the full count first, as the reads by index that follow take the list as it
    // stands.
    await expect.poll(() => items.count()).toBe(11);
    for (const [index, name] of CARD_NAMES.entries()) {
      // Looks for the exact name within the item at that index, which checks the text and the
      // position together.
      expect(await items.nth(index).getByRole('button', { name, exact: true }).count()).toBe(1);
    }
    expect(await items.first().getByText('95', { exact: true }).isVisible()).toBe(true);
    expect(await items.nth(1).getByText('95', { exact: true }).count()).toBe(0);
    // The pictures are decoration: the text on each card names it.
    expect(await cardList(app).locator('img').count()).toBe(CARD_TITLES.length);
    // The selector also catches a picture with no alt attribute at all, not just one with some
    // text in it.
    expect(await cardList(app).locator('img:not([alt=""])').count()).toBe(0);

    await allImagesLoaded(cardList(app));
    await settle(app);
    await snapshot(page, 'dashboard');
    await snapshotPhone(page, 'dashboard-phone');
    await context.close();
  });

  it('lays the cards out full width, each slot half as tall as wide, one under the other', async () => {
    const { context, app } = await onDevice(browser);
    const slots = await cardList(app)
      .getByRole('listitem')
      .evaluateAll((elements) =>
        elements.map((li) => {
          // Copied into a plain object because a DOMRect keeps its values in getters, which would
          // not come through to the test as fields.
          const { x, y, width, height } = li.getBoundingClientRect();
          return { x, y, width, height };
        }),
      );
    const listWidth = await cardList(app).evaluate((list) => list.getBoundingClientRect().width);
    expect(listWidth).toBe(412);
    slots.forEach((slot, index) => {
      expect(slot.x).toBe(0);
      expect(slot.width).toBe(412);
      // Half of 412 is 206. The comparison allows a difference below 0.05 for fractions of a
      // pixel.
      expect(slot.height).toBeCloseTo(206, 1);
      // Each slot starts where the one above ends: with slot 0 at 56, slot 1 belongs at 262 and
      // slot 2 at 468.
      if (index > 0) expect(slot.y).toBeCloseTo(slots[index - 1]!.y + 206, 1);
    });
    // The card sits in its slot by its margin: 10, 10, 10, 5 for the gallery, 10, 5, 10, 5 for others.
    const galleryCard = await card(app, 'Aurora Walls').evaluate((button) =>
      button.getBoundingClientRect().toJSON(),
    );
    // From the slot's 412 by 206, the margins leave 412 - 10 - 10 = 392 across and 206 - 10 - 5 =
    // 191 down.
    expect(galleryCard).toMatchObject({ x: 10, width: 392, height: 191 });
    // The text band lies along the card's bottom edge, full width, title first.
    const band = await card(app, 'Aurora Walls')
      .getByText('View Wallpapers', { exact: true })
      .evaluate((subtitle) => {
        // The band is the subtitle's parent element, so wrapping the subtitle in another element
        // would make this measure the wrong box.
        const box = subtitle.parentElement!.getBoundingClientRect();
        return { left: box.left, right: box.right, bottom: box.bottom, height: box.height };
      });
    // The right edge is 10 + 392 = 402, and the bottom is the card's own top plus its height of
    // 191.
    expect(band).toMatchObject({ left: 10, right: 402, bottom: galleryCard.y + 191 });
    // A lower bound only, so the band may grow with its text.
    expect(band.height).toBeGreaterThanOrEqual(67);
    // The count sits 15 inside the tile's margin, at its top-left corner.
    const count = await cardList(app)
      .getByText('95', { exact: true })
      .evaluate((text) => text.getBoundingClientRect().toJSON());
    // 25 is the slot's margin of 10 plus the inset of 15, both across and down. The first slot
    // starts below the header, so the vertical value is counted from its top.
    expect(count).toMatchObject({ x: 25, y: (slots[0]?.y ?? 0) + 25 });
    await context.close();
  });

  it('scrolls the header away with the cards, with a shadow only while cards are under it', async () => {
    const { context, app } = await onDevice(browser);
    const header = app.getByRole('banner');
    const look = () =>
      header.evaluate((element) => ({
        top: element.getBoundingClientRect().top,
        height: element.getBoundingClientRect().height,
        shadow: getComputedStyle(element).boxShadow,
      }));
    // At offset 0 no card is under the header, hence no shadow.
    expect(await look()).toEqual({ top: 0, height: 56, shadow: 'none' });

    // Less than the header's height of 56, so 26 pixels of it are still showing with cards
    // beneath.
    await cardListOffset(app, 30);
    expect(await look()).toMatchObject({ top: -30, shadow: expect.stringContaining('rgba') });

    await cardListOffset(app, 600);
    // The header keeps moving one to one with the list, even when it is long out of view, rather
    // than stopping at its own height.
    expect(await look()).toMatchObject({ top: -600 });

    await cardListOffset(app, 0);
    // The shadow fades out.
    await expect.poll(look).toEqual({ top: 0, height: 56, shadow: 'none' });
    await context.close();
  });

  it('opens the custom page and the gallery from their tiles, and comes back at the same offset', async () => {
    const { context, app } = await onDevice(browser);
    // To the end of the list, so the tap needs no scrolling.
    const offset = await cardListOffset(app, 10_000);
    // The 10,000 asked for is beyond the end, as eleven slots of 206 make only 2266. The value
    // returned is where the list stopped, and it is compared with the offset after coming back.
    // The lower bound makes sure the list really scrolled.
    expect(offset).toBeGreaterThan(1000);

    await card(app, 'Privacy Policy').click();
    await app.getByRole('heading', { level: 1, name: 'Privacy Policy' }).waitFor();
    await app.getByRole('button', { name: 'Back' }).click();
    await app
      .getByRole('heading', { level: 1, name: 'Privacy Policy' })
      .waitFor({ state: 'detached' });
    // Called without a number, the helper only reads the offset, so this is the place the app
    // itself came back to.
    expect(await cardListOffset(app)).toBe(offset);

    // The gallery card is the first one, so the list goes back to the top before it is tapped.
    await cardListOffset(app, 0);
    await card(app, 'Aurora Walls').click();
    // The gallery has the app's name too: its page is the one with a way back.
    await app.getByRole('button', { name: 'Back' }).waitFor();
    await expect(
      app.getByRole('heading', { level: 1, name: 'Aurora Walls' }).isVisible(),
    ).resolves.toBe(true);
    await context.close();
  });

  it('keeps the list offset while the About page is above it', async () => {
    const { context, page, app } = await onDevice(browser);
    // Below 56, so part of the header is still on screen.
    await cardListOffset(app, 40);
    // From the keyboard, so nothing scrolls the button into view first.
    await app.getByRole('button', { name: 'About' }).focus();
    // Passing 40 again puts the offset right should the focus have moved it, and checks it just
    // before the page opens.
    expect(await cardListOffset(app, 40)).toBe(40);
    await page.keyboard.press('Enter');
    await app.getByRole('heading', { level: 1, name: 'About' }).waitFor();
    // Uses the device's back button here, where the test above goes back by the button in the app.
    await page.evaluate(() => window.device.pressBack());
    await app.getByRole('heading', { level: 1, name: 'About' }).waitFor({ state: 'detached' });
    expect(await cardListOffset(app)).toBe(40);
    await context.close();
  });

  it('lists a link card tap among the launched store pages', async () => {
    const { context, page, app } = await onDevice(browser);
    await card(app, 'Ocean Walls').click();
    // The comparison is with the whole list, so a tap that launched twice would fail.
    await expect
      .poll(() => page.evaluate(() => window.device.launchedUrls))
      .toEqual([storePage('oceanwalls')]);
    const launched = page.getByRole('list', { name: 'Launched addresses' });
    await expect(
      launched.getByText(storePage('oceanwalls'), { exact: true }).isVisible(),
    ).resolves.toBe(true);
    await expect(
      launched.getByText('Store page of com.example.oceanwalls').isVisible(),
    ).resolves.toBe(true);
    // Other channels are filtered out, which leaves the launcher's calls in the order they were
    // logged. The query has to come before the launch, and the arguments are compared whole, so
    // one added or dropped shows up.
    const launches = await page.evaluate(() =>
      window.device.calls
        .filter((c) => c.channel === 'url_launcher')
        .map((c) => [c.method, c.args]),
    );
    expect(launches).toEqual([
      ['canLaunch', { url: storePage('oceanwalls') }],
      [
        'launch',
        {
          url: storePage('oceanwalls'),
          useSafariVC: true,
          useWebView: false,
          enableJavaScript: false,
          enableDomStorage: false,
          universalLinksOnly: false,
          headers: {},
        },
      ],
    ]);
    await context.close();
  });

  it('with no app for addresses, a tap changes nothing on screen and sends one crash report', async () => {
    const { context, page, app } = await onDevice(browser);
    // The switch belongs to the device's panel, so it is looked up on the page and not in the
    // app's frame.
    await page.getByRole('switch', { name: 'No app can open addresses' }).check();
    expect(await page.evaluate(() => window.device.noAppForUrls)).toBe(true);
    // Back up to the phone, which the panel's switch may have scrolled out of view.
    await page.evaluate(() => window.scrollTo(0, 0));

    await card(app, 'Forest Walls').click();
    const expected = `Error: Could not launch ${storePage('forestwalls')}`;
    const messages = () => page.evaluate(() => window.device.crashReports.map((r) => r.message));
    // Allows a long wait because the crash-report client is a chunk of its own, fetched after the
    // first frame.
    await expect.poll(messages, { timeout: 15_000 }).toContainEqual(expected);
    // A later error of our own: once its report is in, a second launch report would be too.
    await app.locator('body').evaluate(() => {
      // Thrown from a timer, the error is uncaught in the app's page. Thrown directly, it would
      // reject this evaluate call and fail the test instead.
      setTimeout(() => {
        throw new Error('e2e marker after the launch');
      });
    });
    await expect
      .poll(messages, { timeout: 15_000 })
      .toContainEqual('Error: e2e marker after the launch');
    // The list is read anew now that the marker has arrived, and filtered because it holds the
    // marker too.
    expect((await messages()).filter((message) => message === expected)).toHaveLength(1);
    expect(await page.evaluate(() => window.device.launchedUrls)).toEqual([]);
    expect(await app.getByRole('heading', { level: 1 }).allTextContents()).toEqual([
      'Aurora Walls',
    ]);
    expect(await app.getByRole('dialog').count()).toBe(0);
    await context.close();
  });
});

describe('the dashboard on its own (web host)', () => {
  it('opens a link card in a new tab that cannot reach back, and keeps the app in its own', async () => {
    const context = await phoneContext(browser);
    // The store, as far as this machine's network goes.
    const referrers: (string | undefined)[] = [];
    // Set on the context, because a route on the page would not cover the new tab's requests. It
    // is in place before the tap, so the tab gets this answer instead of the real store page.
    await context.route('https://play.google.com/**', async (route) => {
      // A missing header reads as null and is stored as undefined. The expected list of one
      // undefined therefore means one request was made and it carried no referrer.
      referrers.push((await route.request().headerValue('referer')) ?? undefined);
      await route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' });
    });
    const page = await context.newPage();
    await page.goto(`${E2E_ORIGIN}/`);
    await allImagesLoaded(page.getByRole('list', { name: 'Cards' }));
    await snapshot(page, 'web-dashboard-cards');

    // The wait starts before the tap and is awaited after it. Started later, it could miss a tab
    // that opened at once.
    const opened = context.waitForEvent('page');
    await card(page, 'City Lights').click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(storePage('citylights'));
    // A null opener means the new tab has no handle on the app's window.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    // Nor is the store told where the person came from.
    expect(await tab.evaluate(() => document.referrer)).toBe('');
    expect(referrers).toEqual([undefined]);
    // The app's own tab has neither navigated nor left its first page.
    expect(page.url()).toBe(`${E2E_ORIGIN}/`);
    expect(await page.getByRole('heading', { level: 1 }).allTextContents()).toEqual([
      'Aurora Walls',
    ]);
    await context.close();
  });

  it('fetches the first screen’s pictures first and before drawing them, its fonts as it first draws text, each once, and every other chunk after', async () => {
    const context = await phoneContext(browser);
    // When the cards are first in the document, on the page's clock.
    await context.addInitScript(() => {
      // Installed before the page's scripts run, so the cards can't appear unseen. It stops at the
      // first sight of the list, so later changes don't move the time.
      new MutationObserver((_, observer) => {
        if (document.querySelector('[aria-label="Cards"]') === null) return;
        // This clock has the same zero as the page's resource timings, so the two can be compared
        // directly further down.
        (window as unknown as { cardsAt: number }).cardsAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    // The resource timings don't give a request's priority, so it is taken from the browser's
    // protocol and stored by address.
    const cdp = await context.newCDPSession(page);
    const priorities = new Map<string, string>();
    cdp.on('Network.requestWillBeSent', ({ request }) =>
      priorities.set(request.url, request.initialPriority),
    );
    // Network events arrive only after this call, so it has to come before the navigation or the
    // first requests would be lost.
    await cdp.send('Network.enable');
    await page.goto(`${E2E_ORIGIN}/`);
    const list = page.getByRole('list', { name: 'Cards' });
    await allImagesLoaded(list);
    await page.evaluate(() => document.fonts.ready);
    // The other screens' chunks are fetched once the page is idle.
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance.getEntriesByType('resource').some((e) => e.name.includes('GalleryScreen')),
        ),
      )
      .toBe(true);

    // A picture counts as on screen as soon as its top edge is above the bottom of the window,
    // even if part of it is cut off. The currentSrc is the address the browser really chose, which
    // is what the resource entries are named by.
    const onScreen = await list.evaluate((element) =>
      [...element.querySelectorAll('img')]
        .filter((img) => img.getBoundingClientRect().top < innerHeight)
        .map((img) => img.currentSrc),
    );
    // Keeps the loops below from passing on an empty list. At 206 a slot under a header of 56, the
    // first four start at 56, 262, 468 and 674.
    expect(onScreen.length).toBeGreaterThanOrEqual(4);
    const { cardsAt, firstPaint, resources } = await page.evaluate(() => ({
      cardsAt: (window as unknown as { cardsAt: number }).cardsAt,
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]!.startTime,
      resources: performance
        .getEntriesByType('resource')
        .map((e) => e as PerformanceResourceTiming)
        .map(({ name, startTime, responseEnd }) => ({ name, startTime, responseEnd })),
    }));
    const fonts = resources.filter((r) => r.name.endsWith('.woff2'));
    // Strips the path up to the assets folder and the 8-character hash with its extension, leaving
    // names like `lato-latin-400-normal`. Duplicates are kept, so a font fetched twice would make
    // the list too long.
    expect(fonts.map((r) => r.name.replace(/^.*\/assets\/|-[\w-]{8}\.woff2$/g, '')).sort()).toEqual(
      ['lato-latin-400-normal', 'lato-latin-700-normal', 'roboto-latin-300-normal'],
    );
    // The page's own styles are in it: nothing to fetch before the first paint.
    expect(resources.filter((r) => r.name.endsWith('.css') && r.startTime < firstPaint)).toEqual(
      [],
    );
    // On a shared phone link the pictures on screen go ahead of the fonts and the lazy chunks.
    for (const src of onScreen) expect(priorities.get(src), src).toBe('High');
    // One list of fetches for each picture, so a second download of the same address can be seen.
    const pictures = onScreen.map((src) => resources.filter((r) => r.name === src));
    // The page asks for the pictures in its head, before the cards; the fonts as it lays out the text.
    for (const fetches of pictures) {
      expect(fetches).toHaveLength(1);
      // A start before the cards exist means the request can't have come from a card's own image
      // element.
      expect(fetches[0]!.startTime).toBeLessThan(cardsAt);
    }
    // Asked for before the first paint, so the fonts don't wait until text has already been drawn.
    for (const font of fonts) expect(font.startTime).toBeLessThan(firstPaint);
    // The moment the last of the on-screen pictures has fully arrived. The length check above
    // guarantees that each list has its first entry.
    const picturesDone = Math.max(...pictures.map((fetches) => fetches[0]!.responseEnd));
    // Every chunk but the page's own scripts (as served: loading adds preload links) is asked
    // for only after the first screen is in, not while the first frame renders.
    const html = await (await page.request.get(`${E2E_ORIGIN}/`)).text();
    // Collects both script sources and preload links from the raw HTML, and turns them into full
    // addresses so that they compare with the resource names.
    const firstFrame = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map(
      (m) => new URL(m[1]!, E2E_ORIGIN).href,
    );
    const chunks = resources.filter((r) => r.name.endsWith('.js') && !firstFrame.includes(r.name));
    // Shows that the list of later chunks isn't empty and holds the gallery's, without which the
    // loop below would check nothing.
    expect(chunks.map((c) => c.name)).toContainEqual(expect.stringMatching(/GalleryScreen-/));
    // The bound is the later of the two moments: with the pictures in at 400 ms and the cards at
    // 600, a chunk requested at 500 fails.
    for (const chunk of chunks)
      expect(chunk.startTime, chunk.name).toBeGreaterThanOrEqual(Math.max(picturesDone, cardsAt));
    await context.close();
  });
});
