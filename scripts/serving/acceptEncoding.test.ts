import { describe, expect, it } from 'vitest';
import { chosenCoding, type Coding, type Encoding } from './acceptEncoding.ts';

const BOTH: readonly Encoding[] = ['br', 'gzip'];

describe('chosenCoding', () => {
  it.each<[string | undefined, readonly Encoding[], Coding | null]>([
    // What browsers send: brotli, the smaller, among codings weighed alike.
    ['gzip, deflate, br, zstd', BOTH, 'br'],
    ['gzip, deflate', BOTH, 'gzip'],
    ['BR', BOTH, 'br'],
    ['x-gzip', BOTH, 'gzip'],
    [' GZIP ; Q=0.5 ', BOTH, 'gzip'],
    // Only the copies the build wrote.
    ['br', ['gzip'], 'identity'],
    ['gzip, br', ['gzip'], 'gzip'],
    ['br, gzip', [], 'identity'],
    // Weights: the highest wins, and q=0 refuses.
    ['br;q=0.1, gzip;q=1', BOTH, 'gzip'],
    ['gzip;q=0.8, br;q=0.9', BOTH, 'br'],
    ['br;q=0, gzip', BOTH, 'gzip'],
    ['gzip;q=0, br;q=0', BOTH, 'identity'],
    ['br;q=0.000', BOTH, 'identity'],
    // The file as it is comes after every coding named, and can be refused too.
    ['gzip;q=0.5', BOTH, 'gzip'],
    ['identity;q=0, gzip', BOTH, 'gzip'],
    ['identity;q=0, gzip;q=0, br;q=0', BOTH, null],
    ['identity;q=0, gzip', [], null],
    ['identity', BOTH, 'identity'],
    // As a browser asks for a range of a video.
    ['identity;q=1, *;q=0', BOTH, 'identity'],
    // "*" stands for what is not named, the file as it is included.
    ['*', BOTH, 'br'],
    ['br;q=0, *', BOTH, 'gzip'],
    ['*;q=0', BOTH, null],
    ['*, identity;q=0', [], null],
    // A malformed quality refuses its coding.
    ['gzip;q=abc, br;q=2', BOTH, 'identity'],
    // An empty header asks for no coding; none at all accepts any, and gets the file as it is.
    ['', BOTH, 'identity'],
    [undefined, BOTH, 'identity'],
  ])('Accept-Encoding "%s" with copies %j gives %s', (header, available, expected) => {
    expect(chosenCoding(header, available)).toBe(expected);
  });
});
