/*
 * Which rows of the grid exist in the document. A gallery may hold thousands
 * of pictures: the grid draws a window of at most DRAWN_TILES tiles around
 * the screen, and spacers stand for the rows above and below it, so the
 * scroll height and offsets are those of the whole grid.
 */

/** The most tiles drawn at once; a gallery up to this size is drawn whole. */
export const DRAWN_TILES = 100;

/**
 * The most tiles a window moved draws anew in one frame. A fling may carry the
 * screen many rows between two frames; the window then catches up over the next
 * frames, its rows beside the screen leaving room, so no frame draws dozens at once.
 */
export const TILES_PER_FRAME = 4;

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

/** The rows a window of `budget` rows draws on each side of the screen's. */
function rowsBeside(budget: number, viewportHeight: number, pitch: number): number {
  const seen = Math.ceil(viewportHeight / pitch) + 1;
  return Math.max(0, Math.floor((budget - seen) / 2));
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
  const before = rowsBeside(budget, viewportHeight, pitch);
  const first = Math.min(Math.max(0, firstSeen - before), rows - budget);
  return { first, count: budget };
}

export const sameWindow = (a: RowWindow, b: RowWindow) =>
  a.first === b.first && a.count === b.count;

/**
 * One frame's move of the drawn window `current` toward `target`, the window
 * for where the grid is scrolled now: at most TILES_PER_FRAME tiles' rows, or
 * all the way where less would leave part of the screen undrawn (or the
 * window changes size). Called again each frame until it is `target`.
 */
export function stepToward(
  current: RowWindow,
  target: RowWindow,
  geometry: GridGeometry,
): RowWindow {
  const most = Math.max(1, Math.floor(TILES_PER_FRAME / geometry.columns));
  const distance = target.first - current.first;
  if (current.count !== target.count || Math.abs(distance) <= most) return target;
  const first = current.first + Math.sign(distance) * most;
  const pitch = rowPitch(geometry.width, geometry.columns);
  const firstSeen = Math.floor(Math.max(0, geometry.offset) / pitch);
  const lastSeen = Math.min(
    rowCount(geometry.pictures, geometry.columns) - 1,
    Math.floor((Math.max(0, geometry.offset) + geometry.viewportHeight) / pitch),
  );
  const covers = first <= firstSeen && lastSeen < first + current.count;
  return covers ? { first, count: current.count } : target;
}
