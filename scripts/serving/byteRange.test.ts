import { describe, expect, it } from 'vitest';
import { byteRange, type ByteRange } from './byteRange.ts';

describe('byteRange of a file of 100 bytes', () => {
  it.each<[string | undefined, ByteRange | 'unsatisfiable' | null]>([
    ['bytes=0-9', { start: 0, end: 9 }],
    ['bytes=10-', { start: 10, end: 99 }],
    ['bytes=99-99', { start: 99, end: 99 }],
    // The end is cut to the file.
    ['bytes=90-1000', { start: 90, end: 99 }],
    // A suffix is the last bytes, or the whole file when it is longer.
    ['bytes=-5', { start: 95, end: 99 }],
    ['bytes=-100', { start: 0, end: 99 }],
    ['bytes=-500', { start: 0, end: 99 }],
    ['BYTES = 1 - 2', null],
    ['bytes= 1 - 2 ', { start: 1, end: 2 }],
    // Nothing of the file.
    ['bytes=5-1', 'unsatisfiable'],
    ['bytes=100-', 'unsatisfiable'],
    ['bytes=100-200', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=99999999999999999999-', 'unsatisfiable'],
    // The whole file instead.
    [undefined, null],
    ['', null],
    ['bytes=-', null],
    ['bytes=a-b', null],
    ['bytes=1-2-3', null],
    ['bytes=0-1,5-9', null],
    ['items=0-9', null],
    ['0-9', null],
  ])('%s gives %j', (header, expected) => {
    expect(byteRange(header, 100)).toEqual(expected);
  });

  it.each(['bytes=-5', 'bytes=0-', 'bytes=0-0'])(
    '%s of an empty file is unsatisfiable',
    (header) => {
      expect(byteRange(header, 0)).toBe('unsatisfiable');
    },
  );
});
