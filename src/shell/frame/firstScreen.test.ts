/*
 * Checks that a partly visible row counts as a whole one, and that a zero width gives one row.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenRows } from './firstScreen.ts';

describe('firstScreenRows', () => {
  // With two columns in 412px a slot is 206px: 915 / 206 = 4.4 gives 5, while 824 is exactly 4.
  it.each([
    { viewport: { width: 412, height: 915 }, columns: 2, slots: 5 },
    { viewport: { width: 412, height: 824 }, columns: 2, slots: 4 },
    { viewport: { width: 800, height: 600 }, columns: 2, slots: 2 },
    { viewport: { width: 412, height: 915 }, columns: 1, slots: 3 },
    { viewport: { width: 0, height: 0 }, columns: 2, slots: 1 },
  ])(
    'a $viewport.width x $viewport.height screen with $columns columns shows $slots rows of slots',
    ({ viewport, columns, slots }) => {
      expect(firstScreenRows(viewport, columns)).toBe(slots);
    },
  );
});
