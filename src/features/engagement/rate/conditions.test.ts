/*
 * Checks the rate conditions as pure functions of values, event, time and rules, so no clock or
 * store is needed. Each table row names only what differs from `base` and `shipped`, and the rest
 * is filled in by spreading the row over them. The cases cover when the dialog is due, what an
 * event changes, and the values of a first start.
 */
import { describe, expect, it } from 'vitest';
import {
  applyRateEvent,
  DAY_MS,
  defaultRateValues,
  isRateDialogDue,
  type RateEvent,
  type RateRules,
  type RateValues,
} from './conditions.ts';

const T = 1_700_000_000_000;
/**
 * With both launch numbers at 0, the launches condition is met even with no start counted, and a
 * postponement leaves the count alone. Rows that test launches override them.
 */
const shipped: RateRules = { minDays: 1, remindDays: 1, minLaunches: 0, remindLaunches: 0 };
const base: RateValues = { minimumDate: T, launches: 1, doNotOpenAgain: false };

describe('isRateDialogDue', () => {
  it.each<[string, Partial<RateValues>, number, Partial<RateRules>, boolean]>([
    ['exactly at minimumDate', {}, T, {}, false],
    ['one millisecond after minimumDate', {}, T + 1, {}, true],
    ['one millisecond before minimumDate', {}, T - 1, {}, false],
    ['a day after minimumDate', {}, T + DAY_MS, {}, true],
    ['after a rating or a refusal', { doNotOpenAgain: true }, T + DAY_MS, {}, false],
    ['with no launch counted, as the shipped minimum is 0', { launches: 0 }, T + 1, {}, true],
    ['with fewer launches than a minimum of 3', { launches: 2 }, T + 1, { minLaunches: 3 }, false],
    ['with as many launches as a minimum of 3', { launches: 3 }, T + 1, { minLaunches: 3 }, true],
  ])('%s: %s', (_name, values, now, rules, due) => {
    expect(isRateDialogDue({ ...base, ...values }, now, { ...shipped, ...rules })).toBe(due);
  });
});

describe('applyRateEvent', () => {
  // Set well past `minimumDate`, so a postponement counted from the event (U + 1 day) cannot be
  // mistaken for one counted from the old date (T + 1 day).
  const U = T + 5 * DAY_MS + 123;

  it.each<[RateEvent, Partial<RateRules>, Partial<RateValues>, boolean]>([
    ['start', {}, { launches: 2 }, true],
    ['later', {}, { minimumDate: U + DAY_MS }, true],
    ['reviewRequest', {}, { minimumDate: U + DAY_MS }, true],
    [
      'later',
      { remindDays: 3, remindLaunches: 1 },
      { minimumDate: U + 3 * DAY_MS, launches: 0 },
      true,
    ],
    ['rate', {}, { doNotOpenAgain: true }, true],
    ['refusal', {}, { doNotOpenAgain: true }, true],
    ['dialogOpened', {}, {}, false],
    ['saved', {}, {}, false],
  ])('%s with rules %o gives %o', (event, rules, change, changed) => {
    // Fields a row leaves out must equal `base`. A plain "later" computes launches as 1 - 0 = 1,
    // hence no entry for it, while `remindLaunches: 1` gives 1 - 1 = 0. `changed` stays false only
    // when no condition takes the event.
    expect(applyRateEvent(base, event, U, { ...shipped, ...rules })).toEqual({
      values: { ...base, ...change },
      changed,
    });
  });
});

describe('defaultRateValues', () => {
  it('puts the first possible prompt minDays of 24 hours after the start, with nothing counted', () => {
    expect(defaultRateValues(T, { ...shipped, minDays: 2 })).toEqual({
      minimumDate: T + 2 * DAY_MS,
      launches: 0,
      doNotOpenAgain: false,
    });
  });
});
