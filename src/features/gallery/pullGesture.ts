/** Diameter of the pull-to-refresh indicator. */
export const INDICATOR_SIZE = 40;
/** A pull this far (after resistance) refreshes when released. */
export const PULL_TRIGGER = 64;
/** The indicator travels no further than this. */
export const PULL_MAX = 112;
/** Where the indicator's top edge rests while a refresh runs. */
export const REST_OFFSET = 24;
// The finger moves further than the indicator: a pull should feel like stretching.
const RESISTANCE = 0.6;

/** The indicator's travel for a finger `dragY` pixels below where the pull began. */
export function pullDistance(dragY: number): number {
  return Math.min(PULL_MAX, Math.max(0, dragY * RESISTANCE));
}

export function isArmed(distance: number): boolean {
  return distance >= PULL_TRIGGER;
}

/** How far round the arrow's arc has grown, 0 to 1, as the pull nears the trigger. */
export function pullProgress(distance: number): number {
  return Math.min(1, distance / PULL_TRIGGER);
}
