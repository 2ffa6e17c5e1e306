/*
 * Opens the gallery's first picture on an emulated phone, makes 100 swipes and reports how smooth
 * they were and how much heap was in use. A frame recorder put into the page runs throughout, and
 * two forced garbage collections, after swipe 10 and after the last, give the heap figures. Those
 * collections can stall the page by themselves, so their spans are kept and cut out of the long
 * tasks and frame gaps at the end. All these times are compared on the page's performance.now
 * clock.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { firstScreenPainted, openPhone, swipe, waitForImages } from '../lib/phone.ts';
import { selectedGallery, swipePath } from '../lib/selectedGallery.ts';

const GRID = '[aria-label="Pictures"]';

export interface ViewerResult {
  readonly swipes: number;
  /** The longest task while swiping, ms (0: none over 50 ms). */
  readonly longestTaskMs: number;
  readonly longTasks: number;
  /** requestAnimationFrame gaps over 50 ms while swiping, and the longest gap. */
  readonly droppedFrames: number;
  readonly longestFrameMs: number;
  /** JSHeapUsedSize after a forced garbage collection. */
  readonly heapAfter10: number;
  readonly heapAfter100: number;
}

interface Span {
  readonly start: number;
  readonly end: number;
}

/**
 * Without `within` the name may be part of a longer label, and the first match is tapped; with it
 * the whole label must match.
 */
async function tapCentre(page: Page, name: string, within?: string): Promise<void> {
  const root = within === undefined ? page : page.locator(within);
  const box = await root
    .getByRole('button', { name, exact: within !== undefined })
    .first()
    .boundingBox();
  if (box === null) throw new Error(`"${name}" is not on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The heap after a full collection; the span it took, in the page's clock. */
async function heapAfterGc(page: Page, cdp: CDPSession): Promise<{ heap: number; span: Span }> {
  // Both readings are round trips to the page around the collection, so the span is a little wider
  // than the collection and covers it whole.
  const start = await page.evaluate(() => performance.now());
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const end = await page.evaluate(() => performance.now());
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value;
  if (heap === undefined) throw new Error('no JSHeapUsedSize metric');
  return { heap, span: { start, end } };
}

/** Swipes to the last picture, then back: 100 swipes through the viewer (touch, over CDP). */
export async function viewer(browser: Browser, origin: string): Promise<ViewerResult> {
  const { cardTitle: GALLERY_TITLE, pictureTitles: TITLES } = selectedGallery();
  const phone = await openPhone(browser, 'installed');
  const { page, cdp } = phone;
  try {
    await page.goto(`${origin}/`);
    await waitForImages(page);
    await tapCentre(page, GALLERY_TITLE);
    await firstScreenPainted(page, GRID);
    await tapCentre(page, TITLES[0]!, GRID);
    await page.getByRole('heading', { level: 1, name: TITLES[0], exact: true }).waitFor();
    await page.waitForTimeout(1000);
    // Both domains are enabled ahead of heapAfterGc, which sends commands to each.
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.enable');

    // A string: the bundler's helpers for named functions do not exist in the page.
    const swipingFrom = await page.evaluate<number>(`(() => {
      const frames = [];
      window.benchFrames = frames;
      const tick = (t) => {
        frames.push(t);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      return performance.now();
    })()`);
    const collections: Span[] = [];
    let heapAfter10 = 0;
    const swipes = 100;
    for (const [index, { direction, at }] of swipePath(TITLES.length, swipes).entries()) {
      const i = index + 1;
      await swipe(cdp, direction);
      // The title shows that the swipe arrived at the picture `at` points to; without this wait
      // the next swipe could start from the wrong slide.
      await page.getByRole('heading', { level: 1, name: TITLES[at], exact: true }).waitFor();
      // Let the slide settle, as a person looks before the next swipe.
      await page.waitForTimeout(300);
      if (i === 10) {
        const { heap, span } = await heapAfterGc(page, cdp);
        heapAfter10 = heap;
        collections.push(span);
      }
    }
    const last = await heapAfterGc(page, cdp);
    collections.push(last.span);

    const { frames, longTasks } = await page.evaluate(() => ({
      frames: (window as unknown as { benchFrames: number[] }).benchFrames.slice(),
      longTasks: window.__perf.longTasks,
    }));
    // Drops what began before the recorder started or overlaps a collection. With a collection
    // from 9000 to 9080, a task from 8990 to 9010 is out and one starting at 9080 stays.
    const outsideCollections = (start: number, end: number) =>
      start >= swipingFrom && !collections.some((c) => start < c.end && end > c.start);
    const tasks = longTasks
      .filter((t) => outsideCollections(t.start, t.start + t.duration))
      .map((t) => t.duration);
    // After slice(1), frames[i] is the frame before t: frames at 100, 116 and 183 give gaps of 16
    // and 67, one of them over 50.
    const gaps = frames
      .slice(1)
      .map((t, i) => ({ start: frames[i]!, end: t }))
      .filter((g) => outsideCollections(g.start, g.end))
      .map((g) => g.end - g.start);
    // The 0 given to Math.max keeps an empty list from yielding -Infinity.
    return {
      swipes,
      longestTaskMs: Math.max(0, ...tasks),
      longTasks: tasks.length,
      droppedFrames: gaps.filter((g) => g > 50).length,
      longestFrameMs: Math.max(0, ...gaps),
      heapAfter10,
      heapAfter100: last.heap,
    };
  } finally {
    await phone.close();
  }
}
