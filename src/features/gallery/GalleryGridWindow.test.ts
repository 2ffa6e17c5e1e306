import { describe, expect, it } from 'vitest';
import { DRAWN_TILES, rowPitch, windowAt, windowFromTop } from './GalleryGridWindow.ts';

// The phone of the browser tests: 412 wide, two columns of 204 and a gap of 4.
const phone = { columns: 2, width: 412, viewportHeight: 800 };
const PITCH = 208;

describe('the rows a grid draws', () => {
  it('steps one square tile and one gap per row', () => {
    expect(rowPitch(412, 2)).toBe(PITCH);
    expect(rowPitch(412, 3)).toBeCloseTo((412 - 8) / 3 + 4);
  });

  it.each([
    ['the shipped gallery', 95],
    ['exactly the budget', DRAWN_TILES],
  ])('draws %s whole, wherever it is scrolled', (_case, pictures) => {
    const rows = Math.ceil(pictures / 2);
    for (const offset of [0, 3000, 100_000]) {
      expect(windowAt({ ...phone, pictures, offset })).toEqual({ first: 0, count: rows });
    }
  });

  it.each([
    ['at the top', 0, 0],
    ['a row down', PITCH, 0],
    ['in the middle, with the screen in the middle of the window', 1000 * PITCH, 1000 - 22],
    ['just before a row boundary', 1000 * PITCH - 1, 999 - 22],
    ['at the end', 2499 * PITCH, 2500 - 50],
    ['past the end, as a bounce overshoots', 3000 * PITCH, 2500 - 50],
    ['above the top, as a bounce overshoots', -300, 0],
  ])('of 5,000 pictures draws 100 tiles around the screen %s', (_case, offset, first) => {
    const window = windowAt({ ...phone, pictures: 5000, offset });
    expect(window).toEqual({ first, count: DRAWN_TILES / 2 });
    // The screen's rows are always among them.
    const firstSeen = Math.min(Math.floor(Math.max(0, offset) / PITCH), 2499);
    expect(firstSeen).toBeGreaterThanOrEqual(window.first);
    expect(Math.min(firstSeen + 4, 2499)).toBeLessThan(window.first + window.count);
  });

  it('keeps the same budget of tiles in three columns', () => {
    const { count } = windowAt({ ...phone, columns: 3, pictures: 5000, offset: 50_000 });
    expect(count).toBe(Math.floor(DRAWN_TILES / 3));
  });

  it('draws from the top while the grid is not laid out (no width)', () => {
    expect(windowAt({ ...phone, width: 0, pictures: 5000, offset: 9000 })).toEqual({
      first: 0,
      count: 50,
    });
  });

  it("draws the first screen's rows first, and no more rows than there are", () => {
    expect(windowFromTop(5000, 2, 4)).toEqual({ first: 0, count: 4 });
    expect(windowFromTop(3, 2, 4)).toEqual({ first: 0, count: 2 });
  });
});
