/*
 * Times the app from the tap on the gallery's card to a painted first screen of tiles, and sets it
 * against a static page showing the same pictures. The static pages are written first, from a real
 * app load, and each profile then runs pairs of an app load and a static load. An app load also
 * yields bytes transferred and the size on disk of the pictures behind its tiles. Both sides take
 * their time from the same paint probe, so the two figures are comparable.
 */
import { statSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { imageKey } from '../../src/features/gallery/imageKey.ts';
import { firstScreenPainted, openPhone, waitForImages, type NetworkProfile } from '../lib/phone.ts';
import { imagesOnScreen, placedImagesHtml, staticPage } from '../lib/staticPage.ts';
import { selectedGallery } from '../lib/selectedGallery.ts';
import { measurePairs, summarize, type PairResult, type Summary } from '../lib/stats.ts';

const { gallery: selected, cardTitle: GALLERY_TITLE } = selectedGallery();
/**
 * Also spliced into a descendant selector inside the page, so it has to stay a single selector:
 * with a comma in it, the image part would bind to the last alternative alone.
 */
const GRID = '[aria-label="Pictures"]';
const START_PAGE = 'bench-gallery-start.html';
const GRID_PAGE = 'bench-gallery.html';

interface GalleryLoad {
  /** From the tap to the frame after the first screen of tiles has decoded, ms. */
  readonly ms: number;
  /** Bytes over the wire from the tap on: every resource, and the tiles' pictures alone. */
  readonly bytes: number;
  readonly tileBytes: number;
  /** The packaged pictures' bytes behind the tiles on screen. */
  readonly fullPictureBytes: number;
}

/** Taps the middle of the gallery's dashboard card, as a finger would. */
async function tapGalleryCard(page: Page): Promise<void> {
  // The box is in viewport coordinates, which is what the touchscreen expects. It is null for an
  // element that isn't visible.
  const box = await page.getByRole('button', { name: GALLERY_TITLE }).first().boundingBox();
  if (box === null) throw new Error('the gallery card is not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Builds the key lookup once and returns a function that sums file sizes for a list of keys. A key
 * that occurs twice is counted twice, and an empty list gives 0.
 */
function fullPictureBytes(outDir: string): (keys: readonly string[]) => number {
  const byKey = new Map((selected.content?.pictures ?? []).map((p) => [imageKey(p), p.image]));
  return (keys) =>
    keys.reduce((sum, key) => {
      const image = byKey.get(key);
      if (image === undefined) throw new Error(`no picture has the key ${key}`);
      // The leading slash has to go: resolve treats "/a/b.webp" as absolute and would drop outDir,
      // while "a/b.webp" lands inside it.
      return sum + statSync(resolve(outDir, image.replace(/^\//, ''))).size;
    }, 0);
}

/**
 * On success the phone is still open, because writeBaseline reads the tiles off the live page. The
 * caller must call close.
 */
async function appLoad(
  browser: Browser,
  profile: NetworkProfile,
  origin: string,
  fullBytes: (keys: readonly string[]) => number,
): Promise<GalleryLoad & { page: Page; close(): Promise<void> }> {
  const phone = await openPhone(browser, profile);
  const { page } = phone;
  await page.goto(`${origin}/`);
  // The start screen's pictures finish before the tap, so their downloads don't compete with the
  // tiles being timed.
  await waitForImages(page);
  await tapGalleryCard(page);
  const screen = await firstScreenPainted(page, GRID);
  // Resource start times count from the page's time origin, so adding it gives wall-clock time
  // like tappedAt. With an origin of 1000 and a start of 250 the entry sits at 1250, and is kept
  // for a tap at 1200. A picture served from the browser's cache has a transferSize of 0.
  const transfers = await page.evaluate(
    ({ since, sources }) =>
      performance
        .getEntriesByType('resource')
        .map((e) => e as PerformanceResourceTiming)
        .filter((e) => performance.timeOrigin + e.startTime >= since)
        .map((e) => ({ bytes: e.transferSize, tile: sources.includes(e.name) })),
    { since: screen.tappedAt, sources: screen.sources },
  );
  // Keeps tiles that overlap the viewport vertically, even partly. One whose top equals
  // innerHeight is just below the screen and is left out, as is one without width.
  const keys = await page.evaluate(
    (grid) =>
      [...document.querySelectorAll<HTMLImageElement>(`${grid} img[data-image-key]`)]
        .filter((img) => {
          const box = img.getBoundingClientRect();
          return box.bottom > 0 && box.top < innerHeight && box.width > 0;
        })
        .map((img) => img.dataset.imageKey!),
    GRID,
  );
  return {
    ms: screen.paintedAt - screen.tappedAt,
    bytes: transfers.reduce((sum, t) => sum + t.bytes, 0),
    tileBytes: transfers.filter((t) => t.tile).reduce((sum, t) => sum + t.bytes, 0),
    fullPictureBytes: fullBytes(keys),
    page,
    close: phone.close,
  };
}

async function baselineLoad(browser: Browser, profile: NetworkProfile, origin: string) {
  const phone = await openPhone(browser, profile);
  try {
    await phone.page.goto(`${origin}/${START_PAGE}`);
    // The wait for the new address runs alongside the tap, so the paint probe below is started on
    // the grid page and not on the start page.
    await Promise.all([
      phone.page.waitForURL(`**/${GRID_PAGE}`),
      phone.page.touchscreen.tap(206, 100),
    ]);
    const screen = await firstScreenPainted(phone.page, 'body');
    return screen.paintedAt - screen.tappedAt;
  } finally {
    // Runs after a failed load too, so one broken run doesn't leave its phone open for the next.
    await phone.close();
  }
}

/** The static stand-ins: a page with one link, and the grid's first screen of thumbnails. */
async function writeBaseline(browser: Browser, origin: string, outDir: string): Promise<void> {
  // This load is needed for its page alone. Its figures are discarded, hence the size function
  // that returns 0.
  const load = await appLoad(browser, 'installed', origin, () => 0);
  try {
    const tiles = await imagesOnScreen(load.page, GRID);
    writeFileSync(resolve(outDir, GRID_PAGE), staticPage(placedImagesHtml(tiles)));
  } finally {
    await load.close();
  }
  // The address is relative, so the link works on whatever origin serves outDir. As a 200 px high
  // block it can be hit by a tap at fixed coordinates.
  const link = `<a href="${GRID_PAGE}" style="display:block;height:200px;background:#206150;color:#fff;font:20px sans-serif;padding:16px">${GALLERY_TITLE}</a>`;
  writeFileSync(resolve(outDir, START_PAGE), staticPage(link));
}

export interface GalleryResult {
  readonly profile: NetworkProfile;
  readonly time: PairResult;
  readonly bytes: Summary;
  readonly tileBytes: Summary;
  readonly fullPictureBytes: Summary;
}

export async function gallery(
  browser: Browser,
  origin: string,
  outDir: string,
  profiles: readonly NetworkProfile[],
  pairs: number,
): Promise<GalleryResult[]> {
  // Must come before the pairs, since the static loads request these pages. One copy serves all
  // profiles.
  await writeBaseline(browser, origin, outDir);
  const fullBytes = fullPictureBytes(outDir);
  const results: GalleryResult[] = [];
  for (const profile of profiles) {
    // Filled in running order and started anew for each profile, so dropping index 0 below removes
    // that profile's own first load.
    const loads: GalleryLoad[] = [];
    const time = await measurePairs(
      pairs,
      async () => {
        const load = await appLoad(browser, profile, origin, fullBytes);
        await load.close();
        loads.push(load);
        return load.ms;
      },
      () => baselineLoad(browser, profile, origin),
    );
    // The warm-up pair's load is left out.
    const measured = loads.slice(1);
    results.push({
      profile,
      time,
      bytes: summarize(measured.map((l) => l.bytes)),
      tileBytes: summarize(measured.map((l) => l.tileBytes)),
      fullPictureBytes: summarize(measured.map((l) => l.fullPictureBytes)),
    });
  }
  return results;
}
