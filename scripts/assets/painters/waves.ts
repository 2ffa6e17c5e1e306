/*
 * Paints overlapping rolling bands over a sky gradient. The loop only builds the layers;
 * `drawLayers` then paints them in array order, so the lowest band must come last to end up in
 * front.
 */
import { fillVertical } from '../canvas.ts';
import { Gradient, scale } from '../color.ts';
import { drawLayers, waveProfile, type HorizonLayer } from './layers.ts';
import type { Painter } from './types.ts';

/** Paper-cut waves: bands stacked down the picture, each casting a soft shadow on the one behind. */
export const paintWaves: Painter = (context) => {
  const { canvas, rng, noise, palette } = context;
  const { width, height } = canvas;
  fillVertical(canvas, new Gradient(palette.sky));
  const colors = new Gradient(
    rng.chance(0.5)
      ? [...palette.accents, palette.ground]
      : [...palette.sky.slice(1), ...palette.accents],
  );
  const count = rng.int(6, 11);
  const first = rng.range(0.15, 0.35);
  const layers: HorizonLayer[] = [];
  for (let k = 0; k < count; k++) {
    // Runs from 0 to 1 inclusive, the divisor being safe because `count` is at least 6. With 6
    // bands and `first` 0.25, the bases sit at 0.25, 0.39 and so on to 0.95 of the height.
    const depth = k / (count - 1);
    const color = colors.at(depth);
    const base = height * (first + (0.95 - first) * depth);
    const amplitude = height * rng.range(0.02, 0.05);
    layers.push({
      top: waveProfile(width, rng, noise, base, amplitude),
      color,
      fade: { color: scale(color, 0.8), from: base - amplitude, to: base + height * 0.3 },
      shadow: { strength: 0.32, width: height * 0.008 },
    });
  }
  drawLayers(canvas, layers);
};
