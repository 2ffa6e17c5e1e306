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
  /** The offset at the window's last move, if any: which way the grid is going. */
  readonly previousOffset?: number;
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

const rowBudget = (columns: number) => Math.max(1, Math.floor(DRAWN_TILES / columns));

/** Whether the grid draws a window of its rows rather than all of them. */
export const isWindowed = (pictures: number, columns: number) =>
  rowCount(pictures, columns) > rowBudget(columns);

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
  const budget = rowBudget(columns);
  if (rows <= budget) return { first: 0, count: rows };
  const pitch = rowPitch(width, columns);
  if (!(pitch > GRID_GAP)) return { first: 0, count: budget };
  const firstSeen = Math.floor(Math.max(0, offset) / pitch);
  const before = rowsBeside(budget, viewportHeight, pitch);
  const first = Math.min(Math.max(0, firstSeen - before), rows - budget);
  return { first, count: budget };
}

const rowsPerFrame = (columns: number) => Math.max(1, Math.floor(TILES_PER_FRAME / columns));

/** The first and last rows on the screen. */
function screenRows({ pictures, columns, width, viewportHeight, offset }: GridGeometry) {
  const pitch = rowPitch(width, columns);
  const top = Math.max(0, offset);
  const last = rowCount(pictures, columns) - 1;
  // Past the end, as a bounce overshoots, the last row is on the screen.
  const firstSeen = Math.min(last, Math.floor(top / pitch));
  const lastSeen = Math.min(last, Math.floor((top + viewportHeight) / pitch));
  return [firstSeen, lastSeen] as const;
}

export const sameWindow = (a: RowWindow, b: RowWindow) =>
  a.first === b.first && a.count === b.count;

/**
 * One frame's move of the drawn window `current` toward `target`, the window
 * for where the grid is scrolled now: TILES_PER_FRAME tiles' rows, or more
 * where less would leave fewer than a screen's rows drawn ahead of the screen
 * (a fling outrunning the window then draws in each frame about the rows it
 * scrolled, not a window's worth at once). All the way where the screen has
 * left the window, or the window changes size. Called again each frame until
 * it is `target`.
 */
export function stepToward(
  current: RowWindow,
  target: RowWindow,
  geometry: GridGeometry,
): RowWindow {
  const most = rowsPerFrame(geometry.columns);
  const distance = target.first - current.first;
  if (current.count !== target.count || Math.abs(distance) <= most) return target;
  const [firstSeen, lastSeen] = screenRows(geometry);
  const overlaps = firstSeen < current.first + current.count && lastSeen >= current.first;
  if (!overlaps) return target;
  const ahead = lastSeen - firstSeen + 1;
  const first =
    distance > 0
      ? Math.max(current.first + most, Math.min(target.first, lastSeen + 1 + ahead - current.count))
      : Math.min(current.first - most, Math.max(target.first, firstSeen - ahead));
  return { first, count: current.count };
}

/**
 * The window to draw in this frame, from the one drawn. A gallery drawn whole
 * moves as stepToward has it. A windowed one whose drawn rows the screen has
 * left (a fling outran them) does not draw the whole target in one frame: it
 * draws the screen's rows and a screen's rows ahead of them, a smaller window
 * that then grows toward the target TILES_PER_FRAME tiles a frame, keeping
 * the screen drawn; from the target's size on, stepToward moves it.
 */
export function frameWindow(
  current: RowWindow,
  target: RowWindow,
  geometry: GridGeometry,
): RowWindow {
  const laidOut = rowPitch(geometry.width, geometry.columns) > GRID_GAP;
  if (!laidOut || !isWindowed(geometry.pictures, geometry.columns)) {
    return stepToward(current, target, geometry);
  }
  const [firstSeen, lastSeen] = screenRows(geometry);
  const ahead = lastSeen - firstSeen + 1;
  const end = current.first + current.count;
  const targetEnd = target.first + target.count;
  if (lastSeen < current.first) {
    const first = Math.max(target.first, firstSeen - ahead);
    return { first, count: lastSeen + 1 - first };
  }
  if (firstSeen >= end) {
    return { first: firstSeen, count: Math.min(targetEnd, lastSeen + 1 + ahead) - firstSeen };
  }
  if (current.count >= target.count) return stepToward(current, target, geometry);
  // The rows beyond the target go, the screen's are drawn with a screen's more the
  // way the grid is going, and it grows on both sides.
  let first = Math.min(Math.max(current.first, target.first), firstSeen);
  let last = Math.max(Math.min(end, targetEnd), lastSeen + 1);
  const going = Math.sign(geometry.offset - (geometry.previousOffset ?? geometry.offset));
  if (going > 0) last = Math.max(last, Math.min(targetEnd, lastSeen + 1 + ahead));
  if (going < 0) first = Math.min(first, Math.max(target.first, firstSeen - ahead));
  const most = rowsPerFrame(geometry.columns);
  const up = Math.min(
    first - target.first,
    Math.max(Math.ceil(most / 2), most - (targetEnd - last)),
  );
  first -= up;
  last = Math.min(targetEnd, last + most - up);
  return { first, count: last - first };
}
