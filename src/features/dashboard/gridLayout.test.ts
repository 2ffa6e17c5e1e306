/*
 * Checks the arithmetic that turns a card's configured cells into CSS grid values. Spans are
 * tested at and beyond their limits, then the placement and track strings are compared literally.
 * The grid relies on these strings for square cells.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardItem } from '../../config/types.ts';
import { galleryActivity } from '../../shell/testing.tsx';
import { gridTracks, slotPlacement, spanOf } from './gridLayout.ts';
import { baseCard } from './testing.ts';

/**
 * Builds the plain card kind, so spanOf reads the cells from the item itself and not from a
 * wrapped tile.
 */
function card(crossAxisCells: number, mainAxisCells: number): DashboardItem {
  return { kind: 'card', ...baseCard, crossAxisCells, mainAxisCells };
}

describe('the card span rule', () => {
  // The last two cases are the clamps: two cells in a one-column grid shrink to one, and zero
  // cells grow to one in both directions.
  it.each([
    { cells: [2, 1], columns: 2, span: { columns: 2, rows: 1 } },
    { cells: [1, 1], columns: 2, span: { columns: 1, rows: 1 } },
    { cells: [2, 3], columns: 4, span: { columns: 2, rows: 3 } },
    { cells: [2, 1], columns: 1, span: { columns: 1, rows: 1 } },
    { cells: [0, 0], columns: 2, span: { columns: 1, rows: 1 } },
  ])('a card of $cells cells in $columns columns spans $span', ({ cells, columns, span }) => {
    // The defaults only satisfy the type of an array element, as every case lists two numbers.
    const [cross = 0, main = 0] = cells;
    expect(spanOf(card(cross, main), columns)).toEqual(span);
  });

  it('gives a counted tile the span of the tile it wraps', () => {
    const tile = {
      kind: 'activityTile',
      ...baseCard,
      crossAxisCells: 1,
      mainAxisCells: 2,
      target: galleryActivity,
    } as const;
    const counted: DashboardItem = {
      kind: 'countedActivityTile',
      tile,
      countText: '95',
      countMargin: baseCard.margin,
    };
    expect(spanOf(counted, 2)).toEqual({ columns: 1, rows: 2 });
  });

  it('places a slot over its span of columns and rows', () => {
    expect(slotPlacement({ columns: 2, rows: 1 })).toEqual({
      gridColumn: 'span 2',
      gridRow: 'span 1',
    });
  });

  it.each([1, 2, 3])('with %i columns, rows are as long as a column is wide', (columns) => {
    expect(gridTracks(columns)).toEqual({
      gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
      gridAutoRows: `calc(100cqw / ${columns})`,
    });
  });
});
