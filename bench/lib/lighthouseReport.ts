/** Lighthouse results of several runs summed up: category scores, failed and errored audits. */
import type Result from 'lighthouse/types/lhr/lhr.js';
import { table } from './table.ts';
import { summarize } from './stats.ts';

type Audit = Result['audits'][string];

/** The parts of a Lighthouse result read here (a whole result fits). */
export interface LighthouseRun {
  /**
   * Keyed by category id. Runs need not hold the same ids: categoryScores skips a run that lacks
   * one.
   */
  readonly categories: Record<string, Pick<Result.Category, 'id' | 'title' | 'score'>>;
  readonly audits: Record<
    string,
    Pick<
      Audit,
      'id' | 'title' | 'score' | 'scoreDisplayMode' | 'errorMessage' | 'displayValue' | 'details'
    >
  >;
}

export interface CategoryScores {
  readonly id: string;
  readonly title: string;
  /** Scores 0-100 as Lighthouse shows them; null when no run scored the category. */
  readonly median: number | null;
  readonly min: number | null;
  readonly max: number | null;
  /**
   * Runs with a non-null score, so it can be lower than the report's number of runs.
   */
  readonly scoredRuns: number;
}

export interface FailedAudit {
  readonly id: string;
  readonly title: string;
  readonly failedRuns: number;
  /** From the first run it failed in, to see which figure, element or request. */
  readonly displayValue?: string;
  readonly details?: Audit['details'];
}

export interface ErroredAudit {
  readonly id: string;
  readonly title: string;
  readonly erroredRuns: number;
  /** Each distinct message once. */
  readonly errorMessages: readonly string[];
}

export interface LighthouseReport {
  readonly url: string;
  readonly date: string;
  readonly runs: number;
  readonly categories: readonly CategoryScores[];
  readonly failed: readonly FailedAudit[];
  readonly errored: readonly ErroredAudit[];
}

/**
 * On Lighthouse's 0-1 scale, not the 0-100 of CategoryScores. A score of exactly 0.9 passes.
 */
export const PASS_SCORE = 0.9;
// These carry no verdict; errors are listed on their own.
const UNRATED = new Set(['notApplicable', 'manual', 'informative', 'error']);

/**
 * Takes the ids from all runs together, in order of first appearance, so a category that only some
 * runs report still gets its row.
 */
function categoryScores(runs: readonly LighthouseRun[]): CategoryScores[] {
  const ids = [...new Set(runs.flatMap((run) => Object.keys(run.categories)))];
  return ids.map((id) => {
    const seen = runs.map((run) => run.categories[id]).filter((c) => c !== undefined);
    // A null score is dropped, not counted as 0, which would pull the median down. Scores of 0.91,
    // null and 0.85 give [91, 85], and scoredRuns is 2.
    const scores = seen.flatMap((c) => (c.score === null ? [] : [Math.round(c.score * 100)]));
    const summary = scores.length > 0 ? summarize(scores) : null;
    return {
      id,
      title: seen[0]!.title,
      median: summary?.median ?? null,
      min: summary?.min ?? null,
      max: summary?.max ?? null,
      scoredRuns: scores.length,
    };
  });
}

/**
 * Highest count first; equal counts fall through to the id, so the order doesn't depend on which
 * run reported an audit first.
 */
function byCountThenId<T extends { id: string }>(count: (item: T) => number) {
  return (a: T, b: T) => count(b) - count(a) || a.id.localeCompare(b.id);
}

/**
 * Gathers the failures by audit id across runs; an audit that passed in every run never enters the
 * map.
 */
function failedAudits(runs: readonly LighthouseRun[]): FailedAudit[] {
  const failed = new Map<string, FailedAudit>();
  for (const run of runs) {
    for (const audit of Object.values(run.audits)) {
      // The null check must come before the comparison: null >= 0.9 is false in JavaScript, so an
      // unscored audit would count as failed.
      if (UNRATED.has(audit.scoreDisplayMode) || audit.score === null) continue;
      if (audit.score >= PASS_SCORE) continue;
      const { id, title, displayValue, details } = audit;
      // The spread below keeps the title and figures of the first failing run, and only the count
      // moves. An audit that passes in run 1 and fails in runs 2 and 3 ends with failedRuns 2 and
      // run 2's details.
      const first = failed.get(id) ?? { id, title, failedRuns: 0, displayValue, details };
      failed.set(id, { ...first, failedRuns: first.failedRuns + 1 });
    }
  }
  return [...failed.values()].sort(byCountThenId((a) => a.failedRuns));
}

/**
 * The counterpart of failedAudits for audits that gave no verdict because they broke. An audit
 * that fails in one run and errors in another appears in both lists.
 */
function erroredAudits(runs: readonly LighthouseRun[]): ErroredAudit[] {
  const errored = new Map<string, ErroredAudit>();
  for (const run of runs) {
    for (const audit of Object.values(run.audits)) {
      if (audit.scoreDisplayMode !== 'error') continue;
      const { id, title, errorMessage = '(no message)' } = audit;
      const first = errored.get(id) ?? { id, title, erroredRuns: 0, errorMessages: [] };
      const messages = first.errorMessages;
      // Messages are compared as whole strings: two runs with the same text give erroredRuns 2 and
      // one message.
      errored.set(id, {
        ...first,
        erroredRuns: first.erroredRuns + 1,
        errorMessages: messages.includes(errorMessage) ? messages : [...messages, errorMessage],
      });
    }
  }
  return [...errored.values()].sort(byCountThenId((a) => a.erroredRuns));
}

/**
 * The date is passed in and not read from the clock, so the same input gives the same report.
 */
export function summarizeRuns(
  url: string,
  date: string,
  runs: readonly LighthouseRun[],
): LighthouseReport {
  return {
    url,
    date,
    runs: runs.length,
    categories: categoryScores(runs),
    failed: failedAudits(runs),
    errored: erroredAudits(runs),
  };
}

/**
 * The rows include the header, so a single row means there is nothing to list.
 */
const orNone = (rows: readonly (readonly string[])[]) => (rows.length > 1 ? table(rows) : 'none');
/**
 * Tests for null itself, so that a real score of 0 prints as 0 and not as a dash.
 */
const score = (value: number | null) => (value === null ? '-' : String(value));

/** The report as Markdown tables. */
export function formatReport(r: LighthouseReport): string {
  const of = (n: number) => `${n}/${r.runs}`;
  const categories = table([
    ['Category', 'Median', 'Min-max', 'Scored runs'],
    ...r.categories.map((c) => [
      c.title,
      score(c.median),
      `${score(c.min)}-${score(c.max)}`,
      of(c.scoredRuns),
    ]),
  ]);
  const failed = orNone([
    ['Audit', 'Title', 'Failed runs'],
    ...r.failed.map((a) => [a.id, a.title, of(a.failedRuns)]),
  ]);
  const errored = orNone([
    ['Audit', 'Title', 'Errored runs', 'Error'],
    ...r.errored.map((a) => [a.id, a.title, of(a.erroredRuns), a.errorMessages.join(' / ')]),
  ]);
  return [
    `Lighthouse (mobile), ${r.runs} runs of ${r.url}`,
    categories,
    `Failed audits (score < ${PASS_SCORE}):`,
    failed,
    'Errored audits:',
    errored,
  ].join('\n\n');
}
