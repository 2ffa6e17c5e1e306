/*
 * Checks summarizeRuns and formatReport on small hand-built results, so no browser or Lighthouse
 * run is needed. One builder turns compact score maps into a result, and another repeats a single
 * audit over several runs, so one table row of scores and modes makes a whole case. The formatter
 * tests feed it real summaries, so they cover both steps and the cell padding of the shared table.
 */
import { describe, expect, it } from 'vitest';
import {
  formatReport,
  summarizeRuns,
  type CategoryScores,
  type LighthouseRun,
} from './lighthouseReport.ts';

type Mode = LighthouseRun['audits'][string]['scoreDisplayMode'];
type AuditRun = readonly [score: number | null, mode: Mode];

/**
 * Every audit gets an error message whatever its mode, so a message alone must not make an audit
 * count as errored.
 */
function lhr(scores: Record<string, number | null>, audits: Record<string, AuditRun>) {
  return {
    categories: Object.fromEntries(
      Object.entries(scores).map(([id, score]) => [id, { id, title: `Title ${id}`, score }]),
    ),
    audits: Object.fromEntries(
      Object.entries(audits).map(([id, [score, mode]]) => [
        id,
        { id, title: `Title ${id}`, score, scoreDisplayMode: mode, errorMessage: `broke: ${id}` },
      ]),
    ),
  } satisfies LighthouseRun;
}

/** Runs holding one audit "a" with these scores, in one mode for all runs or one per run. */
const runsOf = (scores: readonly (number | null)[], modes: Mode | readonly Mode[]) =>
  scores.map((score, i) => lhr({}, { a: [score, typeof modes === 'string' ? modes : modes[i]!] }));

describe('summarizeRuns', () => {
  it.each<[string, (number | null)[], Mode | Mode[], number]>([
    ['failing in 2 of 3 runs', [0.5, 1, 0], 'binary', 2],
    ['0.9 passes, 0.89 fails', [0.9, 0.89, 0.95], 'numeric', 1],
    ['metric savings count', [0.5, 0], 'metricSavings', 2],
    ['not applicable', [0, 0], 'notApplicable', 0],
    ['manual', [0], 'manual', 0],
    ['informative', [0], 'informative', 0],
    ['only its scored run', [0, 0.2], ['notApplicable', 'binary'], 1],
    ['errored (listed apart)', [null, 0.1], ['error', 'binary'], 1],
  ])('counts the failed runs of an audit: %s', (_, scores, modes, failedRuns) => {
    const { failed } = summarizeRuns('u', 'd', runsOf(scores, modes));
    // An audit with no failed run must be missing from the list, not present with a count of 0.
    expect(failed).toEqual(failedRuns === 0 ? [] : [expect.objectContaining({ failedRuns })]);
  });

  it('keeps the value and details of the first failing run', () => {
    // The first run passes, so the kept value must come from index 1; the third run also fails,
    // and its "2 s" must not replace "1 s".
    const runs = runsOf([1, 0, 0], 'binary');
    const details = (n: number) => ({ type: 'list', items: [] as never[], n });
    runs.forEach((run, i) =>
      Object.assign(run.audits.a!, { displayValue: `${i} s`, details: details(i) }),
    );
    expect(summarizeRuns('u', 'd', runs).failed[0]).toMatchObject({
      displayValue: '1 s',
      details: details(1),
    });
  });

  it('lists an errored audit once, with its runs and distinct messages', () => {
    const runs = runsOf([null, 1, null, null], ['error', 'binary', 'error', 'error']);
    // Runs 0 and 2 share one message and run 3 has its own: three errored runs, two messages, in
    // order of first appearance.
    runs[3]!.audits.a!.errorMessage = 'another';
    expect(summarizeRuns('u', 'd', runs).errored).toEqual([
      { id: 'a', title: 'Title a', erroredRuns: 3, errorMessages: ['broke: a', 'another'] },
    ]);
  });

  it('orders audits by runs failed, most first', () => {
    // y fails once and z twice. y comes first in the input and in the alphabet, so only the count
    // can put z ahead.
    const runs = [
      lhr({}, { y: [0, 'binary'], z: [0, 'binary'] }),
      lhr({}, { y: [1, 'binary'], z: [0, 'binary'] }),
    ];
    expect(summarizeRuns('u', 'd', runs).failed.map((a) => a.id)).toEqual(['z', 'y']);
  });

  // Rounding comes before the median: 0.994 and 0.996 become 99 and 100, and halfway between them
  // is 99.5.
  it.each<[string, (number | null)[], Omit<CategoryScores, 'id' | 'title'>]>([
    ['odd count', [0.85, 0.66, 0.71], { median: 71, min: 66, max: 85, scoredRuns: 3 }],
    ['even count', [0.66, 0.85, 0.7, 0.8], { median: 75, min: 66, max: 85, scoredRuns: 4 }],
    ['rounded as shown', [0.994, 0.996], { median: 99.5, min: 99, max: 100, scoredRuns: 2 }],
    ['unscored runs left out', [null, 0.5, 0.7], { median: 60, min: 50, max: 70, scoredRuns: 2 }],
    ['never scored', [null, null], { median: null, min: null, max: null, scoredRuns: 0 }],
  ])('sums up category scores: %s', (_, scores, expected) => {
    const runs = scores.map((score) => lhr({ performance: score }, {}));
    expect(summarizeRuns('u', 'd', runs).categories).toEqual([
      { id: 'performance', title: 'Title performance', ...expected },
    ]);
  });
});

describe('formatReport', () => {
  it('shows scores, failed runs out of all runs, and errors', () => {
    // lcp errors in one run and passes in the other, so it reads 1/2 and is absent from the failed
    // table.
    const runs = [
      lhr({ seo: 0.91 }, { 'meta-description': [0, 'binary'], lcp: [null, 'error'] }),
      lhr({ seo: 0.92 }, { 'meta-description': [0, 'binary'], lcp: [1, 'numeric'] }),
    ];
    const lines = formatReport(summarizeRuns('http://h/', 'd', runs)).split('\n');
    expect(lines).toContain('| Title seo | 91.5   | 91-92   | 2/2         |');
    expect(lines).toContain('| meta-description | Title meta-description | 2/2         |');
    expect(lines).toContain('| lcp   | Title lcp | 1/2          | broke: lcp |');
  });

  it('says none when nothing failed or errored', () => {
    const text = formatReport(summarizeRuns('u', 'd', [lhr({ seo: 1 }, { a: [1, 'binary'] })]));
    // The two matches are the failed and the errored section; the category table is printed in any
    // case.
    expect(text.match(/:\n\nnone/g)).toHaveLength(2);
  });
});
