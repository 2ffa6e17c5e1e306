/*
 * Checks the seeded generator and the name hash by what they return: repeatability, bounds, even
 * spread and known hash values. The seeds are fixed, so the statistical checks give the same
 * result on each run.
 */
import { describe, expect, it } from 'vitest';
import { createRng, hashSeed } from './random.ts';

const draw = (seed: number, count: number): number[] => {
  const rng = createRng(seed);
  return Array.from({ length: count }, () => rng.next());
};

describe('createRng', () => {
  it('repeats the same stream for the same seed', () => {
    expect(draw(42, 50)).toEqual(draw(42, 50));
  });

  // The last pair are neighbours too: seeds are taken as unsigned 32-bit numbers, where 0xffffffff
  // + 1 wraps to 0.
  it.each([
    [0, 1],
    [1, 2],
    [0xffffffff, 0],
  ])('gives unrelated streams for the neighbouring seeds %i and %i', (a, b) => {
    const first = draw(a, 20);
    const second = draw(b, 20);
    expect(first.filter((value, i) => value === second[i])).toEqual([]);
  });

  it('stays inside [0, 1) and spreads over the whole interval', () => {
    const values = draw(7, 5000);
    expect(Math.min(...values)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...values)).toBeLessThan(1);
    const mean = values.reduce((sum, v) => sum + v, 0) / values.length;
    expect(mean).toBeCloseTo(0.5, 1);
    const buckets = new Array<number>(10).fill(0);
    for (const v of values) buckets[Math.floor(v * 10)]! += 1;
    // An even spread puts 500 of the 5000 values in each bucket; the limit of 400 leaves room for
    // chance.
    for (const count of buckets) expect(count).toBeGreaterThan(400);
  });

  it('keeps range and int within their bounds, int reaching both ends', () => {
    const rng = createRng(3);
    const ints = new Set<number>();
    for (let i = 0; i < 2000; i++) {
      const r = rng.range(-2, 5);
      expect(r).toBeGreaterThanOrEqual(-2);
      expect(r).toBeLessThan(5);
      ints.add(rng.int(2, 6));
    }
    expect([...ints].sort()).toEqual([2, 3, 4, 5]);
  });

  it('picks only items of the list, and refuses an empty one', () => {
    const rng = createRng(9);
    const items = ['a', 'b', 'c'] as const;
    const picked = new Set(Array.from({ length: 100 }, () => rng.pick(items)));
    expect([...picked].sort()).toEqual(['a', 'b', 'c']);
    expect(() => rng.pick([])).toThrow('empty');
  });
});

describe('hashSeed', () => {
  it('is the 32-bit FNV-1a hash', () => {
    expect(hashSeed('')).toBe(0x811c9dc5);
    // The top bit is set here, so the hash matches only as an unsigned number; Math.imul alone
    // would leave it negative.
    expect(hashSeed('a')).toBe(0xe40c292c);
    expect(hashSeed('foobar')).toBe(0xbf9cf968);
  });

  it('tells apart paths that differ in one digit', () => {
    // Once two hashes differ, xor with equal characters and multiplying by an odd number keep them
    // different, so such paths cannot collide.
    expect(hashSeed('file_1618581811000.jpg')).not.toBe(hashSeed('file_1618581811001.jpg'));
  });
});
