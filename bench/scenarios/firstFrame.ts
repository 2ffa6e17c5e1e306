import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import {
  openPhone,
  throttleToPhoneNetwork,
  waitForImages,
  type NetworkProfile,
  type PhonePage,
} from '../lib/phone.ts';
import { traceScriptWork, type ScriptWork } from '../lib/scriptWork.ts';
import {
  imagesOnScreen,
  placedImagesHtml,
  staticPage,
  type PlacedImage,
} from '../lib/staticPage.ts';
import { measurePairs, summarize, type PairResult, type Summary } from '../lib/stats.ts';

/** Loads whose script work is traced, apart from the timed ones: tracing slows a load down. */
const TRACED_LOADS = 5;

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

async function load(phone: PhonePage, url: string): Promise<void> {
  await phone.page.goto(url);
  await waitForImages(phone.page);
}

/** One load of the page; its Largest Contentful Paint in ms. */
async function lcpOf(browser: Browser, profile: NetworkProfile, page: Page): Promise<number> {
  const phone = await phoneBefore(browser, profile, page);
  try {
    await load(phone, page.url);
    return await phone.page.evaluate(() => window.__perf.lcp);
  } finally {
    await phone.close();
  }
}

async function scriptWorkOf(
  browser: Browser,
  profile: NetworkProfile,
  page: Page,
): Promise<ScriptWork> {
  const phone = await phoneBefore(browser, profile, page);
  try {
    return await traceScriptWork(phone.cdp, () => load(phone, page.url));
  } finally {
    await phone.close();
  }
}

/** Where the dashboard draws its first screen of pictures, read from one real load. */
async function dashboardImages(browser: Browser, url: string): Promise<PlacedImage[]> {
  const phone = await openPhone(browser, 'installed');
  try {
    await load(phone, url);
    return await imagesOnScreen(phone.page, 'body');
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
  readonly lcp: PairResult;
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

/** The dashboard's LCP against a static page of the same first cards' pictures. */
export async function firstFrame(
  browser: Browser,
  origin: string,
  outDir: string,
  profiles: readonly NetworkProfile[],
  pairs: number,
): Promise<FirstFrameResult[]> {
  const images = await dashboardImages(browser, `${origin}/`);
  if (images.length === 0) throw new Error('the dashboard showed no pictures');
  writeFileSync(resolve(outDir, 'bench-first-frame.html'), staticPage(placedImagesHtml(images)));
  const app: Page = { url: `${origin}/`, installs: true };
  const baseline: Page = { url: `${origin}/bench-first-frame.html`, installs: false };
  const results: FirstFrameResult[] = [];
  for (const profile of profiles) {
    const lcp = await measurePairs(
      pairs,
      () => lcpOf(browser, profile, app),
      () => lcpOf(browser, profile, baseline),
    );
    const work: ScriptWork[] = [];
    for (let i = 0; i < TRACED_LOADS; i++) work.push(await scriptWorkOf(browser, profile, app));
    results.push({ profile, lcp, scripts: summarizeWork(work) });
  }
  return results;
}
