import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { openPhone, waitForImages, type NetworkProfile } from '../lib/phone.ts';
import {
  imagesOnScreen,
  placedImagesHtml,
  staticPage,
  type PlacedImage,
} from '../lib/staticPage.ts';
import { measurePairs, type PairResult } from '../lib/stats.ts';

/** One load of `url`; its Largest Contentful Paint in ms. */
async function lcpOf(browser: Browser, profile: NetworkProfile, url: string): Promise<number> {
  const phone = await openPhone(browser, profile);
  try {
    await phone.page.goto(url);
    await waitForImages(phone.page);
    return await phone.page.evaluate(() => window.__perf.lcp);
  } finally {
    await phone.close();
  }
}

/** Where the dashboard draws its first screen of pictures, read from one real load. */
async function dashboardImages(browser: Browser, url: string): Promise<PlacedImage[]> {
  const phone = await openPhone(browser, 'installed');
  try {
    await phone.page.goto(url);
    await waitForImages(phone.page);
    return await imagesOnScreen(phone.page, 'body');
  } finally {
    await phone.close();
  }
}

export interface FirstFrameResult {
  readonly profile: NetworkProfile;
  readonly lcp: PairResult;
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
  const results: FirstFrameResult[] = [];
  for (const profile of profiles) {
    const lcp = await measurePairs(
      pairs,
      () => lcpOf(browser, profile, `${origin}/`),
      () => lcpOf(browser, profile, `${origin}/bench-first-frame.html`),
    );
    results.push({ profile, lcp });
  }
  return results;
}
