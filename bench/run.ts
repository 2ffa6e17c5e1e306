/**
 * The app's benchmarks in headless Chromium, in a phone profile: builds the
 * app once, serves it, runs every scenario, prints the tables and writes them
 * as JSON under bench/results/. BENCH_PAIRS sets the pairs per figure;
 * BENCH_REFERENCE, a commit, adds that build's time until live, load by load.
 * BENCH_PORT (default 4195) serves the app, and the next port the reference;
 * the two after it serve the large-app scenario's apps. BENCH_ONLY=large-app
 * runs that scenario alone; BENCH_ONLY=first-frame stops after the first
 * frame's (whose tables are printed as soon as it is done either way), and
 * BENCH_ONLY=gallery runs the gallery's alone.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { launchBrowser } from '../e2e/support/browser.ts';
import { buildAndServe } from '../e2e/support/server.ts';
import { FIRST_FRAME_PROFILES, PROFILES } from './lib/phone.ts';
import { serveReference } from './lib/referenceBuild.ts';
import { formatLargeApp, largeApp, largeAppAlone } from './largeApp.ts';
import { formatFirstFrame, formatGallery, formatResults, type BenchResults } from './lib/report.ts';
import { bundleFigures } from './scenarios/bundle.ts';
import { firstFrame } from './scenarios/firstFrame.ts';
import { gallery } from './scenarios/gallery.ts';
import { viewer } from './scenarios/viewer.ts';
import { searchFigures } from './search.ts';

const PORT = Number(process.env.BENCH_PORT ?? 4195);
const REFERENCE_PORT = PORT + 1;
const pairs = Number(process.env.BENCH_PAIRS ?? 10);
/** A commit to build the same app from and compare the time until the app is live with. */
const referenceRev = process.env.BENCH_REFERENCE;

function step(name: string): void {
  console.log(`${new Date().toISOString().slice(11, 19)} ${name}`);
}

async function run(): Promise<BenchResults | undefined> {
  step('build and serve');
  const app = await buildAndServe(PORT);
  const reference =
    referenceRev === undefined ? undefined : await serveReference(referenceRev, REFERENCE_PORT);
  const browser = await launchBrowser({ recordViolations: false });
  try {
    step('first frame');
    const first = await firstFrame(
      browser,
      app.origin,
      app.outDir,
      FIRST_FRAME_PROFILES,
      pairs,
      reference,
    );
    // A later scenario that fails takes nothing of this one's minutes with it.
    console.log(
      `\n${formatFirstFrame({ date: new Date().toISOString(), pairs, reference: reference?.rev, firstFrame: first })}\n`,
    );
    if (process.env.BENCH_ONLY === 'first-frame') return undefined;
    step('gallery');
    const grid = await gallery(browser, app.origin, app.outDir, PROFILES, pairs);
    step('viewer');
    const swipes = await viewer(browser, app.origin);
    step('search');
    const search = searchFigures();
    const large = await largeApp(browser, app, PORT + 2, pairs, step);
    return {
      date: new Date().toISOString(),
      pairs,
      ...(reference && { reference: reference.rev }),
      firstFrame: first,
      gallery: grid,
      viewer: swipes,
      search,
      bundle: bundleFigures(app.outDir),
      largeApp: large,
    };
  } finally {
    await browser.close();
    await app.stop();
    await reference?.stop();
  }
}

/** The gallery's scenario alone, on this build, installed and on a first visit. */
async function galleryAlone(): Promise<void> {
  step('build and serve');
  const app = await buildAndServe(PORT);
  const browser = await launchBrowser({ recordViolations: false });
  try {
    step('gallery');
    const grid = await gallery(browser, app.origin, app.outDir, PROFILES, pairs);
    console.log(`\n${formatGallery(new Date().toISOString(), pairs, grid)}\n`);
  } finally {
    await browser.close();
    await app.stop();
  }
}

if (process.env.BENCH_ONLY === 'gallery') {
  await galleryAlone();
  process.exit(0);
}

if (process.env.BENCH_ONLY === 'large-app') {
  await largeAppAlone(PORT, pairs, step);
  process.exit(0);
}

const results = await run();
if (results === undefined) process.exit(0);
const dir = resolve(import.meta.dirname, 'results');
mkdirSync(dir, { recursive: true });
const file = resolve(dir, `${results.date.replace(/[:.]/g, '-')}.json`);
writeFileSync(file, `${JSON.stringify(results, null, 2)}\n`);
console.log(
  `\n${formatResults(results)}\n\n${formatLargeApp(results.largeApp)}\n\nWritten to ${file}`,
);
