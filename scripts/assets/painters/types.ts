import type { Canvas } from '../canvas.ts';
import type { Noise } from '../noise.ts';
import type { Palette } from '../palettes.ts';
import type { Rng } from '../random.ts';

export interface PaintContext {
  readonly canvas: Canvas;
  readonly rng: Rng;
  readonly noise: Noise;
  readonly palette: Palette;
}

/** Paints a whole picture; every choice it makes comes from `rng` and `noise`. */
export type Painter = (context: PaintContext) => void;

/** Lengths are drawn in units of the shorter side, so features keep their size across formats. */
export function unitOf(context: PaintContext): number {
  return Math.min(context.canvas.width, context.canvas.height);
}
