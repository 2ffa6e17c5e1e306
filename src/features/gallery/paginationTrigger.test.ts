/*
 * Runs isPaginationTriggered through a table of scroll changes, each a small variation on one
 * change that does trigger.
 */
import { describe, expect, it } from 'vitest';
import { isPaginationTriggered, type ScrollChange } from './paginationTrigger.ts';

/**
 * A downward step of 20 pixels onto the end; a case overrides only the fields it names and takes
 * the rest from here.
 */
const atTheEnd: ScrollChange = { offset: 2000, previousOffset: 1980, maxOffset: 2000 };

describe('isPaginationTriggered', () => {
  // With maxOffset 2000 and a tolerance of 1, offsets from 1999 to 2001 count as the end, so
  // 1999.4 triggers and 2040 does not.
  it.each<[string, Partial<ScrollChange>, boolean]>([
    ['scrolling down onto the end triggers', {}, true],
    ['a fractional position a hair short of the end is at the end', { offset: 1999.4 }, true],
    ['scrolling up from the end does not', { previousOffset: 2010 }, false],
    ['standing still at the end does not', { previousOffset: 2000 }, false],
    ['short of the end does not', { offset: 1900, previousOffset: 1880 }, false],
    ['past the end (an overscroll) is out of range', { offset: 2040, previousOffset: 2020 }, false],
    ['above the start is out of range', { offset: -10, previousOffset: -20, maxOffset: 0 }, false],
    [
      'a grid shorter than its viewport has nothing to scroll to',
      { offset: 0, previousOffset: 0, maxOffset: 0 },
      false,
    ],
  ])('%s', (_rule, change, expected) => {
    expect(isPaginationTriggered({ ...atTheEnd, ...change })).toBe(expected);
  });
});
