/*
 * Pins the arithmetic that picks which rows of a long picture grid are drawn, with plain numbers
 * and no DOM. windowAt gives the target window for a scroll offset; stepToward and frameWindow
 * bring a drawn window to it, the latter also growing one that starts small. The catching-up tests
 * replay frames against a fixed offset and check what must hold on the way: the screen stays
 * covered and few rows are new.
 */
import { describe, expect, it } from 'vitest';
import {
  DRAWN_TILES,
  frameWindow,
  rowPitch,
  stepToward,
  TILES_PER_FRAME,
  windowAt,
  windowFromTop,
  type RowWindow,
} from './GalleryGridWindow.ts';

// The phone of the browser tests: 412 wide, two columns of 204 and a gap of 4.
const phone = { columns: 2, width: 412, viewportHeight: 800 };
const PITCH = 208;

describe('the rows a grid draws', () => {
  it('steps one square tile and one gap per row', () => {
    // Two columns share 412 less one gap of 4, so a tile is 204 and a row with its gap 208.
    expect(rowPitch(412, 2)).toBe(PITCH);
    expect(rowPitch(412, 3)).toBeCloseTo((412 - 8) / 3 + 4);
  });

  it.each([
    ['the shipped gallery', 95],
    ['exactly the budget', DRAWN_TILES],
  ])('draws %s whole, wherever it is scrolled', (_case, pictures) => {
    const rows = Math.ceil(pictures / 2);
    // 95 pictures make 48 rows, 9,984 high, so the last offset lies far past the end and must
    // still not move the window.
    for (const offset of [0, 3000, 100_000]) {
      expect(windowAt({ ...phone, pictures, offset })).toEqual({ first: 0, count: rows });
    }
  });

  // 5,000 pictures in two columns are 2,500 rows, and a window holds 50 of them. At row 1000 it
  // covers 978 to 1027: 22 rows above the screen's 1000 to 1003 and 24 below. Near either end it
  // is clamped, so its first row stays between 0 and 2450 and its size never shrinks.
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
    // 800 / 208 is a little under 4, so a screen reaches at most four rows past its first one; the
    // cap is the last row of the grid.
    expect(Math.min(firstSeen + 4, 2499)).toBeLessThan(window.first + window.count);
  });

  it('keeps the same budget of tiles in three columns', () => {
    const { count } = windowAt({ ...phone, columns: 3, pictures: 5000, offset: 50_000 });
    // Rounded down to whole rows: 33 rows of three are 99 tiles, as a 34th would exceed the
    // budget.
    expect(count).toBe(Math.floor(DRAWN_TILES / 3));
  });

  it('draws from the top while the grid is not laid out (no width)', () => {
    // Without a width there is no row height to turn the offset of 9000 into a row, so the offset
    // is ignored.
    expect(windowAt({ ...phone, width: 0, pictures: 5000, offset: 9000 })).toEqual({
      first: 0,
      count: 50,
    });
  });

  it("draws the first screen's rows first, and no more rows than there are", () => {
    expect(windowFromTop(5000, 2, 4)).toEqual({ first: 0, count: 4 });
    // The third argument counts rows, not tiles; three pictures fill only two rows, which caps the
    // four asked for.
    expect(windowFromTop(3, 2, 4)).toEqual({ first: 0, count: 2 });
  });
});

describe('the window catching up with a scroll, a few rows a frame', () => {
  const grid = { ...phone, pictures: 5000 };
  const rowsPerFrame = TILES_PER_FRAME / phone.columns;
  /** The window's steps, frame after frame, from `start` to the grid scrolled to `offset`. */
  function steps(start: RowWindow, offset: number): RowWindow[] {
    const geometry = { ...grid, offset };
    const target = windowAt(geometry);
    const seen = [start];
    // Comparing first rows is enough where both windows have the same size. The cap ends the loop
    // if a step stops making progress, and the caller's comparison with the target then fails.
    while (seen.at(-1)!.first !== target.first && seen.length < 1000) {
      seen.push(stepToward(seen.at(-1)!, target, geometry));
    }
    return seen;
  }
  const screenRows = (offset: number): readonly [number, number] => [
    Math.floor(offset / PITCH),
    Math.floor((offset + phone.viewportHeight) / PITCH),
  ];

  it.each([
    ['down, a few rows scrolled', 1000, 1000 + 10],
    ['down, as far as the rows beside the screen allow', 1000, 1000 + 18],
    ['up, a few rows scrolled', 1000, 1000 - 10],
    ['up, to near the top', 40, 25],
  ])('moves %s, no more than its rows a frame, the screen drawn in every frame', (_c, from, to) => {
    const start = windowAt({ ...grid, offset: from * PITCH });
    const frames = steps(start, to * PITCH);
    expect(frames.at(-1)).toEqual(windowAt({ ...grid, offset: to * PITCH }));
    // The start, the arrival and at least one window between them: a single jump to the target
    // would fail here.
    expect(frames.length).toBeGreaterThan(2);
    const [firstSeen, lastSeen] = screenRows(to * PITCH);
    for (const [at, window] of frames.entries()) {
      expect(window.count).toBe(start.count);
      if (at > 0)
        expect(Math.abs(window.first - frames[at - 1]!.first)).toBeLessThanOrEqual(rowsPerFrame);
      // The window at index 0 was drawn before the scroll, so only the later ones have to cover
      // the new screen.
      if (at > 0) expect(window.first).toBeLessThanOrEqual(firstSeen);
      if (at > 0) expect(window.first + window.count).toBeGreaterThan(lastSeen);
    }
  });

  it('goes all the way at once where a step would leave part of the screen undrawn', () => {
    // This window ends at row 1027 while the screen is now at 1100 to 1103, so a few rows' step
    // could not reach it.
    const start = windowAt({ ...grid, offset: 1000 * PITCH });
    const geometry = { ...grid, offset: 1100 * PITCH };
    expect(stepToward(start, windowAt(geometry), geometry)).toEqual(windowAt(geometry));
  });

  it('takes a window of another size at once: the rest of the grid after its first screen', () => {
    const geometry = { ...grid, offset: 0 };
    const whole = windowAt(geometry);
    // stepToward does not grow a window gradually: 4 rows become 50 in one step. Gradual growth is
    // frameWindow's part, tested below.
    expect(stepToward(windowFromTop(5000, 2, 4), whole, geometry)).toEqual(whole);
  });
});

describe('the window a frame draws when a fling outruns it', () => {
  const grid = { ...phone, pictures: 5000 };
  const rowsPerFrame = TILES_PER_FRAME / phone.columns;
  const screen = (offset: number) => ({
    first: Math.floor(offset / PITCH),
    last: Math.min(2499, Math.floor((offset + phone.viewportHeight) / PITCH)),
  });
  const drawsScreen = (window: RowWindow, offset: number) =>
    window.first <= screen(offset).first && screen(offset).last < window.first + window.count;
  // Counts the rows of the second window that the first did not have, which is what a frame must
  // newly draw. From 978 to 1027 on to 981 to 1030, 47 rows overlap and 3 are new; the inner
  // maximum keeps windows that do not touch from giving a negative overlap.
  const newRows = (from: RowWindow, to: RowWindow) =>
    to.count -
    Math.max(
      0,
      Math.min(from.first + from.count, to.first + to.count) - Math.max(from.first, to.first),
    );

  it('moves a window the screen has partly left just far enough: the screen and a screen ahead', () => {
    const start = windowAt({ ...grid, offset: 1000 * PITCH });
    const geometry = { ...grid, offset: 1027 * PITCH };
    const next = stepToward(start, windowAt(geometry), geometry);
    expect(next.count).toBe(start.count);
    expect(drawsScreen(next, geometry.offset)).toBe(true);
    const { first, last } = screen(geometry.offset);
    // The screen shows rows 1027 to 1030, of which only 1027 was drawn. Ending just before row
    // 1035 adds four rows ahead of the screen, so the window starts at 985 and 7 rows are new,
    // against 27 for the full move to 1005.
    expect(next.first + next.count).toBe(last + 1 + (last - first + 1));
    expect(newRows(start, next)).toBeLessThan(newRows(start, windowAt(geometry)));
  });

  it.each([
    ['down', 1000, 1200],
    ['up', 1000, 800],
    ['down to the end', 2400, 2499],
    ['up to the top', 100, 0],
  ])(
    'scrolled %s past the window, draws the screen and grows to the window, a few rows a frame',
    (_case, from, to) => {
      const start = windowAt({ ...grid, offset: from * PITCH });
      const geometry = { ...grid, offset: to * PITCH };
      const target = windowAt(geometry);
      const frames = [frameWindow(start, target, geometry)];
      while (frames.at(-1)!.count !== target.count && frames.length < 100) {
        frames.push(frameWindow(frames.at(-1)!, target, geometry));
      }
      // The first frame draws the screen's rows and a screen's more, not the whole window.
      const { first, last } = screen(geometry.offset);
      // At row 1200 the screen has four rows, so at most 8 are drawn first; at row 2499 it has a
      // single row, so at most 2.
      expect(frames[0]!.count).toBeLessThanOrEqual(2 * (last - first + 1));
      for (const [at, window] of frames.entries()) {
        expect(drawsScreen(window, geometry.offset)).toBe(true);
        // Growing only inside the target means no row is drawn that the finished window would drop
        // again.
        expect(window.first).toBeGreaterThanOrEqual(target.first);
        expect(window.first + window.count).toBeLessThanOrEqual(target.first + target.count);
        // The first frame is exempt, since after such a jump the screen's rows are new whatever
        // the budget.
        if (at > 0) expect(newRows(frames[at - 1]!, window)).toBeLessThanOrEqual(rowsPerFrame);
      }
      expect(frames.at(-1)).toEqual(target);
    },
  );

  it('grows first the way the grid is going, a screen ahead of it', () => {
    const start = windowAt({ ...grid, offset: 1000 * PITCH });
    const geometry = { ...grid, offset: 1200 * PITCH };
    const target = windowAt(geometry);
    const partial = frameWindow(start, target, geometry);
    const { first, last } = screen(geometry.offset);
    // Two rows further down, with the offset of the frame before, from which frameWindow can tell
    // which way the grid is going.
    const further = { ...geometry, offset: (first + 2) * PITCH, previousOffset: geometry.offset };
    const next = frameWindow(partial, windowAt(further), further);
    const seen = screen(further.offset);
    // The screen now ends at row 1205, so the window must reach at least through row 1209, four
    // rows ahead.
    expect(next.first + next.count).toBeGreaterThanOrEqual(seen.last + 1 + (last - first + 1));
    expect(drawsScreen(next, further.offset)).toBe(true);
  });

  it('moves a window of its full size as a step toward the target does', () => {
    const start = windowAt({ ...grid, offset: 1000 * PITCH });
    const geometry = { ...grid, offset: 1010 * PITCH };
    const target = windowAt(geometry);
    // Both windows already have 50 rows, so there is nothing to grow and the two functions must
    // agree.
    expect(frameWindow(start, target, geometry)).toEqual(stepToward(start, target, geometry));
  });

  it('draws the whole window at once while the grid is not laid out (no width)', () => {
    const geometry = { ...grid, offset: 0, width: 0 };
    expect(frameWindow(windowFromTop(5000, 2, 4), windowAt(geometry), geometry)).toEqual({
      first: 0,
      count: 50,
    });
  });

  it('draws a gallery drawn whole at once after its first screen, however far it is scrolled', () => {
    // Offset 3000 is at row 14, outside the first four rows drawn, yet all 48 rows come at once
    // instead of a part around the screen.
    const geometry = { ...phone, pictures: 95, offset: 3000 };
    const whole = windowAt(geometry);
    expect(frameWindow(windowFromTop(95, 2, 4), whole, geometry)).toEqual(whole);
  });
});
