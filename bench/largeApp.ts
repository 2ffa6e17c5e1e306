/**
 * The large-app scenario: an app generated in the run from the shipped one
 * (5,000 pictures, 50 activities: copies of the shipped pictures, each with
 * bytes of its own), built cold and warm, served beside the shipped app and
 * measured against it: the tap to the gallery's first screen of tiles
 * (installed, in pairs), the longest task and frame gaps during a 15 s
 * fling through its largest gallery, the first frame's JavaScript, the
 * offline copy's precache; and, in a second app of 1,000 activities over
 * the same pictures (no cards for them), a keystroke with its results drawn.
 */
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/support/browser.ts';
import { buildAndServe, serveBuild, type ServedApp } from '../e2e/support/server.ts';
import { writeGeneratedApp } from '../scripts/app/generatedApp.ts';
import { firstScreenPainted, openPhone, PHONE, waitForImages } from './lib/phone.ts';
import { table } from './lib/table.ts';
import { measurePairs, summarize, type PairResult, type Summary } from './lib/stats.ts';
import { bundleFigures } from './scenarios/bundle.ts';

const root = resolve(import.meta.dirname, '..');
const PICTURES = 5000;
const ACTIVITIES = 50;
/** The search is timed in an app of its own, with as many activities (the same pictures). */
const SEARCH_ACTIVITIES = 1000;
const FLING_MS = 15_000;
const GRID = '[aria-label="Pictures"]';
/** The first gallery's card on the dashboard: the shipped gallery's, in both apps. */
const GALLERY_CARD = 'Aurora Walls';

export interface LargeAppResult {
  readonly pictures: number;
  readonly activities: number;
  readonly build: { readonly coldMs: number; readonly warmMs: number };
  /** The large app's tap against the shipped app's, installed. */
  readonly tap: PairResult;
  readonly fling: {
    readonly ms: number;
    readonly longestTaskMs: number;
    readonly tasksOver50: number;
    readonly longestFrameGapMs: number;
    readonly frameGapsOver100: number;
    /** The distance flung, up and back down. */
    readonly scrolledPx: number;
    /** The most tiles in the document at once. */
    readonly mostTiles: number;
  };
  readonly firstFrameJs: { readonly large: number; readonly shipped: number };
  readonly precache: { readonly large: number; readonly shipped: number };
  /** A keystroke in the dashboard's search of an app of SEARCH_ACTIVITIES, until its results are drawn. */
  readonly keystroke: Summary;
}

/** A production build of `app` into `outDir`, as `npm run build` makes it; its wall-clock time. */
function timedBuild(app: string, outDir: string, cacheDir: string, port: number): Promise<number> {
  const started = performance.now();
  return new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      [
        resolve(root, 'node_modules/vite/bin/vite.js'),
        'build',
        '--outDir',
        outDir,
        '--logLevel',
        'warn',
        // Other builds of this checkout may run meanwhile, each into a folder of its own.
        '--bypass-lock',
      ],
      {
        cwd: root,
        stdio: ['ignore', 'ignore', 'pipe'],
        env: {
          ...process.env,
          APP: app,
          THUMBNAIL_CACHE_DIR: cacheDir,
          NODE_ENV: 'production',
          VITE_CRASH_REPORT_DSN: `http://0f5e6a7b8c9d4e1fa2b3c4d5e6f70819@127.0.0.1:${port}/42`,
        },
      },
    );
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('exit', (code) =>
      code === 0 ? done(performance.now() - started) : fail(new Error(`build failed:\n${errors}`)),
    );
  });
}

const firstFrameJs = (outDir: string) =>
  bundleFigures(outDir)
    .filter((f) => f.kind === 'first frame' && f.type === 'js')
    .reduce((sum, f) => sum + f.gzipBytes, 0);

/** The bytes of every file the service worker keeps from the first visit on. */
function precacheBytes(outDir: string): number {
  const worker = readFileSync(resolve(outDir, 'sw.js'), 'utf8');
  const urls = [...worker.matchAll(/"url":"([^"]+)"/g)].map((m) => m[1]!);
  return urls.reduce((sum, url) => sum + statSync(resolve(outDir, url)).size, 0);
}

async function tapGalleryCard(page: Page): Promise<void> {
  const box = await page.getByRole('button', { name: GALLERY_CARD }).first().boundingBox();
  if (box === null) throw new Error('the gallery card is not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** From the tap on the gallery card to the frame after its first screen of tiles decoded, installed. */
async function tapToTiles(browser: Browser, origin: string): Promise<number> {
  const phone = await openPhone(browser, 'installed');
  try {
    await phone.page.goto(`${origin}/`);
    await waitForImages(phone.page);
    await tapGalleryCard(phone.page);
    const screen = await firstScreenPainted(phone.page, GRID);
    return screen.paintedAt - screen.tappedAt;
  } finally {
    await phone.close();
  }
}

/** Records frames, long tasks and the tiles drawn, from now on. */
const START_RECORDING = `(() => {
  const record = { since: performance.now(), frames: [], mostTiles: 0 };
  const list = document.querySelector('${GRID}');
  const frame = (t) => {
    record.frames.push(t);
    record.mostTiles = Math.max(record.mostTiles, list.children.length);
    if (!record.stopped) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__fling = record;
})()`;

const STOP_RECORDING = `(() => {
  const record = window.__fling;
  record.stopped = true;
  const gaps = record.frames.slice(1).map((t, i) => t - record.frames[i]);
  const tasks = window.__perf.longTasks.filter((t) => t.start >= record.since).map((t) => t.duration);
  return {
    longestTaskMs: Math.max(0, ...tasks),
    tasksOver50: tasks.filter((d) => d > 50).length,
    longestFrameGapMs: Math.max(0, ...gaps),
    frameGapsOver100: gaps.filter((g) => g > 100).length,
    mostTiles: record.mostTiles,
  };
})()`;

/**
 * A finger flicking up the screen (or, with `down`, down it): 480 px in 0.1 s,
 * the touch events timed as a finger's (without their times the browser sees
 * no speed, and no fling).
 */
async function flick(cdp: CDPSession, down = false): Promise<void> {
  const at = (y: number) => [{ x: PHONE.width / 2, y: down ? PHONE.height - y : y, id: 1 }];
  const start = Date.now() / 1000;
  const from = PHONE.height - 100;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: at(from),
    timestamp: start,
  });
  for (let step = 1; step <= 6; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from - step * 80),
      timestamp: start + step * 0.016,
    });
  }
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: start + 7 * 0.016,
  });
}

/** The grid's scroll offset, and how far it can go. */
const SCROLL_POSITION = `(() => {
  const scroller = document.querySelector('${GRID}').parentElement;
  return { offset: scroller.scrollTop, end: scroller.scrollHeight - scroller.clientHeight };
})()`;

/**
 * Flings up through the first gallery, one fling after another, for FLING_MS
 * (installed); from its end back down again, until a few screens from its top
 * (where a pull would refresh), and up again.
 */
async function fling(browser: Browser, origin: string): Promise<LargeAppResult['fling']> {
  const phone = await openPhone(browser, 'installed');
  try {
    const { page, cdp } = phone;
    await page.goto(`${origin}/`);
    // Not the first-screen probe: its observers would go on watching every tile of the fling.
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    await page.waitForTimeout(500);
    await tapGalleryCard(page);
    await page.locator(`${GRID} [data-loaded]`).first().waitFor();
    await page.waitForTimeout(1000);
    await page.evaluate(START_RECORDING);
    const position = () =>
      page.evaluate(SCROLL_POSITION) as Promise<{ offset: number; end: number }>;
    const started = performance.now();
    let down = false;
    let last = (await position()).offset;
    let scrolledPx = 0;
    while (performance.now() - started < FLING_MS) {
      const { offset, end } = await position();
      scrolledPx += Math.abs(offset - last);
      last = offset;
      if (offset >= end - 1) down = true;
      else if (offset < 4 * PHONE.height) down = false;
      await flick(cdp, down);
      await page.waitForTimeout(400);
    }
    const ms = performance.now() - started;
    const figures = (await page.evaluate(STOP_RECORDING)) as Omit<
      LargeAppResult['fling'],
      'ms' | 'scrolledPx'
    >;
    return { ms, ...figures, scrolledPx: scrolledPx + Math.abs((await position()).offset - last) };
  } finally {
    await phone.close();
  }
}

/**
 * Times, in the page, each keystroke from its key event to the frame after
 * the last change it made to the page (or the frame after the key, when its
 * results are the last ones'), read once it has had time to draw them all.
 */
const TIME_KEYSTROKES = `(() => {
  window.__keystrokes = [];
  let down = null;
  const frameAfter = () => {
    const at = down;
    const key = window.__keystrokes.length - 1;
    requestAnimationFrame(() => {
      if (down === at) window.__keystrokes[key] = performance.now() - at;
    });
  };
  addEventListener('keydown', (event) => {
    down = event.timeStamp;
    window.__keystrokes.push(null);
    frameAfter();
  }, { capture: true });
  new MutationObserver(() => { if (down !== null) frameAfter(); })
    .observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
})()`;

/**
 * Keystrokes in the dashboard's search, each from the key to the frame that
 * shows its results, after a first one that builds the index (left out).
 */
async function keystroke(browser: Browser, origin: string): Promise<Summary> {
  const phone = await openPhone(browser, 'installed');
  try {
    const { page } = phone;
    await page.goto(`${origin}/`);
    await waitForImages(page);
    await page.getByRole('button', { name: 'Search' }).first().click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.pressSequentially('Walls');
    await page.getByRole('list', { name: 'Search results' }).waitFor();
    await page.evaluate(TIME_KEYSTROKES);
    const times: number[] = [];
    for (const key of ' 12 ') {
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      // Every task the keystroke starts is over well within this.
      await page.waitForTimeout(300);
      times.push(await page.evaluate(() => window.__keystrokes.at(-1)!));
    }
    return summarize(times);
  } finally {
    await phone.close();
  }
}

declare global {
  interface Window {
    __keystrokes: number[];
  }
}

export async function largeApp(
  browser: Browser,
  shipped: ServedApp,
  port: number,
  pairs: number,
  step: (name: string) => void,
): Promise<LargeAppResult> {
  const work = mkdtempSync(join(tmpdir(), 'bench-large-app-'));
  const cache = join(work, 'thumbnails');
  const served: ServedApp[] = [];
  /** Generates an app, builds it (timed) and serves it on `at`. */
  const make = async (
    name: string,
    at: number,
    options: Parameters<typeof writeGeneratedApp>[1],
  ) => {
    const folder = join(work, name);
    writeGeneratedApp(folder, options);
    const outDir = join(work, `dist-${name}`);
    const ms = await timedBuild(folder, outDir, cache, at);
    return { folder, outDir, ms };
  };
  try {
    step(`large app: generate and build cold (${PICTURES} pictures, ${ACTIVITIES} activities)`);
    const large = await make('large', port, { pictures: PICTURES, activities: ACTIVITIES });
    step('large app: warm build');
    const warmMs = await timedBuild(large.folder, large.outDir, cache, port);
    const app = await serveBuild(port, large.outDir);
    served.push(app);
    step('large app: tap to first screen of tiles');
    const tap = await measurePairs(
      pairs,
      () => tapToTiles(browser, app.origin),
      () => tapToTiles(browser, shipped.origin),
    );
    step('large app: fling');
    const flung = await fling(browser, app.origin);
    step(`large app: keystroke (${SEARCH_ACTIVITIES} activities)`);
    const searchApp = await make('search', port + 1, {
      pictures: PICTURES,
      activities: SEARCH_ACTIVITIES,
      cards: false,
    });
    const search = await serveBuild(port + 1, searchApp.outDir);
    served.push(search);
    return {
      pictures: PICTURES,
      activities: ACTIVITIES,
      build: { coldMs: large.ms, warmMs },
      tap,
      fling: flung,
      firstFrameJs: { large: firstFrameJs(large.outDir), shipped: firstFrameJs(shipped.outDir) },
      precache: { large: precacheBytes(large.outDir), shipped: precacheBytes(shipped.outDir) },
      keystroke: await keystroke(browser, search.origin),
    };
  } finally {
    for (const server of served) await server.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (value: number) => `${Math.round(value)} ms`;

export function formatLargeApp(r: LargeAppResult): string {
  const { tap, fling: f } = r;
  return [
    `Large app: ${r.pictures.toLocaleString('en-US')} pictures, ${r.activities} activities`,
    table([
      ['Figure', 'Large app', 'Shipped app', 'Target'],
      [
        'Tap to first screen of tiles (installed, median pair ratio)',
        `${ms(tap.app.median)} (${ms(tap.app.min)}-${ms(tap.app.max)})`,
        `${ms(tap.baseline.median)} (${ms(tap.baseline.min)}-${ms(tap.baseline.max)})`,
        `${tap.ratio.toFixed(2)} x (at most 1.2 x)`,
      ],
      [
        `Fling ${(f.ms / 1000).toFixed(0)} s: longest task`,
        `${ms(f.longestTaskMs)} (${f.tasksOver50} over 50 ms)`,
        '-',
        'no task over 50 ms',
      ],
      [
        'Fling: longest frame gap',
        `${ms(f.longestFrameGapMs)} (${f.frameGapsOver100} over 100 ms)`,
        '-',
        'no gap over 100 ms',
      ],
      [
        'Fling: scrolled, most tiles in the document',
        `${Math.round(f.scrolledPx).toLocaleString('en-US')} px, ${f.mostTiles} tiles`,
        '-',
        '',
      ],
      [
        'First-frame JavaScript (gzip)',
        kb(r.firstFrameJs.large),
        kb(r.firstFrameJs.shipped),
        `+${kb(r.firstFrameJs.large - r.firstFrameJs.shipped)} (at most +2 KB)`,
      ],
      ['Precache', mb(r.precache.large), mb(r.precache.shipped), 'at most 10 MB'],
      [
        `Keystroke with its results drawn (${SEARCH_ACTIVITIES} activities)`,
        `${ms(r.keystroke.median)} (${ms(r.keystroke.min)}-${ms(r.keystroke.max)})`,
        '-',
        'under 16 ms',
      ],
      [
        'Build, cold / warm',
        `${ms(r.build.coldMs)} / ${ms(r.build.warmMs)}`,
        '-',
        'warm under 10 s',
      ],
    ]),
  ].join('\n');
}

/**
 * The fling alone, for a quicker loop: the generated app and its thumbnails
 * are kept in LARGE_APP_DIR (outside the checkout) from one run to the next,
 * so each run is a warm build of this checkout's code and one fling.
 */
async function flingAlone(port: number, step: (name: string) => void): Promise<void> {
  const work = resolve(process.env.LARGE_APP_DIR ?? join(tmpdir(), 'bench-large-app-fling'));
  const folder = join(work, 'large');
  const outDir = join(work, 'dist-large');
  if (!existsSync(join(folder, 'app.json'))) {
    step(`large app: generate (${PICTURES} pictures, ${ACTIVITIES} activities) into ${work}`);
    writeGeneratedApp(folder, { pictures: PICTURES, activities: ACTIVITIES });
  }
  step('large app: build');
  await timedBuild(folder, outDir, join(work, 'thumbnails'), port);
  const app = await serveBuild(port, outDir);
  const browser = await launchBrowser({ recordViolations: false });
  try {
    step('large app: fling');
    const f = await fling(browser, app.origin);
    console.log(
      `\nFling ${(f.ms / 1000).toFixed(0)} s: longest task ${ms(f.longestTaskMs)} (${f.tasksOver50} over 50 ms), ` +
        `longest frame gap ${ms(f.longestFrameGapMs)} (${f.frameGapsOver100} over 100 ms), ` +
        `${Math.round(f.scrolledPx).toLocaleString('en-US')} px, at most ${f.mostTiles} tiles`,
    );
  } finally {
    await browser.close();
    await app.stop();
  }
}

/**
 * The scenario alone, beside the shipped app built and served on `port`; its
 * figures under bench/results/. LARGE_APP_ONLY=fling runs the fling alone.
 */
export async function largeAppAlone(
  port: number,
  pairs: number,
  step: (name: string) => void,
): Promise<void> {
  if (process.env.LARGE_APP_ONLY === 'fling') return flingAlone(port + 2, step);
  step('build and serve the shipped app');
  const shipped = await buildAndServe(port);
  const browser = await launchBrowser({ recordViolations: false });
  try {
    const result = await largeApp(browser, shipped, port + 2, pairs, step);
    const date = new Date().toISOString();
    const dir = resolve(import.meta.dirname, 'results');
    mkdirSync(dir, { recursive: true });
    const file = resolve(dir, `${date.replace(/[:.]/g, '-')}-large-app.json`);
    writeFileSync(file, `${JSON.stringify({ date, pairs, largeApp: result }, null, 2)}\n`);
    console.log(`\n${formatLargeApp(result)}\n\nWritten to ${file}`);
  } finally {
    await browser.close();
    await shipped.stop();
  }
}
