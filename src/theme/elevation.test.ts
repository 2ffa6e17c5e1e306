/*
 * Compares the hand-written shadows and dark overlays with the values MUI itself computes, so a
 * change on either side shows up as a failure. It then checks the inputs that give no overlay and
 * those beyond the scale.
 */
import { alpha, createTheme, getOverlayAlpha } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import {
  ELEVATION_SHADOWS,
  elevationOverlay,
  elevationShadow,
  MAX_ELEVATION,
  overlayAlpha,
} from './elevation.ts';

// Every elevation the toolkit knows, so a surface drawn without it matches one drawn with it.
const ELEVATIONS = Array.from({ length: MAX_ELEVATION + 1 }, (_, elevation) => elevation);

describe('elevation, as the toolkit draws it', () => {
  it("has the toolkit's shadow for every elevation", () => {
    expect(ELEVATION_SHADOWS).toEqual(createTheme().shadows);
  });

  it.each(ELEVATIONS)(
    "lays the toolkit's white over a dark surface at elevation %i",
    (elevation) => {
      expect(overlayAlpha(elevation)).toBe(getOverlayAlpha(elevation));
      // At rest the opacity is still compared, but elevationOverlay returns undefined instead of a
      // gradient with zero alpha, so there is no string to match.
      if (elevation === 0) return;
      const white = alpha('#fff', getOverlayAlpha(elevation));
      expect(elevationOverlay(elevation, 'dark')).toBe(`linear-gradient(${white}, ${white})`);
    },
  );

  it.each([
    { rule: 'a light surface has no overlay', elevation: 4, brightness: 'light' as const },
    { rule: 'a dark surface at rest has none', elevation: 0, brightness: 'dark' as const },
  ])('$rule', ({ elevation, brightness }) => {
    expect(elevationOverlay(elevation, brightness)).toBeUndefined();
  });

  // Elevations are clamped before the lookup: -1 becomes index 0 and 30 becomes 24, so the array
  // is not read outside its bounds.
  it.each([
    { elevation: -1, shadow: 'none' },
    { elevation: 30, shadow: ELEVATION_SHADOWS[MAX_ELEVATION] },
  ])('an elevation past the scale ($elevation) takes its nearest end', ({ elevation, shadow }) => {
    expect(elevationShadow(elevation)).toBe(shadow);
  });
});
