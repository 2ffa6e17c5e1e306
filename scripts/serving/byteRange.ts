/** The bytes a Range header asks for, both ends included. */
export interface ByteRange {
  readonly start: number;
  readonly end: number;
}

/**
 * The one byte range a Range header asks of a file of `size` bytes:
 * "bytes=10-", "bytes=10-20" (the end cut to the file) or the suffix
 * "bytes=-5" (the last 5). 'unsatisfiable' (416) when it starts past the end,
 * ends before it starts, or asks for no bytes at all; null when the whole file
 * is sent instead: no header, another unit, a malformed one, or several ranges.
 */
export function byteRange(
  header: string | undefined,
  size: number,
): ByteRange | 'unsatisfiable' | null {
  const wanted = /^bytes=(.*)$/i.exec(header?.trim() ?? '')?.[1];
  const bounds = wanted === undefined ? null : /^\s*(\d*)\s*-\s*(\d*)\s*$/.exec(wanted);
  if (!bounds) return null;
  const [, first = '', last = ''] = bounds;
  if (first === '' && last === '') return null;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Number(last);
  if (end < start || start >= size) return 'unsatisfiable';
  return { start, end: Math.min(end, size - 1) };
}
