import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { lastPicturePainted, picturePaints, TIME_PICTURE_PAINTS } from '../lib/elementTiming.ts';
import { TAP_UNTIL_ANSWERED, timeUntilAnswered } from '../lib/liveProbe.ts';
import {
  openPhone,
  throttleToPhoneNetwork,
  waitForImages,
  type NetworkProfile,
  type PhonePage,
} from '../lib/phone.ts';
import { traceScriptWork, type ScriptWork } from '../lib/scriptWork.ts';
import {
  drawnPageCopy,
  imagesOnScreen,
  placedImagesHtml,
  staticPage,
  type PlacedImage,
} from '../lib/staticPage.ts';
import {
  measureRounds,
  pairResult,
  summarize,
  type PairResult,
  type Summary,
} from '../lib/stats.ts';

/**
 * Loads apart from the timed ones, each for one figure: script work (tracing
 * slows a load down) and the time until a tap is answered (the taps open
 * another page).
 */
const PROBE_LOADS = 5;

interface Page {
  readonly url: string;
  /** The app installs its service worker; the static baseline has none. */
  readonly installs: boolean;
}

/**
 * A phone in `profile`, ready for the load to measure. On a repeat visit
 * that is after a first load of the same page, unthrottled as it only
 * installs (for the app, until its service worker controls the page, its
 * files all kept); the phone network applies from the second load on.
 */
async function phoneBefore(browser: Browser, profile: NetworkProfile, page: Page) {
  const phone = await openPhone(browser, profile);
  if (profile === 'repeat visit') {
    await phone.page.goto(page.url);
    await waitForImages(phone.page);
    if (page.installs) {
      await phone.page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
        timeout: 60_000,
      });
    }
    await throttleToPhoneNetwork(phone.cdp);
  }
  return phone;
}

/** Runs `measure` on a phone made ready by `phoneBefore`, and closes the phone after it. */
async function measuredOn<T>(
  browser: Browser,
  profile: NetworkProfile,
  page: Page,
  measure: (phone: PhonePage) => Promise<T>,
): Promise<T> {
  const phone = await phoneBefore(browser, profile, page);
  try {
    return await measure(phone);
  } finally {
    await phone.close();
  }
}

async function load(phone: PhonePage, url: string): Promise<void> {
  await phone.page.goto(url);
  await waitForImages(phone.page);
}

interface LoadTimes {
  /** Largest Contentful Paint, ms from the navigation's start. */
  readonly lcp: number;
  /** The last of the first screen's pictures painted (Element Timing), ms from the navigation's start. */
  readonly painted: number;
}

/**
 * One load of the page: when its largest picture and when all of its first
 * screen were painted. Element Timing reports each paint from the document's
 * first moment, so the figure does not wait for the load event (which also
 * waits for the off-screen pictures and the scripts); the first screen's
 * pictures are the ones on screen once the load is done.
 */
async function paintTimes(
  browser: Browser,
  profile: NetworkProfile,
  page: Page,
): Promise<LoadTimes> {
  return measuredOn(browser, profile, page, async (phone) => {
    await phone.page.addInitScript(TIME_PICTURE_PAINTS);
    await load(phone, page.url);
    const sources = (await imagesOnScreen(phone.page, 'body')).map((image) => image.src);
    return {
      lcp: await phone.page.evaluate(() => window.__perf.lcp),
      painted: lastPicturePainted(await picturePaints(phone.page), sources),
    };
  });
}

/** One load of the app, tapping its first card from the moment it is drawn: when the app answered. */
async function answerTime(browser: Browser, profile: NetworkProfile, page: Page): Promise<number> {
  return measuredOn(browser, profile, page, async (phone) => {
    await phone.page.addInitScript(TAP_UNTIL_ANSWERED);
    await phone.page.goto(page.url);
    return timeUntilAnswered(phone.page);
  });
}

async function scriptWorkOf(
  browser: Browser,
  profile: NetworkProfile,
  page: Page,
): Promise<ScriptWork> {
  return measuredOn(browser, profile, page, (phone) =>
    traceScriptWork(phone.cdp, () => load(phone, page.url)),
  );
}

/** Where the dashboard draws its first screen of pictures, and a script-free copy of that screen, from one real load. */
async function drawnDashboard(
  browser: Browser,
  url: string,
): Promise<{ images: PlacedImage[]; copy: string }> {
  const phone = await openPhone(browser, 'installed');
  try {
    await load(phone, url);
    return {
      images: await imagesOnScreen(phone.page, 'body'),
      copy: await drawnPageCopy(phone.page),
    };
  } finally {
    await phone.close();
  }
}

export interface ScriptWorkSummary {
  readonly compile: Summary;
  readonly evaluate: Summary;
  readonly cacheWrite: Summary;
}

export interface FirstFrameResult {
  readonly profile: NetworkProfile;
  /** Against the page of the same pictures alone. */
  readonly lcp: PairResult;
  /** Against a script-free copy of the app's own first screen: the floor for this screen. */
  readonly lcpVsCopy: PairResult;
  /** Every first-screen picture painted, against the page of the same pictures alone. */
  readonly painted: PairResult;
  /** From the navigation's start until the app answered a tap on its first card. */
  readonly answered: Summary;
  /** The same, against the app built from the reference commit, load by load, when one is given. */
  readonly answeredVsReference?: PairResult;
  /** The app's main-thread script work in the load measured. */
  readonly scripts: ScriptWorkSummary;
}

function summarizeWork(work: readonly ScriptWork[]): ScriptWorkSummary {
  return {
    compile: summarize(work.map((w) => w.compileMs)),
    evaluate: summarize(work.map((w) => w.evaluateMs)),
    cacheWrite: summarize(work.map((w) => w.cacheWriteMs)),
  };
}

/** The app built from an earlier commit, served beside this one. */
export interface ReferencePage {
  readonly origin: string;
  readonly installs: boolean;
}

/**
 * The dashboard's LCP against a static page of the same first cards'
 * pictures, and when the app answers its first tap, also against `reference`.
 */
export async function firstFrame(
  browser: Browser,
  origin: string,
  outDir: string,
  profiles: readonly NetworkProfile[],
  pairs: number,
  reference?: ReferencePage,
): Promise<FirstFrameResult[]> {
  const { images, copy } = await drawnDashboard(browser, `${origin}/`);
  if (images.length === 0) throw new Error('the dashboard showed no pictures');
  writeFileSync(resolve(outDir, 'bench-first-frame.html'), staticPage(placedImagesHtml(images)));
  writeFileSync(resolve(outDir, 'bench-first-screen-copy.html'), copy);
  const app: Page = { url: `${origin}/`, installs: true };
  const pictures: Page = { url: `${origin}/bench-first-frame.html`, installs: false };
  const appCopy: Page = { url: `${origin}/bench-first-screen-copy.html`, installs: false };
  const results: FirstFrameResult[] = [];
  for (const profile of profiles) {
    const times = await measureRounds(pairs, {
      app: () => paintTimes(browser, profile, app),
      pictures: () => paintTimes(browser, profile, pictures),
      copy: () => paintTimes(browser, profile, appCopy),
    });
    const of = (name: keyof typeof times, figure: keyof LoadTimes) =>
      times[name].map((t) => t[figure]);
    const work: ScriptWork[] = [];
    const answered: number[] = [];
    const referenceAnswered: number[] = [];
    const referencePage = reference && {
      url: `${reference.origin}/`,
      installs: reference.installs,
    };
    for (let i = 0; i < PROBE_LOADS; i++) {
      work.push(await scriptWorkOf(browser, profile, app));
      // Turn the order every load, so neither build always follows the traced load.
      const loads = referencePage ? [app, referencePage] : [app];
      for (const page of i % 2 === 0 ? loads : loads.reverse()) {
        (page === app ? answered : referenceAnswered).push(
          await answerTime(browser, profile, page),
        );
      }
    }
    results.push({
      profile,
      lcp: pairResult(of('app', 'lcp'), of('pictures', 'lcp')),
      lcpVsCopy: pairResult(of('app', 'lcp'), of('copy', 'lcp')),
      painted: pairResult(of('app', 'painted'), of('pictures', 'painted')),
      answered: summarize(answered),
      ...(referencePage && { answeredVsReference: pairResult(answered, referenceAnswered) }),
      scripts: summarizeWork(work),
    });
  }
  return results;
}
