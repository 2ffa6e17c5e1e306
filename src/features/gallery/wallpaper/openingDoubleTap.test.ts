/*
 * Checks both conditions that tie an outside tap to the opening double tap, a click count above 1
 * and a time stamp within the interval, including the exact boundary.
 */
import { describe, expect, it } from 'vitest';
import { DOUBLE_TAP_MS, isOpeningDoubleTap } from './openingDoubleTap.ts';

/**
 * Only the difference to this time matters. A tap at -40 gives a negative difference, which is
 * below the interval and so counts.
 */
const openedAt = 10_000;

describe('a tap outside the location dialog', () => {
  it.each([
    ['a click the browser counts as the second in a row', openedAt + 2_000, 2, true],
    ['a single tap right after opening', openedAt + 120, 1, true],
    ['a tap the browser took before the dialog was drawn', openedAt - 40, 1, true],
    ['a single tap just inside the double-tap interval', openedAt + DOUBLE_TAP_MS - 1, 1, true],
    ['a single tap once the interval is over', openedAt + DOUBLE_TAP_MS, 1, false],
    ['a single tap a second later', openedAt + 1_000, 1, false],
  ])('%s is part of the opening double tap: %s', (_case, timeStamp, detail, expected) => {
    expect(isOpeningDoubleTap({ timeStamp, detail }, openedAt)).toBe(expected);
  });
});
