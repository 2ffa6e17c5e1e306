import type { CSSProperties } from 'react';
import { firstScreenRows, TALL_PHONE_SCREEN } from '../../shell/frame/firstScreen.ts';

/** The cells an item covers: columns across, cells along the scroll direction. */
export interface GridSpan {
  readonly columns: number;
  readonly rows: number;
}

interface Cells {
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
}

/** What an item's span is read from: a record or its model, whose counted tile holds the cells. */
export type SpannedItem =
  | ({ readonly kind: 'card' | 'activityTile' | 'linkCard' } & Cells)
  | { readonly kind: 'countedActivityTile'; readonly tile: Cells };

/** A counted tile covers what its tile covers; no item is wider than the grid. */
export function spanOf(item: SpannedItem, columns: number): GridSpan {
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

/**
 * How many of a dashboard's items start on the first screen the page is
 * drawn for (a tall phone's): the page's first frame draws those from its
 * own records, and the others join once the app is live.
 */
export function firstScreenItemCount(items: readonly SpannedItem[], columns: number): number {
  const slots = markEager(
    items.map((item) => ({ span: spanOf(item, columns) })),
    columns,
    firstScreenRows(TALL_PHONE_SCREEN, columns),
  );
  return slots.filter((slot) => slot.eager).length;
}
