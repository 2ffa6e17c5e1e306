/*
 * Pins the round order and the ratio rule that the benchmark figures rest on, with numbers small
 * enough to work out by hand.
 */
import { describe, expect, it } from 'vitest';
import { measureRounds, pairResult } from './stats.ts';

describe('measureRounds', () => {
  it('warms each run up once, then turns the order by one every round', async () => {
    const order: string[] = [];
    const run = (name: string) => () => {
      order.push(name);
      // The value is the call's place among all calls, so after three warm-up calls the first one
      // kept is 4.
      return Promise.resolve(order.length);
    };
    const values = await measureRounds(3, { a: run('a'), b: run('b'), c: run('c') });
    expect(order.join('')).toBe('abc' + 'abc' + 'bca' + 'cab');
    // Warm-up values are dropped; each run keeps one value a round.
    expect(values).toEqual({ a: [4, 9, 11], b: [5, 7, 12], c: [6, 8, 10] });
  });
});

describe('pairResult', () => {
  it('takes the median of the ratios of the same rounds, not the ratio of the medians', () => {
    // The ratios are 1, 3 and 0.5, median 1; the medians are 20 and 10.
    const result = pairResult([10, 30, 20], [10, 10, 40]);
    expect(result.ratio).toBe(1);
    expect(result.app.median / result.baseline.median).toBe(2);
    expect(result.pairs).toBe(3);
  });
});
