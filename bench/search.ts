/**
 * One keystroke's search: the time `searchActivities` takes for a query over
 * the selected app's configuration and over a generated one of 1,000 activities
 * with 200 keywords each. In Node: no browser is needed for this one.
 */
import { performance } from 'node:perf_hooks';
import { loadSelectedApp } from '../scripts/app/appFolder.ts';
import { compileApp } from '../src/config/compile.ts';
import { testSettings } from '../src/config/testFixtures.ts';
import type { ActivityConfig, AppConfig } from '../src/config/types.ts';
import { searchActivities } from '../src/features/search/searchActivities.ts';
import type { BuildContext } from '../src/shell/contracts.ts';

/**
 * Among these only "glow" has a g, so of the keystrokes below just the first, "g", occurs in a
 * generated keyword.
 */
const WORDS = ['sky', 'sea', 'dune', 'pine', 'neon', 'mist', 'aurora', 'glow', 'wave', 'peak'];

function generated(base: AppConfig, activities: number, keywords: number): AppConfig {
  // The first activity serves as the mould for all the generated ones, so the base configuration
  // needs at least one.
  const template = [...base.activities.values()][0]!;
  const many = Array.from({ length: activities }, (_, a): ActivityConfig => {
    // Worked out from the indexes and not at random, so every run searches the same data. For a =
    // 1 and k = 2 the word index is 9 and the number 31 + 34 = 65, giving "peak65".
    const searchKeywords = Array.from(
      { length: keywords },
      (_, k) => `${WORDS[(a * 7 + k) % WORDS.length]}${(a * 31 + k * 17) % 997}`,
    );
    // The suffix keeps routes distinct. The map is keyed by route, so equal ones would collapse
    // into a single activity.
    return { ...template, route: `${template.route}_${a}`, searchKeywords } as ActivityConfig;
  });
  return { ...base, activities: new Map(many.map((activity) => [activity.route, activity])) };
}

/**
 * Only the configuration is real here. Navigation does nothing and screens is undefined, so a
 * search that used screens would fail.
 */
function contextOf(config: AppConfig): BuildContext {
  return {
    config,
    navigator: { push() {}, pop() {}, popThenPush() {}, canPop: () => false },
    screens: undefined as never,
  };
}

export interface SearchFigure {
  readonly name: string;
  readonly runs: number;
  /** ms per keystroke */
  readonly median: number;
  readonly p95: number;
  readonly max: number;
}

function measure(
  name: string,
  config: AppConfig,
  queries: readonly string[],
  runs: number,
): SearchFigure {
  const context = contextOf(config);
  // Up to 20 untimed searches first, so that the engine's initial compilation weighs less on the
  // timed ones.
  for (let i = 0; i < Math.min(runs, 20); i++)
    searchActivities(queries[i % queries.length]!, context);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    searchActivities(queries[i % queries.length]!, context);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // Picks a measured value without interpolating. For 30 sorted times the median is index 15 and
  // p95 is index 28; q = 1 would give 30, which the clamp brings back to 29.
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))]!;
  return { name, runs, median: at(0.5), p95: at(0.95), max: at(1) };
}

/**
 * Each run takes the next prefix and wraps around, so 30 runs go through all seven four times and
 * then repeat the first two.
 */
const KEYSTROKES = ['g', 'ga', 'gal', 'gall', 'galle', 'galler', 'gallery'];

export function searchFigures(): SearchFigure[] {
  const selected = compileApp(loadSelectedApp(), testSettings);
  return [
    measure('the selected app', selected, KEYSTROKES, 2000),
    measure('1,000 activities x 200 keywords', generated(selected, 1000, 200), KEYSTROKES, 30),
  ];
}
