/** The kind of the only interstitial unit type, as activities name it in `interstitialKinds`. */
export const INTERSTITIAL_KIND = 'facebookInterstitial';

export interface UnitStatus {
  readonly kind: string;
  readonly loaded: boolean;
  readonly loading: boolean;
}

export interface InterstitialDecisionInput {
  /** The controller's units, in configuration order. */
  readonly units: readonly UnitStatus[];
  readonly interstitialKinds: readonly string[];
  readonly nowMs: number;
  /** 0 when no interstitial has been asked to show yet. */
  readonly lastShownAtMs: number;
  readonly minIntervalMs: number;
  /** Index in `units` of the unit last asked to show, or null. */
  readonly lastShownUnit: number | null;
  /** The remote switch: off, loaded ads wait and nothing shows. */
  readonly adsEnabled: boolean;
}

/** Units are named by their index in the input's `units`. */
export type InterstitialDecision =
  /** The activity rules interstitials out: nothing changes, the open goes through. */
  | { readonly kind: 'notQualifying' }
  /** The held-back open is dropped, `load` start loading, and the open goes through. */
  | { readonly kind: 'goThrough'; readonly load: readonly number[] }
  /** As above, but `unit` is shown and the open waits for its dismissal. */
  | { readonly kind: 'show'; readonly unit: number; readonly load: readonly number[] };

/**
 * Whether an open shows an interstitial first. Rotates between placements,
 * preferring one other than the last shown, falls back to the last shown,
 * and tops up every candidate it passes that has nothing loaded or loading.
 */
export function decideInterstitial(input: InterstitialDecisionInput): InterstitialDecision {
  const { units } = input;
  if (units.length === 0 || input.interstitialKinds.length === 0) return { kind: 'notQualifying' };
  const candidates = units.flatMap((unit, index) =>
    input.interstitialKinds.includes(unit.kind) ? [index] : [],
  );
  if (candidates.length === 0) return { kind: 'notQualifying' };

  const { nowMs, lastShownAtMs, minIntervalMs } = input;
  if (lastShownAtMs !== 0 && nowMs - lastShownAtMs < minIntervalMs) {
    return { kind: 'goThrough', load: [] };
  }

  const load: number[] = [];
  let fallback: number | null = null;
  for (const index of candidates) {
    const unit = units[index]!;
    if (!unit.loaded && !unit.loading) load.push(index);
    if (!unit.loaded || !input.adsEnabled) continue;
    if (index !== input.lastShownUnit) return { kind: 'show', unit: index, load };
    fallback = index;
  }
  if (fallback !== null) return { kind: 'show', unit: fallback, load };
  return { kind: 'goThrough', load };
}
