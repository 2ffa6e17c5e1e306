/*
 * Runs decideInterstitial over tables of cases, each laying a few overrides on one base input that
 * would show unit 0, and compares the whole decision, including which units start loading. The
 * tables follow the function's own order of checks: whether the activity qualifies, the minimum
 * interval, loading and the remote switch, then rotation between placements.
 */
import { describe, expect, it } from 'vitest';
import {
  decideInterstitial,
  type InterstitialDecision,
  type InterstitialDecisionInput,
  type UnitStatus,
} from './interstitialDecision.ts';

/**
 * Must stay well above the intervals used here: a last-shown time of 0 means never shown, so NOW
 * minus an offset may not reach 0.
 */
const NOW = 1_700_000_000_000;
const KIND = 'facebookInterstitial';

/**
 * Neither loaded nor loading is the one state that puts a unit on the load list.
 */
const idle: UnitStatus = { kind: KIND, loaded: false, loading: false };
const loading: UnitStatus = { ...idle, loading: true };
const ready: UnitStatus = { ...idle, loaded: true };

/** One ready placement, never shown, the shipped interval, ads allowed. */
const base: InterstitialDecisionInput = {
  units: [ready],
  interstitialKinds: [KIND],
  nowMs: NOW,
  lastShownAtMs: 0,
  minIntervalMs: 60_000,
  lastShownUnit: null,
  adsEnabled: true,
};

/**
 * The empty default is part of the check: show(0) also demands that no unit starts loading.
 */
const show = (unit: number, load: number[] = []): InterstitialDecision => ({
  kind: 'show',
  unit,
  load,
});
const goThrough = (load: number[] = []): InterstitialDecision => ({ kind: 'goThrough', load });
const notQualifying: InterstitialDecision = { kind: 'notQualifying' };

type Case = [string, Partial<InterstitialDecisionInput>, InterstitialDecision];

describe('decideInterstitial', () => {
  // These cases end before the interval and the units' load states are looked at, so the result
  // carries no load list.
  it.each<Case>([
    ['no units configured', { units: [] }, notQualifying],
    ['an activity that lists no interstitial kinds', { interstitialKinds: [] }, notQualifying],
    ['an activity that lists only other kinds', { interstitialKinds: ['adMob'] }, notQualifying],
    ['units of another kind only', { units: [{ ...ready, kind: 'other' }] }, notQualifying],
  ])('leaves everything as it is for %s', (_name, overrides, expected) => {
    // The spread is shallow: an override of units replaces the whole array of the base.
    expect(decideInterstitial({ ...base, ...overrides })).toEqual(expected);
  });

  // The comparison is strict: 59,999 < 60,000 holds the ad back, 60,000 < 60,000 does not. In the
  // first case the last-shown time is 0, which skips the comparison altogether.
  it.each<Case>([
    ['never shown, whatever the interval', { minIntervalMs: Number.MAX_SAFE_INTEGER }, show(0)],
    [
      '59,999 ms after the last show request',
      { lastShownAtMs: NOW - 59_999, lastShownUnit: 0 },
      goThrough(),
    ],
    [
      '60,000 ms after the last show request',
      { lastShownAtMs: NOW - 60_000, lastShownUnit: 0 },
      show(0),
    ],
    [
      'an interval of 0, right after a show',
      { minIntervalMs: 0, lastShownAtMs: NOW, lastShownUnit: 0 },
      show(0),
    ],
    [
      'within the interval, with nothing loaded (no top-up either)',
      { units: [idle], lastShownAtMs: NOW - 1, lastShownUnit: 0 },
      goThrough(),
    ],
  ])('applies the minimum interval: %s', (_name, overrides, expected) => {
    expect(decideInterstitial({ ...base, ...overrides })).toEqual(expected);
  });

  // With the switch off, [idle, ready] puts index 0 on the load list, then skips both units, so no
  // fallback is kept and the result is goThrough([0]).
  it.each<Case>([
    ['an idle unit starts loading and the open goes through', { units: [idle] }, goThrough([0])],
    ['a loading unit is not asked again', { units: [loading] }, goThrough()],
    [
      'the remote switch off: nothing shows, yet idle units still load',
      { units: [idle, ready], adsEnabled: false },
      goThrough([0]),
    ],
  ])('loads and gates: %s', (_name, overrides, expected) => {
    expect(decideInterstitial({ ...base, ...overrides })).toEqual(expected);
  });

  // The last-shown time stays 0 here, so the interval never interferes. For [ready, idle] with
  // unit 0 shown last, unit 0 becomes the fallback, the loop goes on and lists unit 1 for loading:
  // show(0, [1]). With no last unit, the loop returns at unit 0 and never reaches unit 1.
  it.each<Case>([
    [
      'two ready, the first shown last: the second',
      { units: [ready, ready], lastShownUnit: 0 },
      show(1),
    ],
    [
      'two ready, the second shown last: the first',
      { units: [ready, ready], lastShownUnit: 1 },
      show(0),
    ],
    [
      'the only ready unit was shown last: it again, and the idle one loads',
      { units: [ready, idle], lastShownUnit: 0 },
      show(0, [1]),
    ],
    [
      'a ready unit ahead of an idle one: it shows before the idle one is reached',
      { units: [ready, idle] },
      show(0),
    ],
    [
      'an idle unit ahead of a ready one: it loads, the ready one shows',
      { units: [idle, ready], lastShownUnit: 0 },
      show(1, [0]),
    ],
    [
      'a unit of another kind is passed over',
      { units: [{ ...ready, kind: 'other' }, ready], lastShownUnit: 1 },
      show(1),
    ],
  ])('rotates between placements: %s', (_name, overrides, expected) => {
    expect(decideInterstitial({ ...base, ...overrides })).toEqual(expected);
  });
});
