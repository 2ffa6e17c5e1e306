/*
 * Which rows of the grid exist in the document. A gallery may hold thousands
 * of pictures: the grid draws a window of at most DRAWN_TILES tiles around
 * the screen, and spacers stand for the rows above and below it, so the
 * scroll height and offsets are those of the whole grid.
 */

/** The most tiles drawn at once; a gallery up to this size is drawn whole. */
export const DRAWN_TILES = 100;

/** The grid's gap between rows and between columns, in CSS pixels (as its stylesheet has it). */
export const GRID_GAP = 4;

/** Rows `first` to `first + count - 1` are drawn. */
export interface RowWindow {
  readonly first: number;
  readonly count: number;
}

export interface GridGeometry {
  readonly pictures: number;
  readonly columns: number;
  /** The grid's width, and the scroll container's height and offset, in CSS pixels. */
  readonly width: number;
  readonly viewportHeight: number;
  readonly offset: number;
}

export const rowCount = (pictures: number, columns: number) => Math.ceil(pictures / columns);

/** The height of one row with the gap below it: the tiles are square. */
export function rowPitch(width: number, columns: number): number {
  return (width - (columns - 1) * GRID_GAP) / columns + GRID_GAP;
}

/** The rows to draw first: from the top, the first screen's, before anything is measured. */
export function windowFromTop(pictures: number, columns: number, rows: number): RowWindow {
  return { first: 0, count: Math.min(rows, rowCount(pictures, columns)) };
}

/**
 * The rows to draw for the grid scrolled to `offset`: the budget's worth,
 * with the screen in their middle, clamped to the grid. A grid not laid out
 * (no width) draws from the top.
 */
export function windowAt({
  pictures,
  columns,
  width,
  viewportHeight,
  offset,
}: GridGeometry): RowWindow {
  const rows = rowCount(pictures, columns);
  const budget = Math.max(1, Math.floor(DRAWN_TILES / columns));
  if (rows <= budget) return { first: 0, count: rows };
  const pitch = rowPitch(width, columns);
  if (!(pitch > GRID_GAP)) return { first: 0, count: budget };
  const firstSeen = Math.floor(Math.max(0, offset) / pitch);
  const seen = Math.ceil(viewportHeight / pitch) + 1;
  const before = Math.max(0, Math.floor((budget - seen) / 2));
  const first = Math.min(Math.max(0, firstSeen - before), rows - budget);
  return { first, count: budget };
}

export const sameWindow = (a: RowWindow, b: RowWindow) =>
  a.first === b.first && a.count === b.count;
