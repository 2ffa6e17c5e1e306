import type { CSSProperties } from 'react';
import type { DashboardItem } from '../../config/types.ts';

/** The cells an item covers: columns across, cells along the scroll direction. */
export interface GridSpan {
  readonly columns: number;
  readonly rows: number;
}

/** A counted tile covers what its tile covers; no item is wider than the grid. */
export function spanOf(item: DashboardItem, columns: number): GridSpan {
  const card = item.kind === 'countedActivityTile' ? item.tile : item;
  return {
    columns: Math.min(Math.max(1, card.crossAxisCells), columns),
    rows: Math.max(1, card.mainAxisCells),
  };
}

/**
 * The grid's tracks: `columns` equal columns and rows one column wide, so a
 * cell is square and a one-row slot is grid width / `columns` tall. The row
 * length comes from the width of the enclosing size container.
 */
export function gridTracks(columns: number): CSSProperties {
  return {
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    gridAutoRows: `calc(100cqw / ${columns})`,
  };
}

export function slotPlacement(span: GridSpan): CSSProperties {
  return { gridColumn: `span ${span.columns}`, gridRow: `span ${span.rows}` };
}

/**
 * The slots, in order, each marked eager when it starts on the first screen
 * of `eagerRows` one-row slots, counting each slot as if it filled its share
 * of a row.
 */
export function markEager<T extends { readonly span: GridSpan }>(
  slots: readonly T[],
  columns: number,
  eagerRows: number,
): (T & { readonly eager: boolean })[] {
  let rowsBefore = 0;
  return slots.map((slot) => {
    const eager = rowsBefore < eagerRows;
    rowsBefore += (slot.span.rows * slot.span.columns) / columns;
    return { ...slot, eager };
  });
}
