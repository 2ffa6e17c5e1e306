/*
 * Turns measured benchmark figures into Markdown text; it measures nothing and writes nothing
 * itself. Small formatters make the cells, row builders collect them into string arrays, and
 * `table` pads those into tables that the exported functions join under a line with the date and
 * pair count. First-frame and gallery rows share one five-column header, so the full results merge
 * them into a single table, while each can also be printed alone.
 */
import type { LargeAppResult } from '../largeApp.ts';
import type { BundleFigure } from '../scenarios/bundle.ts';
import type { FirstFrameResult } from '../scenarios/firstFrame.ts';
import type { GalleryResult } from '../scenarios/gallery.ts';
import type { ViewerResult } from '../scenarios/viewer.ts';
import type { SearchFigure } from '../search.ts';
import type { PairResult, Summary } from './stats.ts';
import { table } from './table.ts';

export interface BenchResults {
  readonly date: string;
  /**
   * Measured rounds only; the warm-up round is discarded before any figure is summarized.
   */
  readonly pairs: number;
  /** The commit the time until live is compared with, if any. */
  readonly reference?: string;
  readonly firstFrame: readonly FirstFrameResult[];
  readonly gallery: readonly GalleryResult[];
  readonly viewer: ViewerResult;
  readonly search: readonly SearchFigure[];
  readonly bundle: readonly BundleFigure[];
  /**
   * Not rendered by `formatResults`: the run script formats it with `formatLargeApp` and prints it
   * after these tables.
   */
  readonly largeApp: LargeAppResult;
}

/**
 * Whole milliseconds: a median of 812.4 with extremes 790 and 901.7 reads "812 ms (790-902)".
 */
const ms = (s: Summary) => `${s.median.toFixed(0)} ms (${s.min.toFixed(0)}-${s.max.toFixed(0)})`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const x = (ratio: number) => `${ratio.toFixed(2)} x`;

/**
 * Adds up sizes of files gzipped one by one; no match gives 0.
 */
const gzipTotal = (
  figures: readonly BundleFigure[],
  kind: BundleFigure['kind'],
  type: BundleFigure['type'],
) => figures.filter((f) => f.kind === kind && f.type === type).reduce((s, f) => s + f.gzipBytes, 0);

/** One row per profile of an app-against-baseline figure. */
function pairRows<R extends { readonly profile: string }>(
  figure: string,
  results: readonly R[],
  pick: (result: R) => PairResult,
): string[][] {
  return results.map((result) => {
    const pair = pick(result);
    // The ratio is the median of the per-pair ratios, not the ratio of the two medians shown
    // beside it. App 100, 200, 300 against baseline 100, 100, 300 gives 1.00 x, though the medians
    // are 200 and 100.
    return [figure, result.profile, ms(pair.app), ms(pair.baseline), x(pair.ratio)];
  });
}

/**
 * `table` reads a cell in every row for each header column, so each row under this header needs
 * five cells, blank ones included.
 */
const TIMING_HEADER = [
  'Figure',
  'Profile',
  'App: median (min-max)',
  'Baseline: median (min-max)',
  'Median pair ratio',
];

type FirstFrameRun = Pick<BenchResults, 'date' | 'pairs' | 'reference' | 'firstFrame'>;

function firstFrameRows(r: FirstFrameRun): string[][] {
  // Without a reference build, the tap row has only the app's own summary and two blank cells.
  // With one, the baseline column holds the reference build's times.
  return [
    ...pairRows('First frame (LCP)', r.firstFrame, (f) => f.lcp),
    ...pairRows(
      'First frame (LCP) vs a static copy of the screen',
      r.firstFrame,
      (f) => f.lcpVsCopy,
    ),
    ...pairRows('Every first-screen picture painted', r.firstFrame, (f) => f.painted),
    ...r.firstFrame.map((f) =>
      f.answeredVsReference === undefined
        ? ['First tap answered (from navigation)', f.profile, ms(f.answered), '', '']
        : [
            `First tap answered (from navigation) vs ${r.reference ?? 'the reference build'}`,
            f.profile,
            ms(f.answeredVsReference.app),
            ms(f.answeredVsReference.baseline),
            x(f.answeredVsReference.ratio),
          ],
    ),
  ];
}

/**
 * Evaluation time includes the lazy compiles it sets off, so the columns overlap and should not be
 * added together.
 */
function scriptWorkTable(firstFrame: readonly FirstFrameResult[]): string {
  return table([
    [
      'First frame: the app load’s main-thread script work',
      'Compile',
      'Evaluate',
      'Code cache written',
    ],
    ...firstFrame.map((f) => [
      f.profile,
      ms(f.scripts.compile),
      ms(f.scripts.evaluate),
      ms(f.scripts.cacheWrite),
    ]),
  ]);
}

/** The first frame's tables alone, as the run writes them once that scenario is done. */
export function formatFirstFrame(r: FirstFrameRun): string {
  return [
    `${r.date}, ${r.pairs} pairs after a warm-up pair`,
    table([TIMING_HEADER, ...firstFrameRows(r)]),
    scriptWorkTable(r.firstFrame),
  ].join('\n\n');
}

function galleryRows(gallery: readonly GalleryResult[]): string[][] {
  // The byte rows reuse the timing columns for sizes, and their last cell is a ratio of medians:
  // 51200 tile bytes against 204800 for full pictures gives 0.25 x.
  return [
    ...pairRows('Gallery: tap to first screen of tiles', gallery, (g) => g.time),
    ...gallery.map((g) => [
      'Gallery: bytes for the first screen (tiles / all)',
      g.profile,
      `${kb(g.tileBytes.median)} / ${kb(g.bytes.median)}`,
      `${kb(g.fullPictureBytes.median)} (full pictures)`,
      x(g.tileBytes.median / g.fullPictureBytes.median),
    ]),
  ];
}

/** The gallery's table alone, for a run of that scenario by itself. */
export function formatGallery(
  date: string,
  pairs: number,
  gallery: readonly GalleryResult[],
): string {
  return [
    `${date}, ${pairs} pairs after a warm-up pair`,
    table([TIMING_HEADER, ...galleryRows(gallery)]),
  ].join('\n\n');
}

/** The results as Markdown tables: the same text the README's section shows. */
export function formatResults(r: BenchResults): string {
  const timings = table([TIMING_HEADER, ...firstFrameRows(r), ...galleryRows(r.gallery)]);
  const scripts = scriptWorkTable(r.firstFrame);
  const v = r.viewer;
  // The swipe count and the 50 ms limits are fixed text here, so they must be kept in step with
  // the viewer scenario. The heap ratio shows growth: 10240.0 KB rising to 11264.0 KB reads 1.10
  // x.
  const viewer = table([
    ['Viewer, 100 swipes (touch)', 'Value'],
    ['Longest task while swiping', `${v.longestTaskMs.toFixed(0)} ms (${v.longTasks} over 50 ms)`],
    [
      'Frames dropped (gaps > 50 ms)',
      `${v.droppedFrames} (longest gap ${v.longestFrameMs.toFixed(0)} ms)`,
    ],
    [
      'JS heap after 10 / 100 swipes',
      `${kb(v.heapAfter10)} / ${kb(v.heapAfter100)} (${x(v.heapAfter100 / v.heapAfter10)})`,
    ],
  ]);
  // Three decimals, as `ms` would round a 0.412 ms keystroke to 0.
  const search = table([
    ['Search, one keystroke (Node)', 'Median', 'p95', 'Max'],
    ...r.search.map((s) => [
      s.name,
      `${s.median.toFixed(3)} ms`,
      `${s.p95.toFixed(3)} ms`,
      `${s.max.toFixed(3)} ms`,
    ]),
  ]);
  // The first two rows are totals over first-frame rows that appear again, file by file, below
  // them.
  const bundle = table([
    ['Bundle (gzip)', 'Kind', 'Size'],
    ['First-frame JavaScript', 'first frame', kb(gzipTotal(r.bundle, 'first frame', 'js'))],
    ['First-frame CSS', 'first frame', kb(gzipTotal(r.bundle, 'first frame', 'css'))],
    ...r.bundle.map((b) => [b.file, b.kind, kb(b.gzipBytes)]),
  ]);
  return [
    `${r.date}, ${r.pairs} pairs after a warm-up pair`,
    timings,
    scripts,
    viewer,
    search,
    bundle,
  ].join('\n\n');
}
