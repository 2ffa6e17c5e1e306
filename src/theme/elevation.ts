/*
 * Material elevation as MUI's Paper draws it, for surfaces drawn without the
 * UI toolkit's style engine: the same shadows and the same white overlay that
 * lightens a surface in a dark theme, so a plain header and the toolkit's
 * surfaces look alike.
 */

import { composited, withOpacity } from './color.ts';
import type { Argb } from './types.ts';

const WHITE = 0xffffffff;
const UMBRA = 0.2;
const PENUMBRA = 0.14;
const AMBIENT = 0.12;

// x, y, blur and spread of the umbra, penumbra and ambient shadows, per elevation 1 to 24.
const LAYERS: readonly (readonly number[])[] = [
  [0, 2, 1, -1, 0, 1, 1, 0, 0, 1, 3, 0],
  [0, 3, 1, -2, 0, 2, 2, 0, 0, 1, 5, 0],
  [0, 3, 3, -2, 0, 3, 4, 0, 0, 1, 8, 0],
  [0, 2, 4, -1, 0, 4, 5, 0, 0, 1, 10, 0],
  [0, 3, 5, -1, 0, 5, 8, 0, 0, 1, 14, 0],
  [0, 3, 5, -1, 0, 6, 10, 0, 0, 1, 18, 0],
  [0, 4, 5, -2, 0, 7, 10, 1, 0, 2, 16, 1],
  [0, 5, 5, -3, 0, 8, 10, 1, 0, 3, 14, 2],
  [0, 5, 6, -3, 0, 9, 12, 1, 0, 3, 16, 2],
  [0, 6, 6, -3, 0, 10, 14, 1, 0, 4, 18, 3],
  [0, 6, 7, -4, 0, 11, 15, 1, 0, 4, 20, 3],
  [0, 7, 8, -4, 0, 12, 17, 2, 0, 5, 22, 4],
  [0, 7, 8, -4, 0, 13, 19, 2, 0, 5, 24, 4],
  [0, 7, 9, -4, 0, 14, 21, 2, 0, 5, 26, 4],
  [0, 8, 9, -5, 0, 15, 22, 2, 0, 6, 28, 5],
  [0, 8, 10, -5, 0, 16, 24, 2, 0, 6, 30, 5],
  [0, 8, 11, -5, 0, 17, 26, 2, 0, 6, 32, 5],
  [0, 9, 11, -5, 0, 18, 28, 2, 0, 7, 34, 6],
  [0, 9, 12, -6, 0, 19, 29, 2, 0, 7, 36, 6],
  [0, 10, 13, -6, 0, 20, 31, 3, 0, 8, 38, 7],
  [0, 10, 13, -6, 0, 21, 33, 3, 0, 8, 40, 7],
  [0, 10, 14, -6, 0, 22, 35, 3, 0, 8, 42, 7],
  [0, 11, 14, -7, 0, 23, 36, 3, 0, 9, 44, 8],
  [0, 11, 15, -7, 0, 24, 38, 3, 0, 9, 46, 8],
];

function shadowOf(px: readonly number[]): string {
  const layer = (from: number, opacity: number) =>
    `${px
      .slice(from, from + 4)
      .map((value) => `${value}px`)
      .join(' ')} rgba(0,0,0,${opacity})`;
  return [layer(0, UMBRA), layer(4, PENUMBRA), layer(8, AMBIENT)].join(',');
}

/** The 25 shadows of elevations 0 to 24. */
export const ELEVATION_SHADOWS: readonly string[] = ['none', ...LAYERS.map(shadowOf)];

export const MAX_ELEVATION = ELEVATION_SHADOWS.length - 1;

function clampElevation(elevation: number): number {
  return Math.min(MAX_ELEVATION, Math.max(0, Math.round(elevation)));
}

/** The shadow a surface at `elevation` casts. */
export function elevationShadow(elevation: number): string {
  return ELEVATION_SHADOWS[clampElevation(elevation)] as string;
}

/** The opacity of the white laid over a dark surface at `elevation`. */
export function overlayAlpha(elevation: number): number {
  const value = elevation < 1 ? 5.11916 * elevation ** 2 : 4.5 * Math.log(elevation + 1) + 2;
  return Math.round(value * 10) / 1000;
}

/** The lightening overlay of a dark surface, as a background image; none on a light theme or at rest. */
export function elevationOverlay(
  elevation: number,
  brightness: 'light' | 'dark',
): string | undefined {
  if (brightness !== 'dark' || elevation <= 0) return undefined;
  const white = `rgba(255, 255, 255, ${overlayAlpha(clampElevation(elevation))})`;
  return `linear-gradient(${white}, ${white})`;
}

/** The colour a surface of `color` shows at `elevation`: lightened by the overlay on a dark theme. */
export function elevatedSurface(
  color: Argb,
  elevation: number,
  brightness: 'light' | 'dark',
): Argb {
  if (brightness !== 'dark' || elevation <= 0) return color;
  return composited(withOpacity(WHITE, overlayAlpha(clampElevation(elevation))), color);
}
