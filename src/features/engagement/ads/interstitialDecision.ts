import type { RemoteAdSettings } from '../ping/remoteAdSettings.ts';

/** The kind of the only interstitial unit type, as activities name it in `interstitialKinds`. */
export const INTERSTITIAL_KIND = 'facebookInterstitial';

/** The entry of `networkSwitches` that can turn this network's interstitials off. */
export const AD_NETWORK_NAME = 'facebook';

export interface UnitStatus {
  readonly kind: string;
  readonly loaded: boolean;
  readonly loading: boolean;
}

export interface OpeningCountGate {
  readonly on: boolean;
  readonly count: number;
  readonly threshold: number;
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
  readonly remote: RemoteAdSettings;
  readonly gate: OpeningCountGate;
}

/** Units are named by their index in the input's `units`. */
export type InterstitialDecision =
  /** The gate or the activity rules interstitials out: nothing changes, the open goes through. */
  | { readonly kind: 'notQualifying' }
  /** The held-back open is dropped, `load` start loading, and the open goes through. */
  | { readonly kind: 'goThrough'; readonly load: readonly number[] }
  /** As above, but `unit` is shown and the open waits for its dismissal. */
  | {
      readonly kind: 'show';
      readonly unit: number;
      readonly load: readonly number[];
      /** The only ready unit was the one shown last time. */
      readonly fallback: boolean;
    };

function adsAllowed({ isEnabled, networkSwitches }: RemoteAdSettings): boolean {
  return isEnabled && networkSwitches.get(AD_NETWORK_NAME) !== false;
}

/**
 * Whether an open shows an interstitial first. Rotates between placements,
 * preferring one other than the last shown, falls back to the last shown,
 * and tops up every candidate it passes that has nothing loaded or loading.
 */
export function decideInterstitial(input: InterstitialDecisionInput): InterstitialDecision {
  const { units, gate } = input;
  if (gate.on && gate.count < gate.threshold) return { kind: 'notQualifying' };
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
    if (!unit.loaded || !adsAllowed(input.remote)) continue;
    if (index !== input.lastShownUnit) return { kind: 'show', unit: index, load, fallback: false };
    fallback = index;
  }
  if (fallback !== null) return { kind: 'show', unit: fallback, load, fallback: true };
  return { kind: 'goThrough', load };
}
