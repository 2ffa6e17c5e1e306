/*
 * Checks the arithmetic of the pull: finger travel to indicator travel, then that distance to
 * armed state and arc progress.
 */
import { describe, expect, it } from 'vitest';
import { isArmed, PULL_MAX, PULL_TRIGGER, pullDistance, pullProgress } from './pullGesture.ts';

describe('the pull-to-refresh gesture', () => {
  // With a resistance of 0.6, 50 pixels give 30, 1000 would give 600 but is capped at 112, and -30
  // is raised to 0.
  it.each([
    ['a finger moving up pulls nothing', -30, 0],
    ['the indicator lags behind the finger', 50, 30],
    ['it stops at its furthest travel', 1000, PULL_MAX],
  ])('%s', (_rule, dragY, distance) => {
    expect(pullDistance(dragY)).toBe(distance);
  });

  it.each([
    ['short of the trigger it is not armed', PULL_TRIGGER - 1, false],
    ['at the trigger it is armed', PULL_TRIGGER, true],
    ['beyond the trigger it stays armed', PULL_MAX, true],
  ])('%s', (_rule, distance, armed) => {
    expect(isArmed(distance)).toBe(armed);
  });

  // Progress is distance over 64, so 32 gives 0.5, while 112 would give 1.75 and is held at 1.
  it.each([
    [0, 0],
    [PULL_TRIGGER / 2, 0.5],
    [PULL_TRIGGER, 1],
    [PULL_MAX, 1],
  ])('at %d pixels the arc is %d of the way round', (distance, progress) => {
    expect(pullProgress(distance)).toBe(progress);
  });
});
