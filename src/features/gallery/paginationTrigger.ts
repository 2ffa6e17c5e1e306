/** How far a fractional scroll position may sit from the end and still be at it. */
const EDGE_TOLERANCE = 1;

export interface ScrollChange {
  readonly offset: number;
  readonly previousOffset: number;
  readonly maxOffset: number;
}

/**
 * Whether a scroll change asks for the next page: the position is at (or
 * past) its end without being out of range, and the person is scrolling
 * towards the end.
 */
export function isPaginationTriggered({
  offset,
  previousOffset,
  maxOffset,
}: ScrollChange): boolean {
  const atEnd = offset >= maxOffset - EDGE_TOLERANCE;
  const inRange = offset >= 0 && offset <= maxOffset + EDGE_TOLERANCE;
  return atEnd && inRange && offset > previousOffset;
}
