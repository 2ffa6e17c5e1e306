/*
 * Checks the choice of a banner unit: null when there is no slot or no matching kind, otherwise
 * the first item of a shuffled copy. The random source is injected, so fixed draws make each
 * shuffle predictable.
 */
import { describe, expect, it } from 'vitest';
import type { BannerAdUnit } from '../../../config/types.ts';
import { pickBannerUnit } from './pickBannerUnit.ts';

const b1: BannerAdUnit = { placementId: 'b1', kind: 'facebookBanner' };
const b2: BannerAdUnit = { ...b1, placementId: 'b2' };
const b3: BannerAdUnit = { ...b1, placementId: 'b3' };
const slot: Parameters<typeof pickBannerUnit>[1] = {
  showBanner: true,
  bannerKinds: ['facebookBanner'],
};
const first = () => 0;
const last = () => 0.999;
/**
 * Hands out the given values one per call, then 0 once they run out. It is stateful, so one
 * instance serves a single pick.
 */
const draws =
  (...values: number[]) =>
  () =>
    values.shift() ?? 0;

describe('pickBannerUnit', () => {
  it.each<[string, BannerAdUnit[], Parameters<typeof pickBannerUnit>[1]]>([
    ['no units are configured', [], slot],
    ['the activity has no banner slot', [b1], { ...slot, showBanner: false }],
    ['the activity accepts only another kind', [b1], { ...slot, bannerKinds: ['adMobBanner'] }],
    ['the activity accepts no kind', [b1], { ...slot, bannerKinds: [] }],
  ])('gives no banner when %s', (_name, units, activity) => {
    expect(pickBannerUnit(units, activity, first)).toBeNull();
  });

  it('gives the one matching unit whatever the random source says', () => {
    // With one candidate the shuffle loop does not run, so no draw is taken.
    expect([pickBannerUnit([b1], slot, first), pickBannerUnit([b1], slot, last)]).toEqual([b1, b1]);
  });

  // For three units the first draw picks from three positions and the second from two. Draws 0 and
  // 0.5 swap b3 to the front, then pick index 1 for itself, so b3 stays first.
  it.each([
    // Fisher–Yates from the end: always 0 swaps each item to the front in turn.
    ['draws of 0', first, b2],
    ['draws near 1', last, b1],
    ['a draw of 0, then 0.5', draws(0, 0.5), b3],
  ])('picks among several matching placements by the shuffle (%s)', (_name, random, expected) => {
    expect(pickBannerUnit([b1, b2, b3], slot, random)).toBe(expected);
  });

  // Draws of 0 do reorder three items, so a shuffle working on the caller's array would show up
  // here.
  it('shuffles a copy, leaving the configured order alone', () => {
    const units = [b1, b2, b3];
    pickBannerUnit(units, slot, first);
    expect(units).toEqual([b1, b2, b3]);
  });
});
