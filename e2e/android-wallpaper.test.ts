/*
 * Plays a wallpaper being set while Android recreates the activity, and checks that the user ends
 * up where they began with one success notice. A script put into the page before the app's own
 * code imitates Capacitor's bridge: it logs calls, keeps the plugin's result in session storage
 * and reloads the page without answering. The app's second start then asks for the kept result,
 * shows it and clears it. Session storage links the two documents, and the test reads its evidence
 * from there.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, phoneContext, snapshot } from './support/browser.ts';
import { E2E_ORIGIN } from './support/constants.ts';
import { cardList } from './support/dashboard.ts';
import { clickTile, openGallery, PICTURE_TITLES, pictureGrid } from './support/gallery.ts';
import { viewerSettled, type NoticeSeen } from './support/viewer.ts';

/** The shipped app's primary colour, the notice's background for a success. */
const PRIMARY = 'rgb(173, 44, 106)';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface BridgeCall {
  readonly call: string;
  readonly options: unknown;
}

declare global {
  interface Window {
    /**
     * Filled by the script below at the start of each document, so after the reload it lists that
     * document's notices alone.
     */
    noticesSinceLoad?: NoticeSeen[];
  }
}

/**
 * Capacitor's native side as the page sees it on a phone: the bridge, the headers of the
 * plugins the Android host registers, and their answers. The wallpaper plugin does what a
 * recreated activity does to the page: it keeps the answer and reloads the page, which
 * never hears the answer. Calls and the kept answer live in session storage, over reloads.
 */
function standInBridge() {
  // The whole function is sent to the page as source text, so its body can use nothing from this
  // module except types. The log is parsed anew at every use, because a variable would be lost in
  // the reload.
  const calls = (): BridgeCall[] => JSON.parse(sessionStorage.getItem('bridgeCalls') ?? '[]');
  // Methods offered by plugin. The two listener methods are added to all of them further down,
  // which is why Network can have an empty list.
  const headers: Record<string, string[]> = {
    Preferences: ['keys', 'get', 'set', 'remove'],
    App: ['exitApp'],
    Network: [],
    Device: ['getInfo'],
    Share: ['share'],
    Filesystem: ['writeFile'],
    AppLauncher: ['canOpenUrl', 'openUrl'],
    SplashScreen: ['hide'],
    InAppReview: ['requestReview'],
    CapacitorHttp: ['get', 'request'],
    Wallpaper: ['setFromAsset', 'setFromFile', 'pendingOutcome', 'clearOutcome'],
    AdNetwork: ['init', 'loadInterstitial', 'showInterstitial', 'createBanner', 'placeBanner'],
    Analytics: ['setUserId'],
    NameLookup: ['lookup'],
  };
  // Keyed by "Plugin.method". A method without an entry is answered with an empty object.
  const answers: Record<string, (options: Record<string, unknown>) => unknown> = {
    'Preferences.keys': () => ({ keys: [] }),
    'Preferences.get': () => ({ value: null }),
    'Device.getInfo': () => ({ platform: 'android', androidSDKVersion: 34 }),
    'NameLookup.lookup': () => ({ found: true }),
    'AdNetwork.init': () => ({ value: false }),
    'AdNetwork.loadInterstitial': () => ({ value: false }),
    'CapacitorHttp.get': () => ({ status: 503, headers: {}, data: '' }),
    'Wallpaper.setFromAsset': (options) => {
      // Result and place are stored before the reload is scheduled, so they are there for the next
      // document. The promise never settles, so the page that asked gets no answer.
      sessionStorage.setItem('keptWallpaperResult', '7');
      sessionStorage.setItem('keptWallpaperPlace', String(options.place));
      setTimeout(() => location.reload(), 100);
      return new Promise(() => {});
    },
    'Wallpaper.pendingOutcome': () => {
      // With '7' kept, the answer is pending true and result 7; with nothing kept, pending is
      // false and the result 0. The place is added only if one was stored.
      const kept = sessionStorage.getItem('keptWallpaperResult');
      const place = sessionStorage.getItem('keptWallpaperPlace');
      return { pending: kept !== null, result: Number(kept ?? 0), ...(place ? { place } : {}) };
    },
    'Wallpaper.clearOutcome': () => {
      // Both entries go together, so a later question finds neither a result nor a leftover place.
      sessionStorage.removeItem('keptWallpaperResult');
      sessionStorage.removeItem('keptWallpaperPlace');
    },
  };
  let callbacks = 0;
  Object.assign(window, {
    androidBridge: {},
    Capacitor: {
      isNativePlatform: () => true,
      PluginHeaders: Object.entries(headers).map(([name, methods]) => ({
        name,
        methods: [
          ...methods.map((method) => ({ name: method, rtype: 'promise' })),
          { name: 'addListener', rtype: 'callback' },
          { name: 'removeListener', rtype: 'promise' },
        ],
      })),
      nativePromise: async (plugin: string, method: string, options: Record<string, unknown>) => {
        const call = `${plugin}.${method}`;
        // Logged before the answer is looked up, so a call that is never answered still counts.
        sessionStorage.setItem('bridgeCalls', JSON.stringify([...calls(), { call, options }]));
        return (answers[call] ?? (() => ({})))(options ?? {});
      },
      // Gives each registration its own id, '1', then '2' and so on; the listener itself is never
      // called.
      nativeCallback: () => String((callbacks += 1)),
    },
  });

  // Every notice the page shows from its start: it goes after a few seconds, the record stays.
  const seen: NoticeSeen[] = [];
  window.noticesSinceLoad = seen;
  // Observes the document itself, since the body need not exist this early. The callback runs on
  // many changes to the tree, and the text comparison keeps one notice from being recorded again
  // at each of them.
  new MutationObserver(() => {
    for (const notice of document.querySelectorAll('[role="alert"]')) {
      const text = notice.textContent ?? '';
      if (!seen.some((s) => s.text === text)) {
        seen.push({ text, background: getComputedStyle(notice).backgroundColor });
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

const bridgeCalls = (page: Page): Promise<BridgeCall[]> =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem('bridgeCalls') ?? '[]'));

const callsOf = async (page: Page, name: string) =>
  (await bridgeCalls(page)).filter(({ call }) => call === name);

describe('inside Capacitor, setting both wallpapers while the activity is recreated', () => {
  it('is one plugin call, and the reloaded page is back on the picture with "Wallpaper set" once', async () => {
    const context = await phoneContext(browser);
    // Registered on the context, so it runs anew in the reloaded document; a script evaluated once
    // would be gone by then.
    await context.addInitScript(standInBridge);
    const page = await context.newPage();
    await page.goto(`${E2E_ORIGIN}/`);

    await clickTile(page, await openGallery(page), PICTURE_TITLES[3]!);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    // Starts listening before the click that leads to the reload and is awaited after it, so the
    // event cannot slip by in between.
    const reloaded = page.waitForEvent('load');
    await page
      .getByRole('dialog', { name: 'Set wallpaper' })
      .getByRole('button', { name: 'Both' })
      .click();
    await reloaded;

    // The start after the reload asks for the kept answer and shows it on the primary colour.
    await expect
      .poll(() => page.evaluate(() => window.noticesSinceLoad?.map((n) => n.text)), {
        timeout: 15_000,
      })
      .toEqual(['Wallpaper set']);
    const notice = page.getByRole('alert').filter({ hasText: 'Wallpaper set' });
    // The notice fades in; full opacity is awaited so that the snapshot does not catch it halfway.
    await page.waitForFunction(() => {
      const alert = document.querySelector('[role="alert"]');
      return alert !== null && getComputedStyle(alert).opacity === '1';
    });
    expect(await notice.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      PRIMARY,
    );
    // Back where the set began: the viewer on that picture, over its gallery.
    await viewerSettled(page);
    await expect(
      page.getByRole('heading', { level: 1, name: PICTURE_TITLES[3]! }).isVisible(),
    ).resolves.toBe(true);
    await snapshot(page, 'android-wallpaper-after-recreation');
    // Polled, because the app may clear the kept result a little after the notice appears.
    await expect
      .poll(() => page.evaluate(() => sessionStorage.getItem('keptWallpaperResult')))
      .toBeNull();

    // The log spans both documents, so a set repeated after the reload would make two entries
    // here.
    const sets = await callsOf(page, 'Wallpaper.setFromAsset');
    expect(sets).toHaveLength(1);
    // The choice "Both" reaches the plugin as one location, 3, rather than as two calls.
    expect(sets[0]?.options).toMatchObject({ location: 3 });
    expect(await callsOf(page, 'Wallpaper.clearOutcome')).toHaveLength(1);

    // Two steps back, to the gallery and then to the dashboard, prove that the restored viewer has
    // its usual screens beneath it. first() is used because the gallery under the viewer may offer
    // a Back button too.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await pictureGrid(page).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await cardList(page).waitFor();
    await context.close();
  });
});
