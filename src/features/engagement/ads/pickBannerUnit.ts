import type { ActivityConfig, BannerAdUnit } from '../../../config/types.ts';

/**
 * The placement for an activity's banner slot, or null for no slot: a random
 * one of the units whose kind the activity accepts, so with several matching
 * placements each build may pick another.
 */
export function pickBannerUnit(
  units: readonly BannerAdUnit[],
  activity: Pick<ActivityConfig, 'showBanner' | 'bannerKinds'>,
  random: () => number,
): BannerAdUnit | null {
  if (units.length === 0 || !activity.showBanner) return null;
  const candidates = units.filter((unit) => activity.bannerKinds.includes(unit.kind));
  if (candidates.length === 0) return null;
  return shuffled(candidates, random)[0] ?? null;
}

/** Fisher–Yates over a copy. */
function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}
